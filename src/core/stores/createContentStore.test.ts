/*
 * Drives the general, digital and home content stores against a fake API, checking both the
 * request each action sends and the state it leaves. Every test starts from the stores' initial
 * state with the same user signed in. Some tests hold back service answers to make requests
 * overtake each other, and others switch to an unknown user to provoke a failure. The connection
 * test shuts the server down, so it has to stay at the end.
 */
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { until } from '../../ui/testing/async';
import { signInAs } from '../../ui/testing/signIn';
import { ApiServices } from '../services';
import { OFFER_KIND_COUNT_FIELD, OFFER_KINDS, type CommentResponse, type LikeResponse, type RetailerPage } from '../types';
import { useContentStore } from './useContentStore';
import { useDigitalStore } from './useDigitalStore';
import { useHomeStore } from './useHomeStore';

const api = startFakeApi();
/**
 * These getters read the state afresh at each use. A store write replaces the state object, so a
 * saved result is a snapshot, and `toBe` against it later proves that nothing at all was written
 * in between.
 */
const content = () => useContentStore.getState();
const digital = () => useDigitalStore.getState();
const home = () => useHomeStore.getState();
const lastRequest = () => api().requests.at(-1)!;
/**
 * What the server holds, independent of the stores. User and retailer ids are strings here, so
 * tests look for '301' and not 301. A user without an entry gives an empty list.
 */
const serverFavourites = (userId = '1001') => [
  ...((api().state.content as { favouriteRetailers: Map<string, Set<string>> }).favouriteRetailers.get(userId) ?? []),
];

/**
 * `isSuccessful` is already true while a request runs; only `loading` tells a pending request from
 * a finished one.
 */
const LOADING = { loading: true, error: null, isSuccessful: true };
/**
 * The same values a finished success leaves, so this status alone does not show whether anything
 * was ever fetched.
 */
const IDLE = { loading: false, error: null, isSuccessful: true };

// The `true` replaces the whole state instead of merging into it, so no field set by an earlier
// test survives.
beforeEach(() => {
  useContentStore.setState(useContentStore.getInitialState(), true);
  useDigitalStore.setState(useDigitalStore.getInitialState(), true);
  useHomeStore.setState(useHomeStore.getInitialState(), true);
  signInAs(northwindUser);
});

