/*
 * Tests how answers become store fields: the three status forms, the request factory, paged lists
 * and the texts shown for failures. The forms and the factory run inside small zustand stores that
 * load notifications through the fake API, while the paged list and failure text helpers are
 * called directly on literal records. Both stores live for the whole module, so a `beforeEach`
 * puts back their start values. The order of the blocks matters at the end, where the fake API is
 * closed for good.
 */
import { create } from 'zustand';

import { startFakeApi } from '../../../../jest/fakeApi';
import { Notifications } from '../../services/Notifications';
import type { NotificationMessage, NotificationsResponse } from '../../types';
import {
  configuredRequestFactory,
  failureText,
  fullForm,
  initialNetworkStatus,
  initialPagedList,
  loadingStatus,
  pagedResult,
  pagedStart,
  reducedForm,
  reducedStatus,
  shownFailure,
  REQUEST_STATES,
  splitForm,
  type FullStatus,
  type NetworkStatus,
  type RequestStatus,
  type SplitStatus,
} from '.';

const api = startFakeApi();

/**
 * The fake API answers this user with four bars and three popups, and refuses `UNKNOWN` with "User
 * not found"; the counts and texts expected below rest on that.
 */
const NORTHWIND = 1001;
const UNKNOWN = 999;

/** A store with one status of each form over the notifications request, as feature stores build them. */
interface FormsState {
  fullStatus: FullStatus<NotificationsResponse>;
  splitStatus: SplitStatus<NotificationsResponse, 'notificationBars'>;
  bars: NotificationMessage[] | null;
  reducedStatus: RequestStatus;
  popups: NotificationMessage[] | null;
  other: string;
  load: (userId: number) => Promise<void>;
}

const useFormsStore = create<FormsState>()((set) => ({
  fullStatus: loadingStatus(),
  splitStatus: loadingStatus(),
  bars: null,
  reducedStatus: loadingStatus(),
  popups: null,
  other: 'untouched',
  load: async (userId) => {
    const response = await Notifications.notifications({ applicationUserID: userId });
    // One response goes through all three forms in a single write, so their results can be
    // compared for the same answer. `fullForm` gives the status itself, while the other two give a
    // set of fields to spread, the payload field being among them only on success.
    set({
      fullStatus: fullForm(response),
      ...splitForm(response, { status: 'splitStatus', payload: 'notificationBars', into: 'bars' }),
      ...reducedForm(response, { status: 'reducedStatus', payload: 'notificationPopups', into: 'popups', map: (list) => list ?? [] }),
    });
  },
}));

