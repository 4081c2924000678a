/*
 * Lays out the scrolling page shown to a visitor and wires each part to navigation. Sign-up, about
 * and FAQ leave through goTo, while the sign-in form gets the navigation object itself together
 * with a message that another screen may have passed in the route parameters.
 */
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { goTo } from '../app/navigation';
import { OfflineMode } from '../ui/OfflineMode';
import { Stack, theme } from '../ui';
import type { LumariScreenProps } from './routeTypes';
import { ResetPasswordMessage } from './ResetPasswordMessage';
import { LumariInfoMenu } from './signIn/LumariInfoMenu';
import { LumariIntro } from './signIn/LumariIntro';
import { LumariSignInForm } from './signIn/LumariSignInForm';

type Props = LumariScreenProps<'LumariHome'>;

/** The programme's signed-out home: the introduction, the member sign-in and the about and FAQ pages. */
export function LumariHome({ navigation, route }: Props) {
  // Params are absent when the route is opened without any, hence the optional chaining. The type
  // is tested again below, so a value that is not a string reaches the form as undefined.
  const successMessage = route.params?.successMessage;
  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID="lumari-home" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: theme.space.large }}>
          <LumariIntro onSignUp={() => goTo(navigation, 'LumariSignup')} />
          <Stack space="gutter" style={{ padding: theme.space.gutter }}>
            <ResetPasswordMessage />
            <LumariSignInForm
              navigation={navigation}
              successMessage={typeof successMessage === 'string' ? successMessage : undefined}
            />
            <LumariInfoMenu onAbout={() => goTo(navigation, 'AboutLumari')} onFaq={() => goTo(navigation, 'LumariFAQ')} />
          </Stack>
        </ScrollView>
      </KeyboardAvoidingView>
    </OfflineMode>
  );
}
