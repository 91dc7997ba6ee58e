import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';

/** A stand-in navigation object that records where components asked to go. */
export function mockNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
}

export type MockNavigation = ReturnType<typeof mockNavigation>;

/** Wraps a component as if drawn in the screen `name` with these params. */
export function inScreen(ui: ReactElement, navigation: MockNavigation, params?: object, name = 'Screen') {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: `${name}-key`, name, params }}>{ui}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * The arguments of a navigate that returns to `name` where it is already in its stack: the
 * options ask to pop, and a nested target (`screen`) asks its own stack to pop as well.
 */
export function returnCall(name: string, params?: object): unknown[] {
  const nested = params !== undefined && 'screen' in params;
  return [name, nested ? { ...params, pop: true } : params, { pop: true }];
}