describe('status forms', () => {
  beforeEach(() => {
    // The second argument replaces the state instead of merging, so nothing loaded by an earlier
    // test stays behind.
    useFormsStore.setState(useFormsStore.getInitialState(), true);
  });

  it('start as the loading status', () => {
    // A status not yet answered counts as successful with no error, which keeps a screen from
    // showing a failure before there is one.
    expect(useFormsStore.getState().fullStatus).toEqual({ loading: true, error: null, isSuccessful: true });
  });

  it('after success: full holds the whole body, split and reduced move the payload to its field', async () => {
    await useFormsStore.getState().load(NORTHWIND);
    const state = useFormsStore.getState();
    expect(state.fullStatus).toMatchObject({ loading: false, isSuccessful: true, error: null });
    expect(state.fullStatus.notificationBars).toHaveLength(4);
    // The split status loses just the member that moved to `bars`; the rest of the body, such as
    // the popups, stays in it.
    expect(state.splitStatus).not.toHaveProperty('notificationBars');
    expect(state.splitStatus.notificationPopups).toHaveLength(3);
    expect(state.bars).toHaveLength(4);
    // The reduced status has these three members and nothing of the body, which `toEqual` would
    // reveal as extra keys.
    expect(state.reducedStatus).toEqual({ isSuccessful: true, error: null, loading: false });
    expect(state.popups).toHaveLength(3);
    expect(state.other).toBe('untouched');
  });

  it("after a business failure: the server's text in each form, payload fields as they were", async () => {
    await useFormsStore.getState().load(UNKNOWN);
    const state = useFormsStore.getState();
    expect(state.fullStatus).toEqual({ isSuccessful: false, error: 'User not found', loading: false });
    expect(state.reducedStatus).toEqual({ isSuccessful: false, error: 'User not found', loading: false });
    expect(state.bars).toBeNull();
    // Null rather than an empty list shows that `map` wrote nothing: its `list ?? []` would have
    // turned a missing payload into `[]`.
    expect(state.popups).toBeNull();
  });

  it('reducedForm without a payload member writes the rest of the answer', () => {
    // With no `payload` named, what remains after taking out `isSuccessful` and `error` goes whole
    // into the `into` field. The store field and a response member share the name `balance` here,
    // hence the nested `balance.balance` in the result.
    const fields = reducedForm(
      { isSuccessful: true, error: null, balance: 12.5, pending: 3 },
      { status: 'balanceStatus', into: 'balance' },
    );
    expect(fields).toEqual({
      balanceStatus: { isSuccessful: true, error: null, loading: false },
      balance: { balance: 12.5, pending: 3 },
    });
  });

  it('the full form keeps only the records of the list members it is told of', () => {
    const answer = { isSuccessful: true, error: null, results: [null, { id: 1 }, 'x'], other: [null] };
    // `results` goes from three entries to the one record, while `other` keeps its null because it
    // is not named in `lists`.
    expect(fullForm(answer as { results?: object[]; other?: unknown[] }, { lists: ['results'] })).toEqual({
      ...answer,
      results: [{ id: 1 }],
      loading: false,
    });
    // A listed member that is not a list at all becomes an empty one, so code that maps over it
    // does not break.
    expect(fullForm({ isSuccessful: true, results: 'none' } as unknown as { results?: object[] }, { lists: ['results'] }).results).toEqual(
      [],
    );
  });

  it('a body without isSuccessful counts as a failure', () => {
    expect(fullForm({ note: 'not the API' } as object)).toEqual({ note: 'not the API', isSuccessful: false, error: null, loading: false });
  });
});

interface FactoryState {
  notificationsStatus: NetworkStatus<NotificationsResponse>;
  fetch: (args: { applicationUserID: number }) => Promise<void>;
}

const useFactoryStore = create<FactoryState>()((set, get) => {
  const makeRequest = configuredRequestFactory<FactoryState>({ get, set });
  return {
    notificationsStatus: initialNetworkStatus,
    fetch: makeRequest({ statusPropName: 'notificationsStatus', apiRequest: Notifications.notifications }),
  };
});

describe('configuredRequestFactory', () => {
  beforeEach(() => {
    // This write merges, so the `fetch` action made when the store was created stays in place.
    useFactoryStore.setState({ notificationsStatus: initialNetworkStatus });
  });

  it('drops a call made while the previous one is loading', async () => {
    // Left without `await` on purpose: the action writes its loading status before it first waits,
    // so the next line can already see it and the second call meets a request under way.
    const first = useFactoryStore.getState().fetch({ applicationUserID: NORTHWIND });
    expect(useFactoryStore.getState().notificationsStatus).toEqual({ state: 'loading', error: null, data: null });
    await expect(useFactoryStore.getState().fetch({ applicationUserID: NORTHWIND })).resolves.toBeUndefined();
    await first;
    // The dropped call resolves like a finished one, so the request count is what shows that it
    // sent nothing.
    expect(api().requests).toHaveLength(1);
    const status = useFactoryStore.getState().notificationsStatus;
    expect(status.state).toBe(REQUEST_STATES.SUCCESS);
    expect(status.error).toBeNull();
    expect(status.data?.notificationBars).toHaveLength(4);
  });

  it('records an error with null data, and a later success clears the error', async () => {
    // Taking `fetch` out once is fine, since the action reads the current status through `get` on
    // each call and holds no copy of it.
    const { fetch } = useFactoryStore.getState();
    await fetch({ applicationUserID: UNKNOWN });
    expect(useFactoryStore.getState().notificationsStatus).toEqual({ state: 'error', error: 'User not found', data: null });
    await fetch({ applicationUserID: NORTHWIND });
    expect(useFactoryStore.getState().notificationsStatus).toMatchObject({ state: 'success', error: null });
  });

  it('passes the argument record to the request unchanged', async () => {
    await useFactoryStore.getState().fetch({ applicationUserID: 3003 });
    // The id in the path is the one from the argument record, so it reached the request without
    // help from the store.
    expect(api().requests[0].path).toBe('/api/notifications/3003');
  });

  it('without store access makes actions that only log', async () => {
    // Silences the console while recording what was logged; it is restored at the end so that
    // later tests log normally.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const request = jest.fn();
    // Called with no argument, the factory has neither `get` nor `set`, and the action it makes
    // returns before reaching `apiRequest`.
    const action = configuredRequestFactory<FactoryState>()({ statusPropName: 'notificationsStatus', apiRequest: request });
    await action({ applicationUserID: NORTHWIND });
    expect(request).not.toHaveBeenCalled();
    expect(logged.mock.calls[0][0]).toContain('notificationsStatus');
    logged.mockRestore();
  });
});

