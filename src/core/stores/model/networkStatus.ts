import type { ApiFailure } from '../../api';
import { log } from '../../utils/log';

export const REQUEST_STATES = Object.freeze({
  IDLE: 'idle',
  LOADING: 'loading',
  SUCCESS: 'success',
  ERROR: 'error',
} as const);

export type RequestState = (typeof REQUEST_STATES)[keyof typeof REQUEST_STATES];

/** The status of an action made by `configuredRequestFactory`. */
export interface NetworkStatus<T = unknown> {
  state: RequestState;
  /** The failure's `error` after an error; null otherwise. */
  error: string | null;
  /** The whole response body after a success; null otherwise. */
  data: T | null;
}

/** Every factory status starts here. */
export const initialNetworkStatus: Readonly<NetworkStatus<never>> = Object.freeze({
  state: REQUEST_STATES.IDLE,
  error: null,
  data: null,
});

/** Read and write access to the store being built: zustand's `get` and `set`. */
export interface StoreAccess<S> {
  get?: () => S;
  set?: (partial: Partial<S>) => void;
}

type NetworkStatusKey<S> = {
  [K in keyof S]: S[K] extends NetworkStatus<unknown> ? K : never;
}[keyof S] &
  string;

type DataOf<S, K extends keyof S> = S[K] extends NetworkStatus<infer T> ? T : never;

export interface RequestActionSpec<S, K extends NetworkStatusKey<S>, A> {
  /** The status field the action records in. */
  statusPropName: K;
  /** The request to run, given the action's argument record unchanged. */
  apiRequest: (args: A) => Promise<DataOf<S, K> | ApiFailure>;
}

/**
 * Called once while a store is built; gives back a maker of request actions. Each action drops
 * a call while its previous one is loading, then records loading, success (the whole answer as
 * `data`) or error (the answer's `error`) in its status field. Callers pass every id the request
 * needs. Without store access the actions only log that nothing was done.
 */
export function configuredRequestFactory<S>({ get, set }: StoreAccess<S> = {}) {
  return function makeRequestAction<K extends NetworkStatusKey<S>, A = void>({
    statusPropName,
    apiRequest,
  }: RequestActionSpec<S, K, A>): (args: A) => Promise<void> {
    if (!get || !set) {
      return async () => {
        log(`No action taken for ${statusPropName}: the request factory has no store access`);
      };
    }
    const write = (status: NetworkStatus<DataOf<S, K>>) => set({ [statusPropName]: status } as unknown as Partial<S>);
    return async (args: A) => {
      const current = get()[statusPropName] as unknown as NetworkStatus | undefined;
      if (current?.state === REQUEST_STATES.LOADING) return;
      write({ state: REQUEST_STATES.LOADING, error: null, data: null });
      let response: DataOf<S, K> | ApiFailure;
      try {
        response = await apiRequest(args);
      } catch (error) {
        // Services never reject; should a request throw all the same, the status must not stay
        // "loading", or every later call would be dropped.
        response = { isSuccessful: false, status: 500, error: error instanceof Error ? error.message : String(error) };
      }
      const answer = response as { isSuccessful?: unknown; error?: unknown } | null;
      if (answer?.isSuccessful === true) {
        write({ state: REQUEST_STATES.SUCCESS, error: null, data: response as DataOf<S, K> });
      } else {
        write({
          state: REQUEST_STATES.ERROR,
          error: typeof answer?.error === 'string' ? answer.error : null,
          data: null,
        });
      }
    };
  };
}
