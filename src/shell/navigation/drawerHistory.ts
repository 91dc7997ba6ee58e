import type { DrawerNavigationState, NavigationAction, ParamListBase, Router } from '@react-navigation/native';

/**
 * A visit of the drawer's history. A route's visit keeps what it showed when it was left (`left`;
 * present but undefined while the route still showed its first screens, which its navigator has
 * not written down yet), and whether the route was seen again after it.
 */
type Visit = DrawerNavigationState<ParamListBase>['history'][number] & { left?: unknown; seenAgain?: boolean };

/** A tab navigator's state with its back history cut to the tab it shows. */
function onItsTabAlone<Inner>(inner: Inner): Inner {
  const tabs = inner as { type?: string; history?: unknown[] } | undefined;
  if (tabs?.type !== 'tab' || !Array.isArray(tabs.history) || tabs.history.length < 2) return inner;
  return { ...tabs, history: tabs.history.slice(-1) } as Inner;
}

/**
 * What a navigator showed before it wrote its state down: its first route, drawn afresh. Given as
 * a partial state, which the navigator fills in itself.
 */
function firstScreensOf(current: unknown): unknown {
  const names = (current as { routeNames?: unknown } | undefined)?.routeNames;
  return Array.isArray(names) && typeof names[0] === 'string' ? { routes: [{ name: names[0] }] } : undefined;
}

function lastVisitOf(visits: Visit[], key: string, before = visits.length): number {
  for (let at = before - 1; at >= 0; at -= 1) {
    const visit = visits[at];
    if (visit.type === 'route' && visit.key === key) return at;
  }
  return -1;
}

/**
 * The drawer keeps every visit in its history, as the browser does ("fullHistory"), so the screens
 * over the tabs come back in the order they were seen: the tabs, the wallet, the tabs again. A
 * route seen again moves on from where it stood, so its earlier visit keeps the screens it showed
 * when it was left, and a back step to that visit shows them again, as the browser's back does for
 * the same step. The visit seen again starts on its tab alone: the tabs' own back history belongs
 * to the earlier visit, so a back step from the new visit leaves for the screen seen before it.
 */
export function keepEarlierVisits<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<DrawerNavigationState<ParamList>, Action>,
): Partial<Router<DrawerNavigationState<ParamList>, Action>> {
  type State = DrawerNavigationState<ParamList>;

  function moved(before: State, after: State): State {
    if (after.index === before.index) return after;
    const visits = [...(after.history as Visit[])];
    const left = before.routes[before.index];
    const leftVisit = lastVisitOf(visits, left.key);
    if (leftVisit >= 0) visits[leftVisit] = { ...visits[leftVisit], left: left.state };
    const shown = after.routes[after.index];
    let routes = after.routes;
    const earlier = lastVisitOf(visits, shown.key, visits.length - 1);
    const latest = visits[visits.length - 1];
    if (earlier >= 0 && latest?.type === 'route' && latest.key === shown.key) {
      visits[earlier] = { ...visits[earlier], seenAgain: true };
      routes = after.routes.map((route) => (route === shown ? { ...shown, state: onItsTabAlone(shown.state) } : route));
    }
    return { ...after, routes, history: visits } as State;
  }

  function wentBack(before: State, after: State): State {
    if (after.index === before.index) return after;
    const visits = after.history as Visit[];
    const visit = visits[visits.length - 1];
    const shown = after.routes[after.index];
    if (visit?.type !== 'route' || visit.key !== shown.key || !visit.seenAgain || !('left' in visit)) return after;
    const { left, seenAgain: _seenAgain, ...plain } = visit;
    const restored = left ?? firstScreensOf(shown.state);
    if (restored === undefined) return { ...after, history: [...visits.slice(0, -1), plain] } as State;
    // A nested navigator keeps its own copy of its state; a state passed in its params resets it.
    const params = { ...(shown.params as object | undefined), state: restored };
    return {
      ...after,
      routes: after.routes.map((route) => (route === shown ? { ...shown, params } : route)),
      history: [...visits.slice(0, -1), plain],
    } as State;
  }

  const isDrawerState = (value: unknown): value is State =>
    !!value && typeof value === 'object' && (value as State).type === 'drawer' && Array.isArray((value as State).history);

  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!isDrawerState(next) || next === state) return next;
      return action.type === 'GO_BACK' ? wentBack(state, next) : moved(state, next);
    },
    getStateForRouteFocus(state, key) {
      return moved(state, original.getStateForRouteFocus(state, key));
    },
  };
}
