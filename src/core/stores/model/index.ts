/**
 * What every store has in common. Stores never write status records by hand: they take
 * their start values and answered forms from here, so every status has the same shape.
 *
 *   import { create } from 'zustand';
 *   import { loadingStatus, idleStatus, fullForm, splitForm, reducedForm } from './model';
 *
 *   export const useBasketStore = create<BasketState>()((set, get) => ({
 *     basket: null,
 *     fetchBasketStatus: loadingStatus(),        // screens show their loading body until answered
 *     searchStatus: idleStatus(),                // runs only when the user asks
 *     fetchBasket: async () => {
 *       set({ fetchBasketStatus: loadingStatus() });
 *       const { applicationUserId } = useAuthStore.getState().user;
 *       const response = await ApiServices.Basket.getBasket({ appUserId: applicationUserId });
 *       // full form:    set({ fetchHomeStatus: fullForm(response) })
 *       // split form:   the payload member to its own field, on success only
 *       set(splitForm(response, { status: 'fetchBasketStatus', payload: 'basket' }));
 *       // reduced form: set(reducedForm(response, { status: 'fetchCardsStatus', payload: 'cards', into: 'cards' }))
 *     },
 *   }));
 *
 * `payload` names the response member, `into` the store field (the member's name when left
 * out), `map` shapes the payload before it is written (`map: (list) => list ?? []`).
 * Every write replaces the fields it names whole; nothing merges below the top level.
 *
 * Paged lists (`PagedListStatus`):
 *   const initialNominations = initialPagedList({ nominations: [] as Nomination[], totalNominationCount: 0 });
 *   set({ nominations: pagedStart(get().nominations, isNewData, { page }) });
 *   const response = await ...;
 *   set({ nominations: pagedResult(get().nominations, response, { isNewData, items: 'nominations', initial: initialNominations }) });
 *
 * Lists and records out of an answer (`recordsOf`, `recordOr`, see records.ts): a list payload
 * keeps only its records, a record payload that is something else gives the fallback:
 *   map: recordsOf     map: (basket) => recordOr(basket, null)
 * `fullForm(response, { lists: ['results'] })` does the same for list members of a full-form status.
 *
 * Latest answer wins (`latestAnswers`, see latest.ts): `const isLatest = latest.begin(kind)` before
 * the request, `if (!isLatest()) return` before writing its answer.
 *
 * One request per need (`sharedFetches`, see shared.ts): a fetch that several parts of a screen ask
 * for at once goes out once: `await sharedFetches.request('basket', appUserId, () => Basket.get(...))`,
 * and a write that changes it calls `sharedFetches.forget('basket')` first.
 *
 * Loading while connected (`useFetchWhenConnected`, see whenConnected.ts): on first draw while the
 * device is connected and each time the connection comes back, plus any reasons of the caller's:
 *   useFetchWhenConnected(fetchWallet);    useFetchWhenConnected(() => load(id), [id]);
 *
 * Request-state factory (`NetworkStatus`), for stores whose callers pass the ids:
 *   export const useGiftServiceStore = create<GiftState>()((set, get) => {
 *     const makeRequest = configuredRequestFactory<GiftState>({ get, set });
 *     return {
 *       giftLinkStatus: initialNetworkStatus,
 *       fetchGiftLink: makeRequest({ statusPropName: 'giftLinkStatus', apiRequest: ApiServices.GiftService.link }),
 *     };
 *   });
 */
export type { Answer, FullFormOptions, FullStatus, RequestStatus, SplitStatus } from './requestStatus';
export {
  failureText,
  finishedFailure,
  fullForm,
  idleStatus,
  loadingStatus,
  reducedForm,
  reducedStatus,
  shownFailure,
  splitForm,
  splitStatus,
  succeeded,
} from './requestStatus';
export type { PagedListBase, PagedListStatus, PagedResultOptions } from './pagedList';
export { initialPagedList, pagedResult, pagedStart } from './pagedList';
export type { NetworkStatus, RequestActionSpec, RequestState, StoreAccess } from './networkStatus';
export { REQUEST_STATES, configuredRequestFactory, initialNetworkStatus } from './networkStatus';
export { isRecord, recordOr, recordsOf } from './records';
export type { SharedRequests } from './shared';
export { SHARED_FRESH_MS, sharedFetches, sharedRequests } from './shared';
export type { LatestAnswers } from './latest';
export { latestAnswers } from './latest';
export { useFetchWhenConnected } from './whenConnected';
export { keepEqual } from './keepEqual';
