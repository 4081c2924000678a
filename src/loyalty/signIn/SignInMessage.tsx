/*
 * Shows a sign-in message in an alert box. One known message is replaced by a sentence with a
 * pressable link to password recovery; any other text appears as given.
 */
import { View } from 'react-native';
import { Text, theme } from '../../ui';
import { ACCOUNT_LOCKED_NOTICE } from './signInMessages';

type Props = { message: string; onForgotPassword: () => void };

/** The form's message: the locked-account notice with its link, or the text itself. */
export function SignInMessage({ message, onForgotPassword }: Props) {
  // The notice is recognised by exact equality, so callers must pass the constant itself. A
  // reworded copy would appear as plain text without the link, and onForgotPassword would never be
  // called.
  return (
    <View
      testID="lumari-sign-in-message"
      accessibilityRole="alert"
      style={{ backgroundColor: theme.colors.errorLight, padding: theme.space.smallGutter, borderRadius: theme.borderRadius.standard }}
    >
      {message === ACCOUNT_LOCKED_NOTICE ? (
        <Text color="error">
          Your account is locked. Please reset password using{' '}
          <Text
            color="error"
            weight="bold"
            style={{ textDecorationLine: 'underline' }}
            accessibilityRole="link"
            testID="locked-forgot-password"
            onPress={onForgotPassword}
          >
            Forgot your password
          </Text>
        </Text>
      ) : (
        <Text color="error">{message}</Text>
      )}
    </View>
  );
}
