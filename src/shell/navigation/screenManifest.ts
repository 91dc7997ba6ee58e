// The shell registers the feature screens it is handed and knows none of them itself: each feature
// folder lists its screens in a manifest (screens.manifest.ts), and the composition root (src/app)
// hands every entry, with a loader for its code, to the shell before the first screen draws. The
// navigators, the browser addresses and the param lists are all built from those entries.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';

/** The navigators of the shell that take feature screens. */
export type NavigatorName =
  'Drawer' | 'Tabs' | 'Account' | 'Basket' | 'Home' | 'Discounts' | 'Digital' | 'Cinema' | 'Recognition' | 'Reward';

/** One feature screen, under its route name in its feature's manifest. */
export interface ScreenEntry<Screens> {
  /** The navigators that register the screen. */
  in: readonly NavigatorName[];
  /** Its address below its navigator's own. */
  path: string;
  /** Another address in one navigator, where the plain one is taken there. */
  paths?: Partial<Record<NavigatorName, string>>;
  /** Picks the screen from its feature's screens index once that code is in. */
  screen: (screens: Screens) => ComponentType<never>;
  /** The params the route takes (a type only: write `params: paramsOf<...>()`). */
  params?: unknown;
  /** A stack header with this title and a back control; without it the screen draws its own. */
  title?: string;
  /** False for a screen that draws no app header, so none shows while its code loads either. */
  appHeader?: false;
  /** False where a swipe must not close the screen (an unsaved form). */
  gestureEnabled?: boolean;
  /** Tells entries of the route apart by their params, so each gets a page of its own. */
  getId?: (route: { params?: never }) => string | undefined;
}

/** Declares a route's params type in a manifest entry; nothing travels at run time. */
export function paramsOf<Params>(): Params {
  return undefined as Params;
}

/** A manifest entry as the root hands it over: its route name and a loader in place of the picker. */
export interface ShellScreen extends Omit<ScreenEntry<never>, 'screen' | 'params'> {
  name: string;
  load: () => Promise<ComponentType<never>>;
}

/** Checks one feature's manifest while keeping its literal types, which the param lists read. */
export function defineScreens<Screens>() {
  return <const Manifest extends Record<string, ScreenEntry<Screens>>>(manifest: Manifest): Manifest => manifest;
}

interface Registered extends ShellScreen {
  component: LazyScreen<object>;
}

const registered = new Map<string, Registered>();

/** Called by the composition root with every feature screen, before the navigation mounts. */
export function provideScreens(screens: readonly ShellScreen[]): void {
  for (const screen of screens) {
    const load = screen.load as () => Promise<ComponentType<object>>;
    // The app header stays drawn while a screen that shows it waits for its code.
    const framed = !screen.title && screen.appHeader !== false;
    registered.set(screen.name, { ...screen, component: lazyScreen(screen.name, load, { framed }) });
  }
}

/** The screens a navigator registers, in the order the root handed them over. */
export function screensIn(navigator: NavigatorName): Registered[] {
  return [...registered.values()].filter((screen) => screen.in.includes(navigator));
}

/** The screen of one route (a tab that is a screen rather than a stack); a loading failure until provided. */
export function featureScreen(name: string): LazyScreen<object> {
  const screen = registered.get(name);
  if (screen) return screen.component;
  let missing = unprovided.get(name);
  if (!missing) {
    missing = lazyScreen(name, () => Promise.reject(new Error(`No screen "${name}" was provided`)));
    unprovided.set(name, missing);
  }
  return missing;
}

const unprovided = new Map<string, LazyScreen<object>>();

/** A navigator's addresses: each of its screens' own, by route name. */
export function pathsIn(navigator: NavigatorName): Record<string, string> {
  const paths: Record<string, string> = {};
  for (const screen of screensIn(navigator)) paths[screen.name] = screen.paths?.[navigator] ?? screen.path;
  return paths;
}
