/*
 * Exercises the wallet store against a fake server, following the cards and vouchers through
 * fetching, activation and removal. Requests are checked through the server's log, results through
 * the store and the values the actions return or raise. Some tests reach into the fake's own
 * wallet state to force a refusal or to change what it holds behind the store's back.
 */
import type { WalletState as FakeWalletState } from '../../../fake-api/routes/wallet';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore } from './useAuthStore';
import { initialWalletData, useWalletStore } from './useWalletStore';

const api = startFakeApi();
const store = () => useWalletStore.getState();
/**
 * The latest request, so an earlier fetch in the same test does not get in the way.
 */
const sent = () => api().requests.at(-1)!;
/**
 * A card may have no id yet, as with 'cr-70004'; it is then listed by its creation request id.
 */
const cardIds = () => store().reloadableCards.map((card) => card.id ?? card.creationRequestId);
const refuseNext = (error: string | null) => ((api().state.wallet as FakeWalletState).refuseNext = { error });

const FIXED = 'Something went wrong. Please try again.';
/**
 * The wallet id 7003 is also the id of the third held card, which is the one the activation
 * replaces.
 */
const ACTIVATION = { walletId: 7003, cardName: 'Groceries', cardNumber: '6280555566667777' };

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  // Merged, not replaced: the three data fields are reset and the actions stay in place.
  useWalletStore.setState(initialWalletData());
});

describe('fetchWallet', () => {
  it('holds both lists apart from the status', async () => {
    const pending = store().fetchWallet();
    expect(store().fetchStatus.loading).toBe(true);
    await pending;
    expect(sent().path).toBe('/api/wallet/1001');
    expect(cardIds()).toEqual([7001, 7002, 7003, 'cr-70004']);
    expect(store().digitalVouchers.map((voucher) => voucher.id)).toEqual([8001, 8002]);
    expect(store().fetchStatus).toEqual({ isSuccessful: true, error: null, loading: false });
  });

  it('keeps both lists of an earlier success when a refresh fails', async () => {
    await store().fetchWallet();
    const { reloadableCards, digitalVouchers } = store();
    // The server now expects another key, so the refresh is answered with 401 while the lists of
    // the first fetch are still held.
    api().keys.apiKey = 'revoked';
    await store().fetchWallet();
    expect(store()).toMatchObject({ reloadableCards, digitalVouchers });
    expect(store().fetchStatus).toEqual({ error: 'Request failed with status code 401', status: 401, isSuccessful: false, loading: false });
  });

  it.each([
    ['2', '/api/digitalwallet/1001'],
    ['1', '/api/wallet/1001'],
    ['', '/api/wallet/1001'],
  ])('with PLATFORM %p asks %s', async (platform, path) => {
    const saved = process.env.EXPO_PUBLIC_PLATFORM;
    process.env.EXPO_PUBLIC_PLATFORM = platform;
    let isolated!: typeof import('./useWalletStore');
    try {
      // A fresh module registry, so the build switch is read again.
      jest.isolateModules(() => {
        isolated = jest.requireActual('./useWalletStore');
        // The isolated wallet store reads the auth store of its own registry, so the user set in
        // beforeEach does not reach it and has to be set again here.
        jest.requireActual<typeof import('./useAuthStore')>('./useAuthStore').useAuthStore.setState({ user: northwindUser });
      });
    } finally {
      // The fetch operation was picked while the module loaded, so restoring the variable before
      // fetchWallet runs does not change the path.
      process.env.EXPO_PUBLIC_PLATFORM = saved;
    }
    await isolated.useWalletStore.getState().fetchWallet();
    expect(api().requests.map((request) => request.path)).toEqual([path]);
    expect(isolated.useWalletStore.getState().reloadableCards).toHaveLength(4);
  });
});

describe('activateCard', () => {
  it('sends the typed card with the user id and replaces the held card in place', async () => {
    await store().fetchWallet();
    const card = await store().activateCard(ACTIVATION);
    expect(sent().path).toBe('/api/digitalwallet/activate');
    expect(JSON.parse(sent().body)).toEqual({ ...ACTIVATION, applicationUserId: 1001 });
    expect(card).toMatchObject({ id: 7003, isActivated: true, cardName: 'Groceries' });
    // Index 2 is where 7003 stood before, so the order on screen does not change.
    expect(store().reloadableCards[2]).toEqual(card);
    expect(cardIds()).toEqual([7001, 7002, 7003, 'cr-70004']);
  });

  it('completes with the card even when no held card matches', async () => {
    // Nothing was fetched, so there is no card to replace. The activated card is still returned,
    // but it is not added to the list.
    await expect(store().activateCard(ACTIVATION)).resolves.toMatchObject({ id: 7003, isActivated: true });
    expect(store().reloadableCards).toEqual([]);
  });

  it.each([
    [
      'the server text',
      null,
      { ...ACTIVATION, cardNumber: '6280000000000000' },
      "The card number doesn't match our records. Please check it and try again.",
    ],
    ['the fixed text for an empty text', '', ACTIVATION, FIXED],
  ])('raises %s and leaves the lists', async (_case, refusal, input, message) => {
    await store().fetchWallet();
    const held = store().reloadableCards;
    // With null the server refuses by itself because of the card number. With '' the refusal is
    // forced and has no text, which leads to the fixed message.
    if (refusal !== null) refuseNext(refusal);
    await expect(store().activateCard(input)).rejects.toThrow(message);
    expect(store().reloadableCards).toBe(held);
  });
});

describe('deleteProduct', () => {
  it('removes an item by id and takes both lists from the answer', async () => {
    await store().fetchWallet();
    // The kind appears in neither the path nor the body; the id alone names the item.
    await store().deleteProduct(8001, 'digitalvoucher');
    expect(sent().method).toBe('DELETE');
    expect(sent().path).toBe('/api/digitalwallet/1001/8001');
    expect(sent().body).toBe('');
    expect(store().digitalVouchers.map((voucher) => voucher.id)).toEqual([8002]);
    expect(cardIds()).toEqual([7001, 7002, 7003, 'cr-70004']);
  });

  it('shows what the server holds after a removal, also when it dropped other items', async () => {
    await store().fetchWallet();
    // Removed elsewhere (another device) since the last fetch.
    const server = (api().state.wallet as FakeWalletState).wallets.get('1001')!;
    // Only the server loses 7002, while the store still holds it. After 7001 is removed both are
    // gone, which shows that the lists come from the answer and are not filtered locally.
    server.reloadableCards = server.reloadableCards.filter((card) => card.id !== 7002);
    await store().deleteProduct(7001, 'reloadable');
    expect(cardIds()).toEqual([7003, 'cr-70004']);
  });

  it.each([
    ['the fixed text for an unknown item (empty error)', 424242, FIXED],
    ['the server text', 7003, "This card still has funds on their way, so it can't be removed yet."],
  ])('raises %s and leaves the lists', async (_case, id, message) => {
    await store().fetchWallet();
    const held = store().reloadableCards;
    await expect(store().deleteProduct(id)).rejects.toThrow(message);
    // The same array as before: the action raises before it writes anything.
    expect(store().reloadableCards).toBe(held);
  });
});
