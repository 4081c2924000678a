/*
 * Shows a headline, a line of text and a sign-up button over a patterned background, and leaves
 * the press to its owner.
 */
import { View } from 'react-native';
import { Button, Stack, Text, theme } from '../../ui';
import { HeaderPattern } from './HeaderPattern';

/** The programme's introduction on the lime ground, with the way to sign up. */
export function LumariIntro({ onSignUp }: { onSignUp: () => void }) {
  // The pattern comes before the text because later siblings draw on top; placed after it, the
  // rings would cover the words. The hidden overflow clips the pattern to this box.
  return (
    <View style={{ backgroundColor: theme.colors.brandAccent, overflow: 'hidden' }} testID="lumari-intro">
      <HeaderPattern />
      <Stack space="gutter" style={{ paddingHorizontal: theme.space.gutter, paddingVertical: theme.space.large }}>
        <Text size="xlarge" weight="bold" color="white" align="center">
          Perks Built Around You
        </Text>
        <Text size="large" color="brand" align="center">
          Get extra points when buying the things you use every day.
        </Text>
        <Button testID="lumari-sign-up" text="Sign Up" onPress={onSignUp} />
      </Stack>
    </View>
  );
}
