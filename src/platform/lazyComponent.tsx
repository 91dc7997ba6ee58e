import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code ahead of first use; a failure waits for the first use to ask again. */
  preload: () => void;
}

/**
 * A component whose code loads on first use: `load` imports its module with import(), which the
 * web export turns into a chunk of its own and Metro's native bundles resolve in place. Until the
 * code is in, `fallback` stands in its place. A failed fetch is thrown to the screen's boundary
 * (its "Retry" remounts the screen) and asked for again by the next mount.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        latest = makeLazy();
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(() => fetchCode().then((component) => ({ default: component })));
  let latest = makeLazy();

  function Lazy(props: P) {
    // One shape per mount: code already in draws at once, without a fallback frame.
    const [Loaded] = useState(() => loaded ?? latest);
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.preload = () => void fetchCode().catch(() => undefined);
  return Lazy;
}