describe('fetchRetailers', () => {
  // Each row gives the winner when several arguments are present: kind, then category, then query.
  // An empty or absent query is sent as "@@@", whose Base64 is QEBA. "Zoë" is four bytes in UTF-8,
  // giving Wm/Dqw==; the slash and the padding must be percent-encoded, or the slash would split
  // the path into two segments.
  it.each([
    ['the offer kind over the category', { type: 'digital', categoryId: 1 }, '/api/content/type/1001/digital'],
    ['the category over the query', { categoryId: 1, query: 'coffee' }, '/api/content/category/1001/1'],
    ['"@@@" for an empty query', { query: '' }, '/api/search/1001/QEBA'],
    ['"@@@" with no arguments', undefined, '/api/search/1001/QEBA'],
    ['the UTF-8 Base64 of the query, as one segment', { query: 'Zoë' }, '/api/search/1001/Wm%2FDqw%3D%3D'],
  ])('asks for %s', async (_case, args, path) => {
    await content().fetchRetailers(args);
    expect(lastRequest()).toMatchObject({ method: 'GET', path });
  });

  it('finds a retailer by a name beyond ASCII', async () => {
    await content().fetchRetailers({ query: 'Café' });
    // The é takes two bytes in UTF-8, so the query is five bytes long and its Base64 ends in one
    // "=", sent as %3D.
    expect(lastRequest().path).toBe('/api/search/1001/Q2Fmw6k%3D');
    expect(content().retailers.retailers?.map((retailer) => retailer.name)).toEqual(['Café Crème “Lumière”']);
  });

  // The answer is split three ways: the category is returned to the caller, the outcome goes into
  // the status field, and the rest becomes `retailers`.
  it('returns the category that titles the list, and keeps the answer without its status fields', async () => {
    const category = await content().fetchRetailers({ categoryId: 1 });
    expect(category).toEqual({ id: 1, name: 'Food & Drink' });
    expect(content().fetchRetailersStatus).toEqual({ isSuccessful: true, error: null, loading: false });
    expect(content().retailers).not.toHaveProperty('isSuccessful');
    expect(content().retailers.category).toEqual(category);
  });

  it('holds a category of thousands of retailers', async () => {
    await content().fetchRetailers({ categoryId: 9 });
    const list = content().retailers.retailers ?? [];
    expect(list.length).toBeGreaterThanOrEqual(2000);
    // Compares distinct ids with rows, so a retailer listed twice fails the test even when the
    // list is long enough.
    expect(new Set(list.map((retailer) => retailer.id)).size).toBe(list.length);
  });

  it.each(OFFER_KINDS)('lists only retailers with %s offers', async (kind) => {
    const category = await content().fetchRetailers({ type: kind });
    const list = content().retailers.retailers ?? [];
    expect(category?.name).toBeTruthy();
    // Needed before the next check, because `every` is true for an empty list. A retailer without
    // the count field counts as 0 there and fails.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((retailer) => (retailer[OFFER_KIND_COUNT_FIELD[kind]] ?? 0) > 0)).toBe(true);
  });

  it('restarts from the loading status, and a failure returns nothing and keeps the list', async () => {
    await content().fetchRetailers({ categoryId: 1 });
    const shown = content().retailers;
    // Not awaited, so the next line sees the status as the call itself left it: the action must
    // set loading before it first waits for anything.
    const pending = content().fetchRetailers({ categoryId: 404 });
    expect(content().fetchRetailersStatus).toEqual(LOADING);
    await expect(pending).resolves.toBeUndefined();
    expect(content().fetchRetailersStatus).toEqual({ isSuccessful: false, error: 'Category not found.', loading: false });
    // Identity, not equality: the failed request must leave the very same object in place.
    expect(content().retailers).toBe(shown);
  });
});

describe('fetchRetailer', () => {
  it('returns the page with offers of every kind and the user cards of that retailer', async () => {
    const page = await content().fetchRetailer(301);
    expect(lastRequest().path).toBe('/api/content/retailer/1001/301');
    expect(page).toEqual(content().retailer);
    expect(page).toMatchObject({ retailer: { id: 301, name: 'Harbour Coffee' } });
    // The result may also be the empty object of a failure, so the `in` check narrows the type
    // first. On such an object the expression is false and the comparison fails.
    expect('reloadableCards' in page && page.reloadableCards?.map((card) => card.id)).toEqual([7002]);
    const kinds = new Set<string>();
    // No single retailer has to offer every kind; the five pages together must. Both sides are
    // sorted because the order of discovery does not matter.
    for (const id of [301, 302, 303, 304, 105]) {
      const answer = await content().fetchRetailer(id);
      for (const offer of ('contentOffers' in answer && answer.contentOffers) || []) kinds.add(offer.offerCategoryType);
    }
    expect([...kinds].sort()).toEqual([...OFFER_KINDS].sort());
  });

  it('on failure returns no retailer and keeps the page shown before', async () => {
    await content().fetchRetailer(301);
    const shown = content().retailer;
    const result = await content().fetchRetailer(4040);
    // The caller gets an empty object, not undefined as from `fetchRetailers`, and not the older
    // page that the store still shows.
    expect(result).toEqual({});
    expect(content().fetchRetailerStatus).toMatchObject({ isSuccessful: false, error: 'Retailer not found.' });
    expect(content().retailer).toBe(shown);
  });
});

/**
 * Holds back the answers of the first `count` calls of a service until `release(n)`, so a test can
 * let a newer request's answer arrive before an older one's.
 */
