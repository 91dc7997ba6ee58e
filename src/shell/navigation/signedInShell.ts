// The root routes past sign-in. Their code comes in one chunk (../signedIn) that sign-in asks for
// as soon as its first screen has drawn, so it is in before a code or a PIN is sent.
import { RenderHTML } from '../../ui/components/RenderHTML';
import { fetchOnce } from '../../platform/lazyComponent';
import { lazyScreen } from './lazyScreen';

/** One fetch for both routes; a failed one is asked for again on the next use. */
const loadShell = fetchOnce(() => import('../signedIn'));

/** The root route "App": the drawer over the tabs. */
export const SignedInApp = lazyScreen('Drawers', () => loadShell().then((m) => m.Drawers));
/** The root route "Menu": the account stack. */
export const SignedInMenu = lazyScreen('More', () => loadShell().then((m) => m.More));

/**
 * Fetches the signed-in shell ahead of use, then the HTML renderer that the home's posts draw
 * with (the larger of the two, so it never holds up the shell); called once the first sign-in
 * screen has drawn.
 */
export function prefetchSignedInShell(): Promise<void> {
  void loadShell().then(RenderHTML.preload, () => undefined);
  return Promise.all([SignedInApp.preload(), SignedInMenu.preload()]).then(() => undefined);
}

/** The same, once the frame being drawn is on screen, so the first sign-in screen never waits for it. */
export function prefetchSignedInShellAfterFrame(): void {
  requestAnimationFrame(() => setTimeout(() => void prefetchSignedInShell(), 0));
}
