import { Text, TouchableOpacity } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch'> & { popToTop: () => void };

/** Header of a screen that ends a flow: no way back, only "Done". */
export function completionOptions(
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
