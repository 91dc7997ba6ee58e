import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/** The `fromScreen` param of the route the caller is drawn in (undefined outside a screen). */
export function useFromScreen(): unknown {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { fromScreen?: unknown } | undefined;
  return params?.fromScreen;
}
