/**
 * A navigation handle that can be asked to pop back to a route. Both React Navigation's handles
 * and the container's ref fit.
 */
export interface ReturnNavigator {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

type NestedParams = { screen?: unknown; params?: unknown };

/** Asks every navigator named along a nested target (`screen` with `params`) to pop to its route. */
function popAlongPath(params: object | undefined): object | undefined {
  if (!params || typeof (params as NestedParams).screen !== 'string') return params;
  const inner = (params as NestedParams).params;
  return {
    ...params,
    ...(inner && typeof inner === 'object' ? { params: popAlongPath(inner) } : {}),
    pop: true,
  };
}

/**
 * Goes to a route by name, returning to it where it is already in its stack (the routes above it
 * close and it takes the new params) and adding it only where it is not. A plain navigate adds a
 * further copy whenever the route is in the stack but not on top, so a screen that keeps sending
 * the user "back" by name would pile up hidden copies, and the browser's back button would walk
 * through them. The nested form (`screen` and `params`) returns in every stack on the way.
 */
export function returnTo(navigation: ReturnNavigator, name: string, params?: object): void {
  navigation.navigate(name, popAlongPath(params), { pop: true });
}