function holdAnswers(name: 'retailer' | 'retailers' | 'favourites' | 'retailersByType' | 'dashboard' | 'menu', count = 1) {
  type Call = (...args: unknown[]) => Promise<unknown>;
  const service = ApiServices.Content as unknown as Record<typeof name, Call>;
  // Taken before the spy is installed. Looked up later, it would be the spy itself, and the mock
  // would call itself without end.
  const real = service[name].bind(ApiServices.Content);
  const gates: (() => void)[] = [];
  let calls = 0;
  jest.spyOn(service as Record<string, Call>, name).mockImplementation(async (...args: unknown[]) => {
    calls += 1;
    // Calls beyond `count` go straight through. With the default of 1, the first request is held
    // and the second overtakes it.
    if (calls > count) return real(...args);
    // The real request is made first and only its delivery waits, so the server handles it at the
    // usual time. Gates are therefore numbered in the order the real answers came in.
    const answer = await real(...args);
    await new Promise<void>((resolve) => gates.push(resolve));
    return answer;
  });
  return {
    release: async (n = 0) => {
      // A gate exists only once its answer has arrived, so releasing too early would find nothing
      // to open. `release(1)` waits until there are two gates.
      await until(() => expect(gates.length).toBeGreaterThan(n));
      gates[n]();
    },
  };
}

describe('only the newest answer of a kind is kept', () => {
  // Puts the real service methods back. Otherwise the next hold on the same method would take the
  // old spy for the real one.
  afterEach(() => jest.restoreAllMocks());

  // Page 102 is complete before the answer for 101 is let through. That late answer must touch
  // neither the page nor the status, though its own caller still receives it.
  it('a page answer overtaken by the next page leaves the newer page and its status', async () => {
    const held = holdAnswers('retailer');
    const first = content().fetchRetailer(101);
    const second = content().fetchRetailer(102);
    await second;
    expect(content().retailer.retailer?.id).toBe(102);
    await held.release();
    // The caller of the overtaken request still gets its own answer.
    await expect(first).resolves.toMatchObject({ retailer: { id: 101 } });
    expect(content().retailer.retailer?.id).toBe(102);
    expect(content().fetchRetailerStatus).toEqual(IDLE);
  });

  // Here the older answer arrives first, while nothing newer has landed. It is dropped all the
  // same: being the newest request decides, not being the first answer. The page stays empty and
  // loading until 102 is released.
  it('an older page still under way does not end the loading of the newer one', async () => {
    const held = holdAnswers('retailer', 2);
    const first = content().fetchRetailer(101);
    const second = content().fetchRetailer(102);
    await held.release(0);
    await first;
    expect(content().fetchRetailerStatus).toEqual(LOADING);
    expect(content().retailer).toEqual({});
    await held.release(1);
    await second;
    expect(content().retailer.retailer?.id).toBe(102);
  });

  it('a list answer overtaken by another list writes nothing and returns no category', async () => {
    const held = holdAnswers('retailers');
    const first = content().fetchRetailers({ categoryId: 1 });
    await expect(content().fetchRetailers({ type: 'voucher' })).resolves.toMatchObject({ id: 'voucher' });
    await held.release();
    // Undefined, where an overtaken page request returns its own answer. The returned category
    // titles the list, and a late one would put the wrong title over the voucher list.
    await expect(first).resolves.toBeUndefined();
    expect(content().retailers.category).toMatchObject({ id: 'voucher' });
  });

  it('a favourites answer overtaken by a newer one is dropped', async () => {
    const held = holdAnswers('favourites');
    const first = content().fetchFavourites();
    // List mode does not add an entry to the favourites, so 301 can only come from the second
    // fetch. If the held first answer were written, 301 would vanish again.
    await content().favourite({ isFavourite: false, retailerId: 301, list: true });
    await content().fetchFavourites();
    await held.release();
    await first;
    expect(content().favourites.map((retailer) => retailer.id)).toContain(301);
  });

  it.each([
    ['fetchDashboard', 'dashboard', 'fetchDashboardStatus'],
    ['fetchMenu', 'menu', 'fetchMenuStatus'],
  ] as const)('%s: a slow success overtaken by a newer failure leaves the failure', async (action, service, status) => {
    const held = holdAnswers(service);
    const first = content()[action]();
    // The fake API does not know user 999, so the second call fails while the first call's success
    // is still held back.
    signInAs({ ...northwindUser, applicationUserId: 999 });
    await content()[action]();
    const failed = content()[status];
    expect(failed).toMatchObject({ loading: false, isSuccessful: false });
    await held.release();
    await first;
    // The same status object as before the release, so the late success did not even write equal
    // values.
    expect(content()[status]).toBe(failed);
  });

  // All three requests overlap, and the digital store's request is newer than the held one. With
  // one counter shared between stores or between kinds, the answer for 101 would count as
  // overtaken and be dropped.
  it('each store and kind counts on its own', async () => {
    const held = holdAnswers('retailer');
    const page = content().fetchRetailer(101);
    await Promise.all([digital().fetchRetailer(102), content().fetchRetailers({ categoryId: 1 })]);
    await held.release();
    await page;
    expect([content().retailer.retailer?.id, digital().retailer.retailer?.id]).toEqual([101, 102]);
  });
});

