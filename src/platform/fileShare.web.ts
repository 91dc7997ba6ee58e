import type { FileShare, SharedFile } from './fileShare.types';

export type { FileShare, SharedFile } from './fileShare.types';

/** How long the browser keeps the download's address before it is let go. */
const RELEASE_MS = 60_000;

/** The browser: the file is offered as a download under its name. */
export const fileShare: FileShare = {
  async shareFile({ bytes, fileName, mimeType }: SharedFile) {
    if (typeof document === 'undefined') return;
    const blob = new Blob([bytes instanceof Uint8Array ? bytes.slice() : bytes], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
  },
};
