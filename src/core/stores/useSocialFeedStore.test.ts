/*
 * Exercises the social feed store through a fake API, checking which answers reach the state and
 * which are dropped. The store is put back to its initial state and a user signed in before each
 * test, because the request paths carry that user's id. Failures come from signing in as user 999
 * or asking for provider 404. Races are staged with promises that a test settles in its own order,
 * while listings and details are checked separately because they keep separate fields and
 * statuses.
 */
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { signInAs } from '../../ui/testing/signIn';
import { ApiServices } from '../services';
import { useSocialFeedStore } from './useSocialFeedStore';

const api = startFakeApi();
/**
 * Reads the state afresh on each call, since the store replaces its state object on every update
 * and a saved snapshot would go stale.
 */
const store = () => useSocialFeedStore.getState();

/**
 * Also the status each part starts with, so it does not prove that a request was sent.
 */
const LOADING = { loading: true, error: false, errorMessages: '' };
const LOADED = { loading: false, error: false, errorMessages: '' };
const FAILED = { loading: false, error: true, errorMessages: 'Something went wrong!' };

beforeEach(() => {
  // `true` replaces the state instead of merging into it. The initial state includes the actions,
  // so they survive.
  useSocialFeedStore.setState(useSocialFeedStore.getInitialState(), true);
  signInAs(northwindUser);
});

afterEach(() => jest.restoreAllMocks());

/** An answer the test hands over when it chooses. */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('useSocialFeedStore listings', () => {
  it.each([
    ['fetchWellbeingData', 'wellbeing', 'wellbeingStatus', '/api/wellbeing/1001', 'wellbeingProviders'],
    ['fetchExtrabenefitsData', 'extrabenefits', 'extrabenefitsStatus', '/api/extrabenefits/1001', 'providers'],
  ] as const)('%s keeps the whole answer, isSuccessful included', async (action, field, status, path, list) => {
    expect(store()[status]).toEqual(LOADING);
    await store()[action]();
    expect(api().requests[0].path).toBe(path);
    expect(store()[field]).toMatchObject({ isSuccessful: true });
    expect((store()[field] as Record<string, unknown[]>)[list].length).toBeGreaterThan(0);
    expect(store()[status]).toEqual(LOADED);
  });

  it('ignores whatever a caller passes to a listing fetch', async () => {
    // The cast gets an argument past a type that declares none. An id that leaked through would
    // change the path.
    await (store().fetchWellbeingData as (arg: unknown) => Promise<void>)({ id: 12 });
    expect(api().requests[0].path).toBe('/api/wellbeing/1001');
  });

  it("a failure keeps the listing and shows the fixed text, not the server's", async () => {
    await store().fetchWellbeingData();
    const shown = store().wellbeing;
    // The store reads the user id when a fetch runs, so this sign-in affects the next call and
    // leaves the held listing alone.
    signInAs({ ...northwindUser, applicationUserId: 999 });
    await store().fetchWellbeingData();
    // `toBe` demands the same object, so a refetched equal copy would not pass.
    expect(store().wellbeing).toBe(shown);
    expect(store().wellbeingStatus).toEqual(FAILED);
  });

  it('each listing keeps its own status: a failure or a load of one leaves the other as it was', async () => {
    await store().fetchExtrabenefitsData();
    signInAs({ ...northwindUser, applicationUserId: 999 });
    await store().fetchWellbeingData();
    expect(store().wellbeingStatus).toEqual(FAILED);
    expect(store().extrabenefitsStatus).toEqual(LOADED);

    signInAs(northwindUser);
    // Left unawaited on purpose: the loading status is set before the fetch first waits, so it can
    // be checked right away.
    const running = store().fetchExtrabenefitsData();
    expect(store().extrabenefitsStatus).toEqual(LOADING);
    expect(store().wellbeingStatus).toEqual(FAILED);
    await running;
    await store().fetchWellbeingData();
    expect([store().wellbeingStatus, store().extrabenefitsStatus]).toEqual([LOADED, LOADED]);
  });

  it('an overtaken listing answer is dropped: a slow failure does not undo a newer success', async () => {
    const slow = deferred<never>();
    const real = ApiServices.SocialFeed.getExtraBenefits;
    const spy = jest.spyOn(ApiServices.SocialFeed, 'getExtraBenefits').mockImplementationOnce(() => slow.promise);
    const first = store().fetchExtrabenefitsData();
    // The one-time mock was used up by the first call, so the second reaches the real service and
    // finishes while the first still hangs.
    spy.mockImplementation(real);
    await store().fetchExtrabenefitsData();
    // The old failure arrives last. Without the newest-request check it would turn the loaded
    // status into a failed one.
    slow.resolve({ isSuccessful: false, error: 'late' } as never);
    await first;
    expect(store().extrabenefitsStatus).toEqual(LOADED);
    expect(store().extrabenefits.providers?.length).toBeGreaterThan(0);
  });
});

