import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

export interface LazyCode<P extends object> {
  /** What a new mount draws: the component itself once its code is in (no fallback frame), else the current lazy one. */
  current: () => ComponentType<P> | LazyExoticComponent<ComponentType<P>>;
  /** A fresh lazy component, for a retry: one that failed stays failed. */
  renew: () => LazyExoticComponent<ComponentType<P>>;
  /** Fetches the code once; a failure is not remembered, so the next call asks again. */
  fetch: () => Promise<ComponentType<P>>;
}

/** One fetch shared by every caller; a failed one is forgotten, so the next call asks again. */
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/**
 * The code behind a component that loads on first use. `load` imports its module with import(),
 * which the web export turns into a chunk of its own and Metro's native bundles resolve in place.
 * Each mount keeps the lazy component it first drew with, so a retry elsewhere never swaps it.
 */
export function lazyCode<P extends object>(load: () => Promise<ComponentType<P>>): LazyCode<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = fetchOnce(() =>
    load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        latest = renew();
        throw error;
      },
    ),
  );
  const renew = () => lazy(() => fetch().then((component) => ({ default: component })));
  let latest = renew();
  return {
    current: () => loaded ?? latest,
    renew: () => {
      latest = renew();
      return latest;
    },
    fetch,
  };
}

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code ahead of first use; a failure waits for the first use to ask again. */
  preload: () => void;
}

/**
 * A component whose code loads on first use (see `lazyCode`). Until the code is in, `fallback`
 * stands in its place. A failed fetch is thrown to the screen's boundary (its "Retry" remounts
 * the screen) and asked for again by the next mount.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyComponent<P> {
  const code = lazyCode(load);

  function Lazy(props: P) {
    const [Loaded] = useState(code.current);
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.preload = () => void code.fetch().catch(() => undefined);
  return Lazy;
}
