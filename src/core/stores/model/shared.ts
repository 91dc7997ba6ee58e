/**
 * One request per need: a fetch that several mounted parts of a screen ask for at once (two
 * headers and the balance bar on the home, say) is sent once. A request of a kind and key that is
 * under way, or that succeeded a moment ago, is shared: the second caller gets the same answer
 * instead of sending its own. Each action still writes its status and answer as before, so what
 * the screens show does not change, only how many requests it takes.
 *
 *   fetchBalance: async () => {
 *     set({ balanceLoading: true });
 *     const appUserId = userId();
 *     const response = await sharedFetches.request('balance', appUserId, () => CashBack.balances({ appUserId }));
 *     ...
 *   }
 *
 * A write that changes what a kind fetches calls `forget(kind)` before it is sent, so no caller
 * after it shares an answer from before it. A failed answer is never shared: a retry sends anew.
 * This sits under the latest-answer rule (latest.ts): an action still begins its own ticket and
 * drops an overtaken answer; sharing only saves the request.
 */
import { succeeded } from './requestStatus';

export interface SharedRequests {
  /** The answer of `send()`, or of the request of this kind and key under way or answered within the freshness window. */
  request<T>(kind: string, key: unknown, send: () => Promise<T>): Promise<T>;
  /** Nothing of `kind` (every kind when none is named) is shared any more: the next request is sent. */
  forget(kind?: string): void;
}

/** How long a successful answer serves later callers: long enough for the parts of one screen that mount together. */
export const SHARED_FRESH_MS = 2000;

interface Entry {
  kind: string;
  answer: Promise<unknown>;
  /** When the answer arrived; null while the request is under way. */
  answeredAt: number | null;
}

export function sharedRequests(freshMs: number = SHARED_FRESH_MS): SharedRequests {
  const entries = new Map<string, Entry>();

  return {
    request<T>(kind: string, key: unknown, send: () => Promise<T>): Promise<T> {
      const id = `${kind}\u0000${String(key)}`;
      const held = entries.get(id);
      if (held && (held.answeredAt === null || Date.now() - held.answeredAt < freshMs)) return held.answer as Promise<T>;

      const entry: Entry = { kind, answer: Promise.resolve(), answeredAt: null };
      const current = () => entries.get(id) === entry;
      const answer = send().then(
        (result) => {
          if (current()) {
            if (succeeded(result)) entry.answeredAt = Date.now();
            else entries.delete(id);
          }
          return result;
        },
        (error: unknown) => {
          if (current()) entries.delete(id);
          throw error;
        },
      );
      entry.answer = answer;
      entries.set(id, entry);
      return answer;
    },

    forget(kind) {
      for (const [id, entry] of entries) if (kind === undefined || entry.kind === kind) entries.delete(id);
    },
  };
}

/**
 * The app's one set of shared fetches, so a write in one store can stop another store's answers
 * being shared (an on-the-spot redemption changes the balance). Kinds: "basket", "balance", "profile".
 */
export const sharedFetches = sharedRequests();
