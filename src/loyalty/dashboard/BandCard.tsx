import type { ReactNode } from 'react';
import { View } from 'react-native';
import { theme, type SpaceName } from '../../ui/theme';
import { HeroPattern } from './dashboardArt';

type Props = {
  testID: string;
  /** Names the patterned band around the card. */
  bandTestID?: string;
  /** The space between the card's parts. */
  gap: SpaceName;
  children: ReactNode;
};

/** A raised white card on the patterned accent band, as the member's figures are shown. */
export function BandCard({ testID, bandTestID, gap, children }: Props) {
  return (
    <View testID={bandTestID} style={{ backgroundColor: theme.colors.brandAccent, padding: theme.space.gutter }}>
      <HeroPattern />
      <View
        testID={testID}
        style={{
          backgroundColor: theme.colors.white,
          borderRadius: 12,
          padding: theme.space.gutter,
          gap: theme.space[gap],
          shadowColor: theme.colors.black,
          shadowOpacity: 0.15,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 2 },
          elevation: 3,
        }}
      >
        {children}
      </View>
    </View>
  );
}
