/*
 * An in-memory protected store for tests. Every operation first goes through a shared step that
 * logs the call and may throw a queued failure, and only then touches the map, so a failed write
 * or removal changes nothing.
 */
import type { ProtectedStorage } from './protectedStorage.types';

export type { ProtectedStorage } from './protectedStorage.types';

export type ProtectedOperation = 'getItem' | 'setItem' | 'removeItem';

export interface ProtectedCall {
  op: ProtectedOperation;
  key: string;
}

let failures: { op: ProtectedOperation; error: Error }[] = [];

/** Controls of the jest stand-in: an in-memory store that records its calls and can fail. */
export const protectedStorageMock = {
  items: new Map<string, string>(),
  calls: [] as ProtectedCall[],
  /** The next call of `op` rejects with `message`. */
  failNext(op: ProtectedOperation, message = 'Protected storage unavailable') {
    failures.push({ op, error: new Error(message) });
  },
  reset() {
    // A new map and a new list, not emptied ones: a reference taken before the reset keeps the old
    // contents.
    this.items = new Map();
    this.calls = [];
    failures = [];
  },
};

/**
 * Logs before failing, so rejected calls are recorded too. The oldest failure queued for this
 * operation is used up once; those for other operations stay queued.
 */
async function record(op: ProtectedOperation, key: string): Promise<void> {
  protectedStorageMock.calls.push({ op, key });
  const index = failures.findIndex((failure) => failure.op === op);
  if (index >= 0) {
    const [failure] = failures.splice(index, 1);
    throw failure.error;
  }
}

export const protectedStorage: ProtectedStorage = {
  async getItem(key) {
    await record('getItem', key);
    return protectedStorageMock.items.get(key) ?? null;
  },
  async setItem(key, value) {
    await record('setItem', key);
    protectedStorageMock.items.set(key, value);
  },
  async removeItem(key) {
    await record('removeItem', key);
    protectedStorageMock.items.delete(key);
  },
};
