/**
 * The latest-answer rule: of the requests of one kind, only the newest may write its answer.
 * An answer that arrives after a newer request of the same kind was started is dropped, so a
 * slow list, page or detail can never overwrite what the user asked for since.
 *
 *   const latest = latestAnswers();
 *   fetchRetailer: async (id) => {
 *     const isLatest = latest.begin('retailer');
 *     set({ fetchRetailerStatus: loadingStatus() });
 *     const response = await ApiServices.Content.retailer({ ... });
 *     if (!isLatest()) return;              // overtaken: write nothing
 *     set(splitForm(response, { ... }));
 *   }
 *
 * Kinds are names chosen by the store ("retailers", "retailer", "basket"); each kind counts on
 * its own. `drop(kind)` makes every request of that kind under way stale (a reset, a logout).
 */
export interface LatestAnswers {
  /** Starts a request of `kind`; the returned check says whether it is still the newest of its kind. */
  begin(kind: string): () => boolean;
  /** Makes the requests of `kind` under way stale; all kinds when none is named. */
  drop(kind?: string): void;
}

export function latestAnswers(): LatestAnswers {
  const newest = new Map<string, number>();
  let counter = 0;
  return {
    begin(kind) {
      counter += 1;
      const ticket = counter;
      newest.set(kind, ticket);
      return () => newest.get(kind) === ticket;
    },
    drop(kind) {
      counter += 1;
      if (kind === undefined) {
        for (const key of newest.keys()) newest.set(key, counter);
      } else {
        newest.set(kind, counter);
      }
    },
  };
}