describe('dashboard and home', () => {
  it('a second fetchDashboard shows loading over the shown dashboard, and a failure keeps it', async () => {
    await content().fetchDashboard();
    const shown = content().dashboard;
    expect(shown.banners?.length).toBeGreaterThan(0);
    expect(shown.membershipModel?.cardName).toBe('Benefits card');
    // Switching to a user the server does not know makes the reload fail without touching the
    // content on screen.
    signInAs({ ...northwindUser, applicationUserId: 999 });
    const pending = content().fetchDashboard();
    expect(content().fetchDashboardStatus).toEqual(LOADING);
    expect(content().dashboard).toBe(shown);
    await pending;
    expect(content().dashboard).toBe(shown);
    expect(content().fetchDashboardStatus).toEqual({ isSuccessful: false, error: 'User not found.', loading: false });
  });

  // Home content and its status share one object, unlike the dashboard. Loading keeps the tiles
  // beside the flag, but a failure replaces the whole object, so the tiles are gone afterwards.
  it('fetchHome keeps the content while it reloads, and a failure leaves only the failure', async () => {
    const first = await content().fetchHome();
    expect(first).toBe(content().fetchHomeStatus);
    expect(first).toMatchObject({ loading: false, isSuccessful: true });
    expect(first.homePageTiles?.length).toBeGreaterThan(0);
    signInAs({ ...northwindUser, applicationUserId: 999 });
    const pending = content().fetchHome();
    expect(content().fetchHomeStatus).toMatchObject({ loading: true, homePageTiles: first.homePageTiles });
    expect(await pending).toEqual({ isSuccessful: false, error: 'User not found.', loading: false });
  });

  // Guards the fixtures, not the store: the screens can only be tried on every destination if the
  // fake content leads to each. `filter(Boolean)` leaves out banners without a target of that
  // sort.
  it('home banners and tiles lead everywhere a banner or tile can lead', async () => {
    const status = await content().fetchHome();
    await content().fetchDashboard();
    expect(new Set(status.contentBanners?.map((banner) => banner.targetController).filter(Boolean))).toEqual(
      new Set(['Wellbeing', 'ExtraBenefits', 'Shopping', 'ShoppingReward', 'Cinema', 'BespokeNominations']),
    );
    expect(status.contentBanners?.some((banner) => banner.targetExternalUrl)).toBe(true);
    expect(
      new Set(
        content()
          .dashboard.banners?.map((banner) => banner.targetAction)
          .filter(Boolean),
      ),
    ).toEqual(new Set(['Retailer', 'Category']));
    expect(new Set(status.homePageTiles?.map((tile) => tile.controller)).size).toBe(9);
  });
});

