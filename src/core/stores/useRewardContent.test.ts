/*
 * Exercises the reward content store against a fake API, from the action called to the request
 * sent and the record kept. Every test starts from the store's initial state with the same user
 * signed in, because the store takes the user's id from the auth store on each call. The first
 * group covers reads, the second the favourites, and the last one answers that land after a newer
 * request of the same kind.
 */
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { signInAs } from '../../ui/testing/signIn';
import { ApiServices } from '../services';
import { useRewardContent } from './useRewardContent';

/**
 * The tests index into `requests` from 0, so they count on a log that holds only their own calls.
 */
const api = startFakeApi();
/**
 * Fetches the state anew each time; a snapshot kept in a variable would not show later changes.
 */
const store = () => useRewardContent.getState();
/**
 * A user id the fake API does not know, used to make a read fail.
 */
const NOBODY = 999;

beforeEach(() => {
  // `true` replaces the state instead of merging into it. The initial state includes the actions,
  // so they are still there afterwards.
  useRewardContent.setState(useRewardContent.getInitialState(), true);
  signInAs(northwindUser);
});

describe('useRewardContent reads', () => {
  it('starts every field as the loading status', () => {
    for (const field of ['rewardContent', 'category', 'product', 'favouritesContent'] as const) {
      // `isSuccessful` is already true here, so only `loading` tells this status from a finished
      // answer.
      expect(store()[field]).toEqual({ loading: true, error: null, isSuccessful: true });
    }
  });

  it('fetchRewardContent keeps the shown content while it reloads, and a failure then replaces it', async () => {
    await store().fetchRewardContent();
    expect(api().requests[0].path).toBe('/api/rewardcontent/1001');
    expect(store().rewardContent).toMatchObject({ loading: false, isSuccessful: true });
    expect(store().rewardContent.categories?.length).toBeGreaterThan(0);

    // Changing the user makes the second read of the same action fail.
    signInAs({ ...northwindUser, applicationUserId: NOBODY });
    const reload = store().fetchRewardContent();
    // Checked before the await: the action has already run up to its request and has written
    // nothing, so the old banners are still shown.
    expect(store().rewardContent.banners).toHaveLength(2);
    expect(store().rewardContent.loading).toBe(false);
    await reload;
    // `toEqual` on the whole record also proves that no banners or categories are left beside the
    // error.
    expect(store().rewardContent).toEqual({ isSuccessful: false, error: 'User not found.', loading: false });
  });

  it('fetchCategory resolves to the record it writes: sub-categories and products', async () => {
    const record = await store().fetchCategory(23);
    expect(api().requests[0].path).toBe('/api/rewardcontent/1001/23');
    // `toBe` asks for the same object, not merely an equal one.
    expect(record).toBe(store().category);
    expect(record).toMatchObject({ name: 'Gift cards', loading: false, isSuccessful: true, products: [] });
    expect(record.categories?.map((category) => category.id)).toEqual([231, 232, 233]);
  });

  it('fetchProduct shows the loading status while it runs, also after a product was shown', async () => {
    await store().fetchProduct(5002);
    expect(store().product.product?.name).toBe('Hot air balloon flight');
    const next = store().fetchProduct(5005);
    // The mark is set before the action's first await, so it can be seen at once, and the earlier
    // product is gone.
    expect(store().product).toEqual({ loading: true, error: null, isSuccessful: true });
    await next;
    expect(api().requests[1].path).toBe('/api/rewardcontent/product/1001/5005');
    expect(store().product.product).toMatchObject({ productTypeId: 11, minAmount: 10, maxAmount: 200, incrementalUnit: 5 });
  });

  it('a failed read holds the failure with loading false', async () => {
    // 404 is a category id here, not an HTTP status.
    const record = await store().fetchCategory(404);
    expect(record).toEqual({ isSuccessful: false, error: 'Category not found.', loading: false });
  });
});

