import { Text, TouchableOpacity } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch'> & { popToTop: () => void };

/** Header of a screen that ends a flow: no way back, only "Done". */
function completionOptions(
  navigation: Nav,
  title: string,
  DoneLabel?: () => React.ReactElement,
): NativeStackNavigationOptions {
  return {
    title,
    headerBackVisible: false,
    gestureEnabled: false,
    headerLeft: () => null,
    headerRight: () => (
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.popToTop()}>
        {DoneLabel ? <DoneLabel /> : <Text style={{ color: 'white', fontSize: 17 }}>Done</Text>}
      </TouchableOpacity>
    ),
  };
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * The system's back on a screen that ends a flow (Android's back key) does
 * what "Done" does; stepping back one screen would show the filled-in form
 * again, ready to be sent a second time.
 */
function completionListeners({ navigation }: { navigation: Nav }) {
  return {
    beforeRemove: (event: BeforeRemove) => {
      if (event.data.action.type !== 'GO_BACK') return;
      event.preventDefault();
      navigation.popToTop();
    },
  };
}

/** The header and the back step of a screen that ends a flow, for its `Stack.Screen`. */
export function completionScreen(title: string, DoneLabel?: () => React.ReactElement) {
  return {
    options: ({ navigation }: { navigation: Nav }) => completionOptions(navigation, title, DoneLabel),
    listeners: completionListeners,
  };
}