describe('favourite', () => {
  it('sends the user, the retailer and a null product in that order, to create or delete', async () => {
    await content().favourite({ isFavourite: false, retailerId: 301, list: true });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/favourite/create' });
    // Compared as text because an object comparison would ignore key order. The null product must
    // be present as well, not left out.
    expect(lastRequest().body).toBe(JSON.stringify({ applicationUserId: 1001, contentRetailerId: 301, productId: null }));
    // `isFavourite` is the state before the tap, not the wanted one: true sends the deletion,
    // false the creation.
    await content().favourite({ isFavourite: true, retailerId: 301, list: true });
    expect(lastRequest().path).toBe('/api/favourite/delete');
    expect(serverFavourites()).not.toContain('301');
  });

  it('in list mode flips the heart in both lists and keeps the entries', async () => {
    await content().fetchRetailers({ categoryId: 1 });
    await content().fetchFavourites();
    // The starting favourites of this user, in the server's order; later tests count from these
    // two.
    expect(content().favourites.map((retailer) => retailer.id)).toEqual([104, 102]);

    await content().favourite({ isFavourite: false, retailerId: 301, list: true });
    expect(content().retailers.retailers?.find((retailer) => retailer.id === 301)?.isFavourite).toBe(true);
    expect(serverFavourites()).toContain('301');

    await content().favourite({ isFavourite: true, retailerId: 104, list: true });
    // Retailer 104 keeps its row with an empty heart instead of disappearing under the user's
    // finger, and 301, added just before, gets no row until the list is fetched again.
    expect(content().favourites.map((retailer) => [retailer.id, retailer.isFavourite])).toEqual([
      [104, false],
      [102, true],
    ]);
    expect(content().retailers.retailers?.find((retailer) => retailer.id === 104)?.isFavourite).toBe(false);
  });

  it('in list mode on a retailer in neither list changes no entry', async () => {
    await content().fetchRetailers({ categoryId: 2 });
    await content().fetchFavourites();
    const { retailers, favourites } = content();
    await content().favourite({ isFavourite: false, retailerId: 305, list: true });
    // Compared by value, so the lists may be rebuilt as long as no entry differs.
    expect(content().retailers.retailers).toEqual(retailers.retailers);
    expect(content().favourites).toEqual(favourites);
  });

  it('in detail mode appends the updated retailer to the favourites, and removes every entry on removal', async () => {
    await content().fetchFavourites();
    await content().fetchRetailer(301);
    await content().favourite({ isFavourite: false, retailerId: 301 });
    expect(content().retailer.retailer?.isFavourite).toBe(true);
    expect(content().favourites.at(-1)).toEqual(content().retailer.retailer);
    expect(content().favourites.map((retailer) => retailer.id)).toEqual([104, 102, 301]);

    // Plants a second entry for 301, making the list 104, 102, 301, 301. The removal must filter
    // out both, not just the first match.
    useContentStore.setState({ favourites: [...content().favourites, content().retailer.retailer!] });
    await content().favourite({ isFavourite: true, retailerId: 301 });
    expect(content().retailer.retailer?.isFavourite).toBe(false);
    expect(content().favourites.map((retailer) => retailer.id)).toEqual([104, 102]);
  });

  it.each([
    ['on the page', false],
    ['on a row of the list', true],
  ])('a heart changed %s flips the same retailer on the page and in the list', async (_case, list) => {
    await content().fetchRetailers({ categoryId: 1 });
    await content().fetchRetailer(301);
    await content().favourite({ isFavourite: false, retailerId: 301, list });
    // The row's own flag is read after the change, since the next tap sends exactly this value. A
    // stale false would ask the server to add 301 a second time.
    const row = content().retailers.retailers?.find((retailer) => retailer.id === 301);
    expect([row?.isFavourite, content().retailer.retailer?.isFavourite]).toEqual([true, true]);
    // The next tap on the row sends the removal, not a second add.
    await content().favourite({ isFavourite: row!.isFavourite!, retailerId: 301, list: true });
    expect(lastRequest().path).toBe('/api/favourite/delete');
    // 104 was a favourite from the start, so it alone remains once 301 is removed.
    expect(
      content()
        .retailers.retailers?.filter((retailer) => retailer.isFavourite)
        .map((retailer) => retailer.id),
    ).toEqual([104]);
  });

  it('does not touch another page opened before the answer lands', async () => {
    const other = await content().fetchRetailer(303);
    await content().fetchRetailer(301);
    const pending = content().favourite({ isFavourite: false, retailerId: 301 });
    // Set directly rather than fetched, so the page changes before the pending answer can arrive.
    useContentStore.setState({ retailer: other as RetailerPage });
    await pending;
    expect(content().retailer).toBe(other);
    // No entry is appended either, as the page on show is no longer 301, yet the server has
    // recorded the favourite.
    expect(content().favourites).toEqual([]);
    expect(serverFavourites()).toContain('301');
  });

  // The first row removes a retailer that is not a favourite, the second adds one that already is.
  // Unlike the fetch actions, which record a failure in their status, this one rejects, so the
  // caller has to catch it.
  it.each([
    ['with no text of its own', { isFavourite: true, retailerId: 301 }, 'Unable to perform action.'],
    ['with its text', { isFavourite: false, retailerId: 104 }, 'This retailer is already one of your favourites.'],
  ])('a refusal %s raises and changes nothing', async (_case, args, message) => {
    await content().fetchRetailers({ categoryId: 1 });
    await content().fetchRetailer(args.retailerId);
    const before = content();
    await expect(content().favourite({ ...args, list: true })).rejects.toThrow(message);
    await expect(content().favourite(args)).rejects.toThrow(message);
    // One identity check covers both modes: neither refused call wrote to the store, so no heart
    // was flipped ahead of the answer.
    expect(content()).toBe(before);
  });
});