describe('paged lists', () => {
  const initial = initialPagedList({ posts: [] as { id: string }[], totalCount: 0 });
  const [a, b, c, x] = ['a', 'b', 'c', 'x'].map((id) => ({ id }));
  // A list with its first page in: two of five items held and nothing under way. The tests below
  // start from it, and the helpers return new records, so sharing it is harmless.
  const loaded = { ...initial, posts: [a, b], totalCount: 5, loading: false, page: 1 };

  it('start: a first page sets loading, a further page loadingMore, the rest stays', () => {
    expect(pagedStart(loaded, true)).toEqual({ ...loaded, loading: true, loadingMore: false });
    // The third argument is spread last, which is how the page number moves from 1 to 2 with the
    // start write.
    expect(pagedStart(loaded, false, { page: 2 })).toEqual({ ...loaded, loading: false, loadingMore: true, page: 2 });
  });

  it('a first page replaces the list, starting from the initial record', () => {
    // `pagedStart` does not clear an error, so one is planted here to show that a first page
    // builds on `initial` and the response, taking nothing from the held record.
    const held = { ...pagedStart(loaded, true), error: 'earlier failure' };
    const response = { isSuccessful: true, error: null, posts: [x], totalCount: 1 };
    expect(pagedResult(held, response, { isNewData: true, items: 'posts', initial })).toEqual({
      ...initial,
      ...response,
      loading: false,
    });
  });

  it('a further page appends its items and clears loadingMore', () => {
    const held = pagedStart(loaded, false, { page: 2 });
    const response = { isSuccessful: true, error: null, posts: [c], totalCount: 6 };
    // The items are joined, `[a, b]` then `[c]`, but other members are overwritten by the
    // response, so the total goes from 5 to 6. The page stays 2 because the start write set it and
    // the response has none.
    expect(pagedResult(held, response, { isNewData: false, items: 'posts', initial })).toEqual({
      ...held,
      posts: [a, b, c],
      totalCount: 6,
      loadingMore: false,
    });
  });

  it('a page keeps only the items that are records', () => {
    const held = pagedStart(loaded, false);
    const response = { isSuccessful: true, error: null, posts: [null, c, 'x', 7] as never[] };
    // Null, the text and the number are left out, and `c` is still appended after the held items.
    expect(pagedResult(held, response, { isNewData: false, items: 'posts', initial }).posts).toEqual([a, b, c]);
  });

  it('a page without items counts as an empty page', () => {
    const held = pagedStart(loaded, false);
    // The missing list is read as `[]`: a further page then adds nothing to `[a, b]`, whereas on
    // the next line a first page leaves the list empty.
    expect(pagedResult(held, { isSuccessful: true, error: null }, { isNewData: false, items: 'posts', initial }).posts).toEqual([a, b]);
    expect(pagedResult(held, { isSuccessful: true, error: null }, { isNewData: true, items: 'posts', initial }).posts).toEqual([]);
  });

  it('a failed further page keeps the items, clears loading and leaves loadingMore as it was', () => {
    const held = pagedStart(loaded, false, { page: 2 });
    const failure = { isSuccessful: false as const, error: 'Request failed with status code 500', status: 500 };
    // `status: 500` is absent from the expected record, since a failure copies over just the error
    // text and sets the flags.
    expect(pagedResult(held, failure, { isNewData: false, items: 'posts', initial })).toEqual({
      ...held,
      error: failure.error,
      isSuccessful: false,
      loading: false,
      loadingMore: true,
    });
  });

  it('a page refused without a text still reads as failed until a first page succeeds', () => {
    const failed = pagedResult(loaded, { isSuccessful: false, error: null }, { isNewData: true, items: 'posts', initial });
    expect(failed).toMatchObject({ isSuccessful: false, error: null, posts: [a, b] });
    // With a null error, `isSuccessful: false` is the one sign of the failure, and the generic
    // text is shown for it.
    expect(shownFailure(failed)).toBe('Something went wrong!');
    // Starting again changes the two loading flags and not `isSuccessful`, so the failure stays
    // visible while the retry is under way.
    expect(shownFailure(pagedStart(failed, true))).toBe('Something went wrong!');
    const again = pagedResult(
      pagedStart(failed, true),
      { isSuccessful: true, error: null, posts: [x] },
      { isNewData: true, items: 'posts', initial },
    );
    // The successful answer brings `isSuccessful: true` with it, which ends the failure.
    expect(shownFailure(again)).toBeNull();
  });
});

