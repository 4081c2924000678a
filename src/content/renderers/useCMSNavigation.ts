import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { hasScheme, openAddress } from '../../adapters/addressPolicy';
import { pushNamedRoute, type RouteDispatcher } from '../../app/navigation';

/**
 * What a press does for a CMS route value: nothing but a console line without
 * one; for an address (a value naming its scheme) the web page outside the
 * app, when the address policy lets it open; else the route of that name
 * pushed onto the surrounding stack (an unknown name does nothing).
 */
export function cmsRouteAction(route: unknown, navigation: RouteDispatcher): () => void {
  if (typeof route !== 'string' || route === '') {
    return () => console.log('No CMS route was provided');
  }
  if (hasScheme(route)) {
    return () => {
      void openAddress(route, 'content');
    };
  }
  return () => pushNamedRoute(navigation, route);
}

/** The press action of a CMS component for its `nativeAppRoute`. */
export function useCMSNavigation(route: unknown): () => void {
  const navigation = useNavigation();
  return useMemo(() => cmsRouteAction(route, navigation), [route, navigation]);
}
