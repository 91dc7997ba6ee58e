// jest stand-in for ./fileShare: records each file offered, and can be told to fail.
import type { FileShare, SharedFile } from './fileShare.types';

export type { FileShare, SharedFile } from './fileShare.types';

export const fileShareMock = {
  shared: [] as SharedFile[],
  failWith: null as Error | null,
  reset() {
    this.shared = [];
    this.failWith = null;
  },
};

export const fileShare: FileShare = {
  async shareFile(file) {
    if (fileShareMock.failWith) throw fileShareMock.failWith;
    fileShareMock.shared.push(file);
  },
};
