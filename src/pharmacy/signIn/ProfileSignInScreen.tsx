/*
 * Puts the sign-in form in a padded, scrolling page that makes room for the keyboard, and gives
 * that page a one-screen stack. Route params pass from the outer screen through the stack to the
 * form.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import type { RootScreenProps } from '../../app/routeTypes';
import { theme } from '../../ui/theme';
import type { SignInStackParamList } from '../routeTypes';
import { ProfileSignIn } from './ProfileSignIn';

const Stack = createNativeStackNavigator<SignInStackParamList>();

/**
 * Joins the inner stack's props with the root's, so the form can navigate to a root route such as
 * the password change.
 */
type PageProps = CompositeScreenProps<NativeStackScreenProps<SignInStackParamList, 'ProfileSignIn'>, RootScreenProps<'ProfileSignIn'>>;

function ProfileSignInPage({ navigation, route }: PageProps) {
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: theme.space.gutter }}>
        <ProfileSignIn navigation={navigation} route={route} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The sign-in form alone, on a stack of its own (opened as a modal of the root stack). */
export function ProfileSignInScreen({ route }: { route: Pick<RootScreenProps<'ProfileSignIn'>['route'], 'params'> }) {
  // The inner screen has a route of its own, so the params must be handed over for the form to see
  // automatedSignout.
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen
        name="ProfileSignIn"
        component={ProfileSignInPage}
        options={{ headerShown: false }}
        initialParams={route.params}
      />
    </Stack.Navigator>
  );
}
