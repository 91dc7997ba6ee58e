import type { Handler, Route } from './types';

/** A module whose next answer a test can turn into a refusal. */
export interface Refusable {
  /**
   * Stands for a server that turns down the next request with a 2xx answer, with or without a
   * text: `state.refuseNext = { error: '' }`. Cleared once used.
   */
  refuseNext: { error?: string | null } | null;
}

function refusable<S extends Refusable>(handler: Handler<S>): Handler<S> {
  return (req, state, all) => {
    const refusal = state.refuseNext;
    if (!refusal) return handler(req, state, all);
    state.refuseNext = null;
    return { isSuccessful: false, error: refusal.error ?? null };
  };
}

/** Routes whose module state can refuse the next request. */
export function withRefusals<S extends Refusable>(routes: Route<S>[]): Route<S>[] {
  return routes.map((route) => ({ ...route, handler: refusable(route.handler) }));
}