describe('shownFailure', () => {
  it.each([
    ['the server text', { isSuccessful: false, error: 'No access' }, 'No access'],
    ['a refusal without text', { isSuccessful: false, error: null }, 'Something went wrong!'],
    ['an empty text', { isSuccessful: false, error: '' }, 'Something went wrong!'],
    ['a non-JSON 2xx body', reducedStatus('<html>oops</html>' as never), 'Something went wrong!'],
    ['a success', { isSuccessful: true, error: null }, null],
    ['a load not yet answered', loadingStatus(), null],
    ['no status', undefined, null],
  ])('%s', (_case, status, shown) => {
    // Null means there is nothing to show. A load under way and a missing status both give it,
    // while a refusal with a null or empty text still gives the generic one.
    expect(shownFailure(status)).toBe(shown);
  });
});

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['the server text of a refusal', { isSuccessful: false, error: 'No access' }, 'No access'],
    ['the message of a caught error', new Error('Card declined'), 'Card declined'],
    ['a refusal without text', { isSuccessful: false, error: null }, 'fallback'],
    ['a text of blanks', { isSuccessful: false, error: '  ' }, 'fallback'],
    ['an error that is not a text', { isSuccessful: false, error: 5 }, 'fallback'],
    ['an error without a message', new Error(''), 'fallback'],
    ['a body that is not a record', '<html>oops</html>', 'fallback'],
    ['nothing at all', undefined, 'fallback'],
  ])('%s', (_case, failure, shown) => {
    // The failure may be any value, such as a response or a caught error. Its text is used only if
    // it is a string with something besides blanks in it, so `'  '` and `5` both give the
    // fallback.
    expect(failureText(failure, 'fallback')).toBe(shown);
  });

  it('falls back to the generic failure text', () => {
    expect(failureText({ isSuccessful: false })).toBe('Something went wrong!');
  });
});

// Last in the file: closing the fake API ends it for every later test here.
describe('status forms without a connection', () => {
  beforeEach(() => {
    useFormsStore.setState(useFormsStore.getInitialState(), true);
  });

  it('after a transport failure: full form drops its payload, split and reduced keep theirs', async () => {
    // This load must succeed first: it fills `bars` and `popups`, without which the test could not
    // tell kept payloads from ones that never arrived.
    await useFormsStore.getState().load(NORTHWIND);
    await api().close();
    await useFormsStore.getState().load(NORTHWIND);
    const state = useFormsStore.getState();
    // The full form replaces its status whole, so the bars and popups of the first load are gone
    // from it. The wording of a transport error is not fixed here, only that it is a text.
    expect(state.fullStatus).toEqual({ error: expect.any(String), status: 500, isSuccessful: false, loading: false });
    expect(state.splitStatus).toEqual({ error: expect.any(String), status: 500, isSuccessful: false, loading: false });
    // Still the four bars of the first load, because a failed answer writes no payload field.
    expect(state.bars).toHaveLength(4);
    // The reduced form leaves out the `status: 500` that the other two carry, but has the same
    // error text as the full one.
    expect(state.reducedStatus).toEqual({ isSuccessful: false, error: state.fullStatus.error, loading: false });
    expect(state.popups).toHaveLength(3);
  });
});
