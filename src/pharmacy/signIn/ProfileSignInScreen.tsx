import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { theme } from '../../ui/theme';
import { ProfileSignIn } from './ProfileSignIn';

type SignInStackParamList = { ProfileSignIn: { automatedSignout?: boolean } | undefined };

const Stack = createNativeStackNavigator<SignInStackParamList>();

function ProfileSignInPage({ navigation, route }: NativeStackScreenProps<SignInStackParamList, 'ProfileSignIn'>) {
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: theme.space.gutter }}>
        <ProfileSignIn navigation={navigation} route={route} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The sign-in form alone, on a stack of its own (opened as a modal of the root stack). */
export function ProfileSignInScreen({ route }: { route?: { params?: object } }) {
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen
        name="ProfileSignIn"
        component={ProfileSignInPage}
        options={{ headerShown: false }}
        initialParams={route?.params as SignInStackParamList['ProfileSignIn']}
      />
    </Stack.Navigator>
  );
}
