import { DrawerActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';

import { useAppStateStore, type DrawerType } from '../../core/stores';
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

/** The key of the drawer navigator held by "App", once it has been shown. */
function drawerKeyOf(root: AnyNavigation): string | undefined {
  const state = rootStateOf(root);
  const app = state?.routes.find((route) => route.name === ROUTES.App);
  const key = (app?.state as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' ? key : undefined;
}

/**
 * Shows the drawer on the given panel from any screen. From a screen over "App" (the account stack
 * under "Menu"), "App" comes back into view first, as any navigation into it does.
 */
export function openDrawer(navigation: AnyNavigation, kind: Exclude<DrawerType, null>): void {
  useAppStateStore.getState().setDrawerType(kind);
  const root = rootOf(navigation);
  const target = drawerKeyOf(root);
  // Outside a navigation tree that holds "App" (a screen shown by itself), the nearest drawer takes it.
  if (!target) {
    navigation.dispatch(DrawerActions.openDrawer());
    return;
  }
  const state = rootStateOf(root);
  if (state && state.routes[state.index]?.name !== ROUTES.App) root.navigate(ROUTES.App);
  root.dispatch({ ...DrawerActions.openDrawer(), target });
}

/** Closes the drawer, leaving the panel choice as it is. */
export function closeDrawer(navigation: AnyNavigation): void {
  const root = rootOf(navigation);
  const target = drawerKeyOf(root);
  if (target) root.dispatch({ ...DrawerActions.closeDrawer(), target });
  else navigation.dispatch(DrawerActions.closeDrawer());
}

/**
 * Closes the drawer and then navigates from "App". The navigation waits for the next turn, so the
 * closing is a change of its own: taken together, the browser build's history would record the
 * closing and the navigation as one step and the new screen would get no back entry.
 */
export function navigateFromDrawer(navigation: AnyNavigation, name: string, params?: object): ReturnType<typeof setTimeout> {
  closeDrawer(navigation);
  return setTimeout(() => (params === undefined ? navigation.navigate(name) : navigation.navigate(name, params)), 0);
}
