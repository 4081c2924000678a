/*
 * Renders a tile of centred text in which one phrase acts as a link. Pressing it opens the
 * 'ForgotPassword' route through the navigation object from context, so the component must be
 * rendered inside a navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import { goTo } from '../app/navigation';
import { Text, theme, Tile } from '../ui';
import type { LumariNavigation } from './routeTypes';

/** The note for returning members: their password must be reset before they sign in here. */
export function ResetPasswordMessage() {
  const navigation = useNavigation<LumariNavigation>();
  // The link is a nested Text and not a button, so it wraps with the sentence. The `{' '}` pieces
  // keep blanks that JSX would drop at line breaks.
  return (
    <Tile testID="reset-password-message" style={{ width: '100%', padding: theme.space.gutter }}>
      <Text align="center">
        <Text weight="bold" color="brand">
          Welcome to HV
          <Text weight="bold" color="brand" style={{ fontStyle: 'italic' }}>
            Lumari
          </Text>
          .
        </Text>{' '}
        If you are a returning member and have not{' '}
        <Text
          color="brand"
          style={{ textDecorationLine: 'underline' }}
          accessibilityRole="link"
          testID="reset-password-link"
          onPress={() => goTo(navigation, 'ForgotPassword')}
        >
          reset your password
        </Text>{' '}
        you will need to do that before you login here.
      </Text>
    </Tile>
  );
}