describe('fetchUserSpecificCode', () => {
  // All three answers report success, also the ones for used-up and expired offers. Whoever shows
  // the result must look at its text to tell a code from a refusal.
  it.each([
    [10501, /^PX10501-1001-/],
    [10502, /^out of codes$/i],
    [10503, /^expired$/i],
  ])('hands offer %s its answer as it comes and writes nothing', async (offerId, result) => {
    const before = content();
    const answer = await content().fetchUserSpecificCode(offerId);
    expect(lastRequest().path).toBe(`/api/UserSpecificRetailerCode/1001/${offerId}`);
    expect(answer).toMatchObject({ isSuccessful: true, result: expect.stringMatching(result) });
    expect(content()).toBe(before);
  });

  it('gives the same code to the same user again', async () => {
    const first = await content().fetchUserSpecificCode(10501);
    expect(await content().fetchUserSpecificCode(10501)).toEqual(first);
  });
});

describe('menu, offer, favourites list and search fields', () => {
  it('fetchFavourites starts idle, fetchMenu and fetchOffer fill their fields', async () => {
    expect(content().fetchFavouritesStatus).toEqual(IDLE);
    // The menu starts out as loading although nothing has been requested, while the favourites
    // start idle.
    expect(content().fetchMenuStatus).toEqual(LOADING);
    await content().fetchMenu();
    expect(content().menu.menuCategories?.map((category) => category.name)).toContain('Everyday Essentials');
    await content().fetchOffer({ offerId: 5201, retailerId: 302 });
    // The order is user, offer, retailer; the action takes the last two by name, so a swap would
    // show up only in this path.
    expect(lastRequest().path).toBe('/api/content/offer/1001/5201/302');
    expect(content().contentOffer).toMatchObject({ contentOfferId: 5201, offerCategoryType: 'reloadable', minAmount: 10 });
    expect(content().fetchOfferStatus).toEqual({ isSuccessful: true, error: null, loading: false });
  });

  it('the setters replace their fields', () => {
    content().setSearchQuery('cof');
    content().setSubmitQuery('coffee');
    content().setFilters(['digital', 3]);
    expect(content()).toMatchObject({ searchQuery: 'cof', submitQuery: 'coffee', filters: ['digital', 3] });
  });
});