describe('useRewardContent favourites', () => {
  it('add and remove really toggle, sending only the user and the product', async () => {
    const before = (await store().fetchFavouritesContent()).favourites?.map((entry) => entry.productId);
    // The fixture user starts with one favourite, 5001, on which the steps below build.
    expect(before).toEqual([5001]);

    const added = await store().addFavourite(5003);
    expect(added).toMatchObject({ isSuccessful: true });
    expect(api().requests.at(-1)).toMatchObject({ method: 'POST', path: '/api/favourite/create' });
    // Comparing the JSON text fixes the exact fields and their order, so one extra field would
    // fail the test.
    expect(api().requests.at(-1)!.body).toBe(JSON.stringify({ applicationUserId: 1001, productId: 5003 }));
    // The list has to be fetched again, because adding a favourite does not touch the store.
    expect((await store().fetchFavouritesContent()).favourites?.map((entry) => entry.productId)).toEqual([5001, 5003]);

    const removed = await store().removeFavourite(5001);
    expect(removed).toMatchObject({ isSuccessful: true });
    expect(api().requests.at(-1)!.path).toBe('/api/favourite/delete');
    expect((await store().fetchFavouritesContent()).favourites?.map((entry) => entry.productId)).toEqual([5003]);
  });

  it('fetchFavouritesContent shows loading while it runs', async () => {
    const pending = store().fetchFavouritesContent();
    expect(store().favouritesContent.loading).toBe(true);
    await pending;
    expect(store().favouritesContent.loading).toBe(false);
  });

  it('an overtaken favourites answer is dropped: the newer one stays', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Saved before the spy is installed; otherwise the mock would call itself.
    const real = ApiServices.RewardContent.getFavouritesContent;
    // Only the first call is held, so the second fetch below runs straight through to the real
    // service.
    jest.spyOn(ApiServices.RewardContent, 'getFavouritesContent').mockImplementationOnce(async (args) => {
      // The request goes out at once and only its answer waits, so it was asked before 5003 was
      // added.
      const answer = await real(args);
      await gate;
      return answer;
    });
    const slow = store().fetchFavouritesContent();
    await store().addFavourite(5003);
    await store().fetchFavouritesContent();
    release();
    await slow;
    expect(store().favouritesContent.favourites?.map((entry) => entry.productId)).toEqual([5001, 5003]);
    jest.restoreAllMocks();
  });

  it('a refused add changes nothing in the store and hands the answer back', async () => {
    await store().fetchFavouritesContent();
    const before = store();
    const answer = await store().addFavourite(5001);
    expect(answer).toEqual({ isSuccessful: false, error: 'This product is already one of your favourites.' });
    // Zustand builds a new state object when `set` changes something, so the same reference shows
    // that nothing was written.
    expect(store()).toBe(before);
  });
});

describe('useRewardContent newest answers', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Holds the first answer of the service call back until `release` is called. */
  function holdFirst<K extends 'getProduct' | 'getCategory' | 'getRewardContent'>(name: K) {
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before this function returns.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const real = ApiServices.RewardContent[name] as (args: never) => Promise<unknown>;
    jest.spyOn(ApiServices.RewardContent, name).mockImplementationOnce((async (args: never) => {
      const answer = await real(args);
      await gate;
      return answer;
    }) as never);
    return () => release();
  }

  it('a product answer overtaken by the next product opened is dropped', async () => {
    const release = holdFirst('getProduct');
    const slow = store().fetchProduct(5001);
    await store().fetchProduct(5003);
    release();
    await slow;
    // Without the check for the newest request, the held answer would land last and leave 5001 on
    // show.
    expect(store().product.product?.id).toBe(5003);
  });

  it('an overtaken category still resolves to its own record, but the store keeps the newest', async () => {
    const release = holdFirst('getCategory');
    const slow = store().fetchCategory(21);
    await store().fetchCategory(22);
    release();
    // Category 21 is 'Experiences' and 22 is 'Tech': the slow caller gets the one it asked for,
    // while the store keeps the one opened last.
    expect((await slow).name).toBe('Experiences');
    expect(store().category.name).toBe('Tech');
  });
});
