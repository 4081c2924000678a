import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Goes to a route by name the way every screen of the app expects: a route
 * already in a stack is returned to (the screens above it close) and takes
 * the params given; otherwise it is opened. A name the current navigator
 * lacks is looked up in the enclosing ones (tab stack, tabs, root stack).
 */
export function goTo(navigation: AnyNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}
