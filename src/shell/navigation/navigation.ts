import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RouteName } from './routes';
import type { AppRoutesParamList } from './types';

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

export interface Navigator {
  navigate(name: string, params?: object): void;
}

export function navigateTo(navigation: Navigator, target: NavigationTarget | null): void {
  if (!target) return;
  const [name, params] = target;
  navigation.navigate(name, params);
}

/** The `time` param: the current date as the platform's default date text, to the second. */
export function nowParam(date: Date = new Date()): string {
  return date.toString();
}
