/*
 * Draws a card that offers two ways on: the close icon calls back to the parent, and the button
 * navigates to the points claim form. Closing doesn't hide the card by itself; it disappears when
 * the parent stops rendering it.
 */
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';
import { goTo } from '../../app/navigation';
import { Button } from '../../ui/Button';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import type { LumariNavigation } from '../routeTypes';

export interface PointsClaimBannerProps {
  /** Called by the close icon; the screen showing the banner keeps the shown flag. */
  closeBanner: () => void;
}

/** Invites a member who misses points to file a claim; holds no state of its own. */
export function PointsClaimBanner({ closeBanner }: PointsClaimBannerProps) {
  // Navigation comes from the hook and not from a prop, so the banner can sit anywhere inside a
  // screen but fails outside a navigation container.
  const navigation = useNavigation<LumariNavigation>();
  // The close icon is positioned over the card's corner. Its zIndex keeps it above the heading,
  // which is drawn later, and the heading's right padding keeps its text from running under the
  // icon. The hitSlop widens the touch area by 8 on each side, from 22 to about 38.
  return (
    <View
      testID="points-claim-banner"
      style={{
        backgroundColor: theme.colors.white,
        borderRadius: theme.borderRadius.standard,
        borderWidth: 1,
        borderColor: theme.colors.lightergray,
        padding: theme.space.gutter,
        gap: theme.space.smallGutter,
      }}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="points-claim-banner-close"
        onPress={closeBanner}
        hitSlop={8}
        style={{ position: 'absolute', top: theme.space.small, right: theme.space.small, zIndex: 1 }}
      >
        <MaterialCommunityIcons name="close" size={22} color={theme.colors.gray} />
      </TouchableOpacity>
      <Text weight="bold" color="brandDark" style={{ fontSize: 21, paddingRight: theme.space.large }}>
        Missing Points in your Account?
      </Text>
      <Text color="brandDark">
        Submit a claim by filling out our Points Claim Help Form and we&apos;ll get you back on track.
      </Text>
      <Button
        testID="points-claim-banner-submit"
        text="Submit a Claim"
        onPress={() => goTo(navigation, 'LumariPointsClaimForm')}
      />
    </View>
  );
}
