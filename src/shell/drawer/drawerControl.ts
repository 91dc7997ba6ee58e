import { CommonActions, DrawerActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';

import { useEffect } from 'react';

import { useAppStateStore, type DrawerType } from '../../core/stores';
import { returnTo } from '../../ui/navigation/returnTo';
import { ROUTES } from '../navigation/routes';

/**
 * The one way in and out of the app's drawer. The drawer belongs to the root route "App", but the
 * header that opens it also stands on screens of the account stack under the root route "Menu",
 * beside "App" rather than inside it, where an untargeted drawer action finds no drawer at all.
 * So every call goes to the drawer by its key, from the root of the tree.
 */
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent?.() as AnyNavigation | undefined; parent; parent = parent.getParent?.() as AnyNavigation | undefined) {
    root = parent;
  }
  return root;
}

const rootStateOf = (root: AnyNavigation) => root.getState?.() as NavigationState | undefined;

/** The key of the app's drawer navigator, as its content last reported it. */
let shownDrawerKey: string | undefined;

/**
 * Called by the drawer's content with the drawer's own navigation: the root's state holds the
 * drawer's key only once the drawer has changed, so the drawer reports it itself.
 */
export function useAppDrawer(drawer: { getState: () => { key: string } }): void {
  const key = drawer.getState().key;
  useEffect(() => {
    shownDrawerKey = key;
    return () => {
      if (shownDrawerKey === key) shownDrawerKey = undefined;
    };
  }, [key]);
}

/** The key of the drawer navigator held by "App", once it has been shown. */
function drawerKeyOf(root: AnyNavigation): string | undefined {
  const state = rootStateOf(root);
  const app = state?.routes.find((route) => route.name === ROUTES.App);
  const key = (app?.state as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' ? key : shownDrawerKey;
}

/**
 * The keys of the root routes that stood over "App" when the drawer was last opened (the account
 * stack under "Menu"). The drawer only shows with "App" in front, so they move under it, each with
 * its own history, while the drawer is open: closing it without going anywhere brings them back in
 * front, and going somewhere from it leaves them behind.
 */
let covered: string[] = [];

type RootRoutes = NavigationState['routes'];

function resetRoot(root: AnyNavigation, state: NavigationState, routes: RootRoutes, index: number) {
  root.dispatch(CommonActions.reset({ ...state, routes, index }));
}

/**
 * Shows the drawer on the given panel from any screen. From a screen over "App" (the account stack
 * under "Menu"), "App" comes in front first.
 */
export function openDrawer(navigation: AnyNavigation, kind: Exclude<DrawerType, null>): void {
  useAppStateStore.getState().setDrawerType(kind);
  const root = rootOf(navigation);
  const target = drawerKeyOf(root);
  covered = [];
  // Outside a navigation tree that holds "App" (a screen shown by itself), the nearest drawer takes it.
  if (!target) {
    navigation.dispatch(DrawerActions.openDrawer());
    return;
  }
  const state = rootStateOf(root);
  const app = state ? state.routes.findIndex((route) => route.name === ROUTES.App) : -1;
  if (state && app >= 0 && state.index > app) {
    const over = state.routes.slice(app + 1);
    covered = over.map((route) => route.key);
    const routes = [...state.routes.slice(0, app), ...over, state.routes[app]];
    resetRoot(root, state, routes, routes.length - 1);
  }
  root.dispatch({ ...DrawerActions.openDrawer(), target });
}

/** Puts the covered routes back over "App" (`inFront`) or drops them. */
function uncover(root: AnyNavigation, inFront: boolean) {
  const keys = covered;
  covered = [];
  const state = rootStateOf(root);
  if (!keys.length || !state) return;
  const others = state.routes.filter((route) => !keys.includes(route.key));
  const app = others.findIndex((route) => route.name === ROUTES.App);
  if (app < 0) return;
  const back = inFront ? state.routes.filter((route) => keys.includes(route.key)) : [];
  const routes = [...others, ...back];
  resetRoot(root, state, routes, inFront ? routes.length - 1 : app);
}

function dispatchClose(navigation: AnyNavigation, root: AnyNavigation) {
  const target = drawerKeyOf(root);
  if (target) root.dispatch({ ...DrawerActions.closeDrawer(), target });
  else navigation.dispatch(DrawerActions.closeDrawer());
}

/**
 * Closes the drawer without going anywhere, leaving the panel choice as it is: the screens it was
 * opened over come back in front.
 */
export function closeDrawer(navigation: AnyNavigation): void {
  const root = rootOf(navigation);
  dispatchClose(navigation, root);
  uncover(root, true);
}

/**
 * Closes the drawer and then navigates from "App". The navigation waits for the next turn, so the
 * closing is a change of its own: taken together, the browser build's history would record the
 * closing and the navigation as one step and the new screen would get no back entry. An entry
 * whose screen is already open in its stack returns to it rather than adding a copy.
 */
export function navigateFromDrawer(navigation: AnyNavigation, name: string, params?: object): ReturnType<typeof setTimeout> {
  const root = rootOf(navigation);
  uncover(root, false);
  dispatchClose(navigation, root);
  return setTimeout(() => returnTo(navigation, name, params), 0);
}