describe('useSocialFeedStore provider details', () => {
  it('puts the provider id before the user id', async () => {
    const answer = await store().fetchWellbeingDataById({ id: 12 });
    expect(api().requests[0].path).toBe('/api/wellbeing/12/1001');
    expect(store().wellbeingProviderById).toBe(answer);
    expect(store().wellbeingProviderById.wellbeingProviderDocuments).toHaveLength(2);
    expect(store().wellbeingProviderStatus).toEqual(LOADED);

    await store().fetchExtrabenefitsDataById({ id: 61 });
    expect(api().requests[1].path).toBe('/api/extrabenefits/61/1001');
    expect(store().extrabenefitsProviderById.provider?.documents?.[0]).toMatchObject({ name: 'Scheme guide' });
  });

  it('a failed detail returns the failure to its caller and keeps the last detail', async () => {
    await store().fetchExtrabenefitsDataById({ id: 61 });
    const shown = store().extrabenefitsProviderById;
    const answer = await store().fetchExtrabenefitsDataById({ id: 404 });
    // The caller gets the server's own text, while the status below carries the fixed one.
    expect(answer).toEqual({ isSuccessful: false, error: 'Provider not found.' });
    expect(store().extrabenefitsProviderById).toBe(shown);
    expect(store().extrabenefitsProviderStatus).toEqual(FAILED);
    // No wellbeing detail was asked for, so its status is still the initial loading one.
    expect(store().wellbeingProviderStatus).toEqual(LOADING);
  });

  it.each([
    ['fetchExtrabenefitsDataById', 'getExtraBenefitsById', 'extrabenefitsProviderById', 'extrabenefitsProviderStatus'],
    ['fetchWellbeingDataById', 'getWellbeingById', 'wellbeingProviderById', 'wellbeingProviderStatus'],
  ] as const)('%s: the slower, older detail never replaces the newer one', async (action, service, field, status) => {
    const answers = { a: deferred<object>(), b: deferred<object>() };
    // Picks the promise by id, so both requests stay open together and can be answered in reverse
    // order.
    jest.spyOn(ApiServices.SocialFeed, service).mockImplementation(({ id }) => answers[id as 'a' | 'b'].promise as never);
    const older = store()[action]({ id: 'a' });
    const newer = store()[action]({ id: 'b' });
    answers.b.resolve({ isSuccessful: true, name: 'newer' });
    await newer;
    answers.a.resolve({ isSuccessful: true, name: 'older' });
    // The overtaken request still resolves to its own answer for its caller.
    await expect(older).resolves.toEqual({ isSuccessful: true, name: 'older' });
    expect(store()[field]).toEqual({ isSuccessful: true, name: 'newer' });
    expect(store()[status]).toEqual(LOADED);
  });

  it('resetErrors clears every status', async () => {
    signInAs({ ...northwindUser, applicationUserId: 999 });
    await Promise.all([store().fetchWellbeingDataById({ id: 404 }), store().fetchWellbeingData()]);
    store().resetErrors();
    // Two of these statuses had failed and two were still at their initial loading, so the reset
    // must clear both conditions.
    for (const status of ['wellbeingStatus', 'extrabenefitsStatus', 'wellbeingProviderStatus', 'extrabenefitsProviderStatus'] as const) {
      expect(store()[status]).toEqual(LOADED);
    }
  });
});
