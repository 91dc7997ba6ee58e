import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { returnTo, type ReturnNavigator } from '../../ui/navigation/returnTo';
import type { RouteName } from './routes';
import type { AppRoutesParamList } from './types';

export { returnTo } from '../../ui/navigation/returnTo';
export { backTo } from '../../ui/navigation/backTo';

/**
 * Screens navigate by route name anywhere in the tree (the navigator that holds the route takes
 * the call), so the app's navigation handle takes every route name of the tree, each with its params.
 */
export type AppNavigation = NavigationProp<AppRoutesParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** A navigation target: a route name and its params (the nested form puts `screen` and `params` in them). */
export type NavigationTarget = readonly [RouteName, object | undefined];

export type Navigator = ReturnNavigator;

/**
 * Opens a target from a banner, a tile or a search hit. Its stack may already be open with the
 * target further down (the discounts home under a list), so it returns there rather than stacking
 * a copy.
 */
export function navigateTo(navigation: Navigator, target: NavigationTarget | null): void {
  if (!target) return;
  const [name, params] = target;
  returnTo(navigation, name, params);
}

/** The `time` param: the current date as the platform's default date text, to the second. */
export function nowParam(date: Date = new Date()): string {
  return date.toString();
}
