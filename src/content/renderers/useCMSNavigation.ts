import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { openUrl } from '../../adapters/openUrl';

/** A route value of the CMS that names a web page rather than an app route. */
export function isWebAddress(route: string): boolean {
  return route.includes('http') || route.includes('www.');
}

type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.push>): void };

/**
 * What a press does for a CMS route value: nothing but a console line without
 * one, the web page outside the app for an address, else the route of that
 * name pushed onto the surrounding stack (an unknown name does nothing).
 */
export function cmsRouteAction(route: unknown, navigation: Dispatcher): () => void {
  if (typeof route !== 'string' || route === '') {
    return () => console.log('No CMS route was provided');
  }
  if (isWebAddress(route)) {
    return () => {
      void openUrl(route);
    };
  }
  return () => navigation.dispatch(StackActions.push(route));
}

/** The press action of a CMS component for its `nativeAppRoute`. */
export function useCMSNavigation(route: unknown): () => void {
  const navigation = useNavigation();
  return useMemo(() => cmsRouteAction(route, navigation), [route, navigation]);
}