describe('home recognition posts', () => {
  const posts = () => content().fetchHomeStatus.recognitionFragmentModel?.notifications ?? [];

  it('apply a real like answer to the matching post only', async () => {
    await content().fetchHome();
    const [first, ...others] = posts();
    expect(first.isLikedByApplicationUser).toBe(false);
    // The answer comes from the real service call instead of being written by hand, so the store
    // is tested against the shape the server sends.
    const like = (await ApiServices.SocialWall.like({ applicationUserId: 1001, notificationId: first.id })) as LikeResponse;
    content().updateHomeNominationsLike(like);
    expect(posts()[0]).toMatchObject({ isLikedByApplicationUser: true, likes: like.likes });
    expect(posts().slice(1)).toEqual(others);
    // Posts that do not match keep their object identity, not merely equal contents.
    expect(posts().slice(1)[0]).toBe(others[0]);
  });

  it('a like answer with a null liker marks the post not liked and replaces its likes', async () => {
    await content().fetchHome();
    const target = posts()[1];
    // The liker decides the flag: null means the like was withdrawn. The likes are taken over from
    // the answer, not merged with those held.
    content().updateHomeNominationsLike({ notificationId: target.id, likerApplicationUserId: null, likes: [] });
    expect(posts()[1]).toMatchObject({ isLikedByApplicationUser: false, likes: [] });
  });

  it('creates, edits and deletes comments on the matching post and keeps the other home fields', async () => {
    await content().fetchHome();
    const { homePageTiles } = content().fetchHomeStatus;
    const target = posts()[0];
    const created = (await ApiServices.SocialWall.postComment({
      applicationUserId: 1001,
      dateCommentedUtc: new Date().toISOString(),
      notificationId: target.id,
      comment: 'Great work',
    })) as CommentResponse;
    content().createHomeNominationsComment(created, target.id);
    expect(posts()[0].comments?.at(-1)).toEqual(created.comment);

    // Built by hand from the created comment, so it keeps the same comment id and the edit
    // replaces that entry instead of adding one.
    const edited: CommentResponse = { isSuccessful: true, comment: { ...created.comment!, notificationComment: 'Brilliant work' } };
    content().updateHomeNominationsComment(edited, target.id);
    expect(posts()[0].comments?.at(-1)?.notificationComment).toBe('Brilliant work');

    content().deleteHomeNominationsComment({ id: created.comment!.notificationCommentId, notificationId: target.id });
    // Back to the comments held before the creation: exactly the one new comment is gone.
    expect(posts()[0].comments).toEqual(target.comments);
    expect(content().fetchHomeStatus.homePageTiles).toBe(homePageTiles);
  });

  // Covers both ways of finding no match: no home content loaded yet, and an unknown post id. In
  // each case the status object stays the same one.
  it('change nothing for a post that is not held, or while no posts are held', async () => {
    const empty = content().fetchHomeStatus;
    content().updateHomeNominationsLike({ notificationId: 101, likerApplicationUserId: 1001, likes: [] });
    expect(content().fetchHomeStatus).toBe(empty);

    await content().fetchHome();
    const held = content().fetchHomeStatus;
    content().deleteHomeNominationsComment({ id: 90002, notificationId: 123456 });
    expect(content().fetchHomeStatus).toBe(held);
  });
});

