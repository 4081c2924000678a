import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The routes a navigation object can reach by name, with their parameters: its navigator's and the enclosing ones'. */
type ReachableRoutes<Navigation> = TypedOnly<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Navigation extends NavigationProp<infer ParamList, any, any, any, any, any>
    ? ParamList
    : Navigation extends Pick<NavigationProp<infer ParamList>, 'navigate'>
      ? ParamList
      : never
>;

/** None for a navigation that takes any name (one not typed with its navigators' routes). */
type TypedOnly<ParamList> = string extends keyof ParamList ? never : ParamList;

/**
 * A route's name with its parameters, which may be left out when the route
 * takes none. For a name that may be one of several routes, the parameters
 * are those of any of them.
 */
type RouteArgs<ParamList extends ParamListBase, Name extends keyof ParamList> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

/**
 * Goes to a route by name the way every screen of the app expects: a route
 * already in a stack is returned to (the screens above it close) and takes
 * the params given; otherwise it is opened. A name the current navigator
 * lacks is looked up in the enclosing ones (tab stack, tabs, root stack).
 */
export function goTo<
  Navigation extends Pick<NavigationProp<ParamListBase>, 'navigate'>,
  Name extends keyof ReachableRoutes<Navigation>,
>(
  navigation: Navigation,
  ...[name, params]: RouteArgs<ReachableRoutes<Navigation>, Name>
): void {
  // The signature above has checked the name and the params against the navigation's routes.
  const navigate = navigation.navigate as (...args: [string, object | undefined, { pop: true }]) => void;
  navigate.call(navigation, name as string, params as object | undefined, { pop: true });
}

/** What a route named by text is opened with. */
export type RouteDispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// Routes named by text from outside the app (CMS content) are the one place
// where a route name is not known to the type check. The two functions below
// are that escape, and the only one: everything else names its routes through
// the navigators' types. Such a name is checked when the action arrives: each
// navigator from the current one outwards looks for a route of that name, and
// one that none of them holds is refused and changes nothing (a development
// build says so in the console).

/** Pushes the route a CMS entry names onto the stack it is pressed in (or an enclosing one), without params. */
export function pushNamedRoute(navigation: RouteDispatcher, name: string): void {
  navigation.dispatch(StackActions.push(name));
}

/** Navigates to the route a CMS entry names, without params. */
export function navigateToNamedRoute(navigation: RouteDispatcher, name: string): void {
  navigation.dispatch(CommonActions.navigate(name));
}
