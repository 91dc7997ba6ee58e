import { Component, createContext, Suspense, useContext, useState, type ComponentType, type ReactNode } from 'react';

import { GENERIC_FAILURE } from '../../core/texts';
import { lazyCode } from '../../platform/lazyComponent';
import { LoadingBody } from '../../ui/components/LoadingBody';

export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  displayName: string;
  /** Fetches the code ahead of first use; a screen mounted once it is in draws at once. A failure waits for the screen's own attempt. */
  preload: () => Promise<void>;
}

/**
 * What a framed screen draws around its loading and failure bodies: the signed-in shell gives the
 * app header here, so the header stays drawn while a screen's code is on its way.
 */
export const ScreenLoadingFrame = createContext<ComponentType<{ children: ReactNode }> | null>(null);

export interface LazyScreenOptions {
  /** Draw the loading and failure bodies inside the surrounding `ScreenLoadingFrame`. */
  framed?: boolean;
}

interface BoundaryProps {
  onRetry: () => void;
  frame: (body: ReactNode) => ReactNode;
  children: ReactNode;
}

/** Catches a screen whose code failed to arrive (offline, a new deploy) or that failed to draw, and offers to try again. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return this.props.frame(<LoadingBody errorMessage={GENERIC_FAILURE} retry={this.props.onRetry} />);
    return this.props.children;
  }
}

/**
 * A screen whose code loads on first use. `load` imports the screen's module with import(), which
 * the web export turns into a chunk of its own and Metro's native bundles resolve in place. Until
 * the code is in, the screen shows the kit's loading body; if it cannot be fetched, an error with
 * "Retry", both inside the loading frame when `framed`. The screen keeps one shape across loading
 * and loaded, so it mounts once.
 *
 *   export const Wallet = lazyScreen('Wallet', () => import('./laterModules').then((m) => m.Wallet));
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { framed = false }: LazyScreenOptions = {},
): LazyScreen<P> {
  const code = lazyCode(load);

  function Screen(props: P) {
    const [{ Loaded, attempt }, setLoaded] = useState(() => ({ Loaded: code.current(), attempt: 0 }));
    const retry = () => setLoaded({ Loaded: code.renew(), attempt: attempt + 1 });
    const Frame = useContext(ScreenLoadingFrame);
    const frame = (body: ReactNode) => (framed && Frame ? <Frame>{body}</Frame> : body);
    return (
      <ChunkBoundary key={attempt} onRetry={retry} frame={frame}>
        <Suspense fallback={frame(<LoadingBody />)}>
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  Screen.displayName = name;
  Screen.preload = () =>
    code.fetch().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}
