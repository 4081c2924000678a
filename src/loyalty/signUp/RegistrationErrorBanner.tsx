/*
 * Draws a warning box with a fixed heading and the reason it is given, trimmed because a service's
 * description may arrive with spaces around it. It keeps no state: the sign-up form mounts it
 * while there is an error text and removes it when that is cleared.
 */
import { View } from 'react-native';
import { Text, theme } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { MESSAGES } from './signUpForm';

/** The box at the top of the sign-up form after the service refused the registration. */
export function RegistrationErrorBanner({ text }: { text: string }) {
  // The bottom margin is 0 because the form wraps the box in a view with its own.
  return (
    <View
      testID="signup-error"
      accessibilityRole="alert"
      style={{
        margin: theme.space.gutter,
        marginBottom: 0,
        padding: theme.space.gutter,
        backgroundColor: theme.colors.warnLight,
        borderWidth: 1,
        borderColor: theme.colors.warn,
        borderRadius: 4,
        gap: theme.space.small,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.space.small }}>
        <MaterialCommunityIcons name="alert" size={24} color={theme.colors.warnDark} />
        <Text weight="bold">{MESSAGES.registrationTitle}</Text>
      </View>
      <Text size="small" testID="signup-error-text">
        {text.trim()}
      </Text>
    </View>
  );
}
