import { View } from 'react-native';
import { theme } from '../ui/theme';

/** A 1-wide rule as high as its row, drawn as a right border. */
export function VerticalDivider({ color = theme.colors.lightgray }: { color?: string }) {
  return <View testID="vertical-divider" style={{ width: 1, alignSelf: 'stretch', borderRightWidth: 1, borderRightColor: color }} />;
}
