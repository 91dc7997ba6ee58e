import { StackActions } from '@react-navigation/native';

import { returnTo, type ReturnNavigator } from './returnTo';

interface RouteLike {
  key?: string;
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  type?: string;
  index?: number;
  routes: RouteLike[];
  routeNames?: string[];
  /** A tab's or drawer's visits, latest last. */
  history?: readonly unknown[];
}

type Visit = { type?: string; key?: string; state?: StateLike };

/** A screen's navigation handle, as far as a back control reads it. */
export interface BackNavigator extends ReturnNavigator {
  goBack(): void;
  dispatch?(action: object): void;
  getState?(): StateLike | undefined;
  getParent?(): BackNavigator | undefined;
}

const focusedIndex = (state: StateLike) => state.index ?? (state.type === 'stack' ? state.routes.length - 1 : 0);

/** The route and the routes shown inside it, outermost first. */
function shownFrom(route: RouteLike): RouteLike[] {
  const shown = [route];
  for (let state = route.state; state?.routes.length;) {
    const inner: RouteLike | undefined = state.routes[focusedIndex(state)];
    if (!inner) break;
    shown.push(inner);
    state = inner.state;
  }
  return shown;
}

/**
 * What a back step from this screen would show, outermost route first, as the navigators would
 * take it: the screen below in the nearest stack that has one, else the previous visit of the
 * nearest tab or drawer history that has one. Null where it cannot be told (the drawer is open, or
 * a back step would leave the app).
 */
function backStepShows(navigation: BackNavigator): RouteLike[] | null {
  for (let level: BackNavigator | undefined = navigation; level; level = level.getParent?.()) {
    const state = level.getState?.();
    if (!state) return null;
    if (state.type === 'stack') {
      const index = focusedIndex(state);
      if (index > 0) return shownFrom(state.routes[index - 1]);
    } else if (state.type === 'tab' || state.type === 'drawer') {
      const history = (state.history ?? []) as Visit[];
      if (history.at(-1)?.type !== 'route') return null;
      const previous = history.at(-2);
      if (previous?.type === 'route') {
        const route = state.routes.find((candidate) => candidate.key === previous.key);
        if (!route) return null;
        return shownFrom(previous.state ? { ...route, state: previous.state } : route);
      }
    } else {
      return null;
    }
  }
  return null;
}

const ROUTING_KEYS = new Set(['screen', 'params', 'pop']);

/** Whether the shown routes are the target: its route, its nested screens and the params it names. */
function isTarget(shown: RouteLike[], name: string, params: object | undefined): boolean {
  const names = [name];
  let leafParams = params as Record<string, unknown> | undefined;
  while (leafParams && typeof leafParams.screen === 'string') {
    names.push(leafParams.screen);
    leafParams = leafParams.params as Record<string, unknown> | undefined;
  }
  const start = shown.findIndex((route) => route.name === name);
  if (start < 0 || names.some((wanted, offset) => shown[start + offset]?.name !== wanted)) return false;
  const leaf = (shown[start + names.length - 1].params ?? {}) as Record<string, unknown>;
  return Object.entries(leafParams ?? {}).every(([key, value]) => ROUTING_KEYS.has(key) || leaf[key] === value);
}

/**
 * The way a back control that names its screen leaves: the screen it leaves is closed, never kept
 * under the one it names, so the browser's back (and the system back) goes on backwards from
 * there rather than into the screen just left.
 * - Where a plain back step shows the named screen, it is that back step.
 * - Where the named screen is further down this screen's stack, the stack returns to it.
 * - Where this screen's stack has the named screen but not below it (a list opened by itself),
 *   the named screen takes this screen's place.
 * - Anywhere else the navigators find the name, returning to it where it stands in a stack.
 */
export function backTo(navigation: BackNavigator, name: string, params?: object): void {
  const shown = backStepShows(navigation);
  if (shown && isTarget(shown, name, params)) {
    navigation.goBack();
    return;
  }
  const state = navigation.getState?.();
  if (state?.type === 'stack' && navigation.dispatch) {
    const below = state.routes.slice(0, focusedIndex(state)).some((route) => route.name === name);
    if (!below && state.routeNames?.includes(name)) {
      navigation.dispatch(StackActions.replace(name, params));
      return;
    }
  }
  returnTo(navigation, name, params);
}
