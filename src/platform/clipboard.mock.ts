import type { ClipboardAccess } from './clipboard.types';

export type { ClipboardAccess } from './clipboard.types';

let failures = 0;

/** Controls of the jest stand-in: the texts written, newest last, and writes told to fail. */
export const clipboardMock = {
  /** What the clipboard holds now ("" at the start of every test). */
  text: '',
  writes: [] as string[],
  /** The next write reports failure and leaves the clipboard as it was. */
  failNext() {
    failures += 1;
  },
  reset() {
    this.text = '';
    this.writes = [];
    failures = 0;
  },
};

export const clipboard: ClipboardAccess = {
  async setText(text) {
    if (failures > 0) {
      failures -= 1;
      return false;
    }
    clipboardMock.text = text;
    clipboardMock.writes.push(text);
    return true;
  },
};