describe('the three content stores', () => {
  it('have the fields and actions of their section only', () => {
    expect(Object.keys(digital())).not.toEqual(expect.arrayContaining(['dashboard']));
    // Actions and fields missing from a section are absent altogether, not present and empty.
    for (const absent of ['dashboard', 'fetchHomeStatus', 'fetchHome', 'updateHomeNominationsLike', 'fetchUserSpecificCode']) {
      expect(digital()).not.toHaveProperty(absent);
    }
    for (const absent of [
      'fetchRetailersStatus',
      'fetchRetailerStatus',
      'fetchFavouritesStatus',
      'fetchRetailers',
      'fetchUserSpecificCode',
    ]) {
      expect(home()).not.toHaveProperty(absent);
    }
    // The home store's list, page and favourites statuses carry the suffix 2 and start with the
    // same values as their counterparts in the other stores.
    expect(home()).toMatchObject({ fetchRetailersStatus2: LOADING, fetchRetailerStatus2: LOADING, fetchFavouritesStatus2: IDLE });
    expect(typeof home().fetchHome).toBe('function');
    expect(digital().fetchFavouritesStatus).toEqual(IDLE);
  });

  it('a digital list writes the digital store only', async () => {
    const before = content();
    await digital().fetchRetailers({ type: 'digital' });
    expect(lastRequest().path).toBe('/api/content/type/1001/digital');
    expect(digital().retailers.retailers?.length).toBeGreaterThan(0);
    expect(digital().fetchRetailersStatus).toMatchObject({ loading: false, isSuccessful: true });
    expect(content()).toBe(before);
  });

  it('fetchRetailer2 writes the home store under its own status', async () => {
    const page = await home().fetchRetailer2(302);
    expect(home().retailer).toEqual(page);
    expect(home().fetchRetailerStatus2).toEqual({ isSuccessful: true, error: null, loading: false });
    expect(content().retailer).toEqual({});
  });

  // Falls back to the same search path as the general store, and the fake API answers with a
  // titled but empty list. Empty is a success here, not a failure.
  it('the home list without a category or kind searches with "@@@"', async () => {
    const category = await home().fetchRetailers2({});
    expect(lastRequest().path).toBe('/api/search/1001/QEBA');
    expect(category).toMatchObject({ name: 'Search Results' });
    expect(home().retailers.retailers).toEqual([]);
    await home().fetchFavourites2();
    expect(home().fetchFavouritesStatus2).toMatchObject({ loading: false, isSuccessful: true });
  });

  it('a favourite toggled on the home page changes the home store only', async () => {
    // All three stores hold the same retailer and favourites first; a change leaking into another
    // store could not show if that store were empty.
    await Promise.all([content().fetchRetailer(102), digital().fetchRetailer(102), home().fetchRetailer2(102)]);
    await Promise.all([content().fetchFavourites(), digital().fetchFavourites(), home().fetchFavourites2()]);
    const [contentBefore, digitalBefore] = [content(), digital()];
    await home().favourite({ isFavourite: true, retailerId: 102 });
    expect(home().retailer.retailer?.isFavourite).toBe(false);
    expect(home().favourites.map((retailer) => retailer.id)).toEqual([104]);
    expect(content()).toBe(contentBefore);
    expect(digital()).toBe(digitalBefore);
    // The general store still shows the heart although the server has removed it: the stores do
    // not update each other, and only a new fetch brings the change across.
    expect(content().retailer.retailer?.isFavourite).toBe(true);
  });
});

// Last in the file: closing the fake API ends it for every later test here.
describe('without a connection', () => {
  it('the home content becomes the failure with its HTTP status; the dashboard keeps its content', async () => {
    await content().fetchDashboard();
    const shown = content().dashboard;
    // The dashboard is loaded before this point, because afterwards no request can be answered.
    await api().close();
    const status = await content().fetchHome();
    // No server answered, so the 500 is supplied on the client's side. It appears in the home
    // status only; the dashboard status below takes over the same error text without a code.
    expect(status).toEqual({ error: expect.any(String), status: 500, isSuccessful: false, loading: false });
    await content().fetchDashboard();
    expect(content().dashboard).toBe(shown);
    expect(content().fetchDashboardStatus).toEqual({ isSuccessful: false, error: status.error, loading: false });
  });
});
