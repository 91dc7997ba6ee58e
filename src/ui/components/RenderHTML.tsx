import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyComponent } from '../../platform/lazyComponent';

export type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';

export type RenderHTMLViewProps = Omit<RenderHTMLProps, 'systemFonts'>;

/**
 * Server HTML drawn as native text, the app's font known to it. The renderer is a large library
 * that sign-in never needs: its code comes in a chunk of its own, fetched with the signed-in app
 * (see `preload`) or by the first HTML shown. Until it is in, nothing is drawn in its place.
 */
export const RenderHTML = lazyComponent<RenderHTMLViewProps>(
  () => import('./renderHtmlEngine').then((m) => m.RenderHTMLEngine),
  () => null,
);
