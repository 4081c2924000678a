import { View } from 'react-native';
import { spaceOf } from './theme';

export type SpaceProps = {
  /** A `theme.space` name; a name outside the scale gives a box of no size. */
  size?: string | number;
};

/** An empty square box as wide and as high as a step of the spacing scale. */
export function Space({ size = 'gutter' }: SpaceProps) {
  const value = spaceOf(size) ?? 0;
  return <View style={{ width: value, height: value }} />;
}
