import type { ClipboardAccess } from './clipboard.types';

export type { ClipboardAccess } from './clipboard.types';

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

/**
 * Browsers: the asynchronous clipboard. It exists only on secure pages (https or localhost) and
 * may refuse a write the user did not start or has not allowed, which counts as a failure.
 */
export function createWebClipboard(browser: BrowserClipboard | undefined): ClipboardAccess {
  return {
    async setText(text) {
      if (!browser || typeof browser.writeText !== 'function') return false;
      try {
        await browser.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

const scope = globalThis as { navigator?: { clipboard?: BrowserClipboard } };

export const clipboard: ClipboardAccess = {
  // The browser's clipboard is looked up at each write: it can appear after the page loads.
  setText: (text) => createWebClipboard(scope.navigator?.clipboard).setText(text),
};
