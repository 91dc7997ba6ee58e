/*
 * Exercises the order store through a fake API: order lists and details, saved cards, card
 * tokenisation and answers that land in the wrong order. Each test signs in a fixture user, whose
 * id the store puts into the request paths, and starts from fresh order data. Failures are
 * provoked by revoking the API key, asking for an unknown order or typing a refused card, and the
 * data held before must then still be there. The card tests lean on the merge rule in
 * `tokenizeCard`: a typed card that matches a held one by last digits, scheme and expiry takes its
 * place, and any other is appended.
 */
import { TEST_CARDS } from '../../../fake-api/fixtures/tokens';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { Order } from '../services/Order';
import type { CardTokenRequest } from '../types';
import { useAuthStore } from './useAuthStore';
import { initialOrderData, useOrderStore } from './useOrderStore';

const api = startFakeApi();
const store = () => useOrderStore.getState();
/**
 * The newest request, so call it right after the action under test; with no request made yet,
 * reading a property of the result throws.
 */
const sent = () => api().requests.at(-1)!;
const cardIds = () => store().savedCardTokens.map((card) => card.cardId);

/**
 * Given to `toThrow` as a string, this matches as a substring of the error message, trailing space
 * included.
 */
const REFUSED = 'Sorry, an error has occured. Please try again. ';
/**
 * The default security code is a distinctive value that the leak test below can search for in
 * requests, state and logs.
 */
const typed = (number: string, expiry_month: number, expiry_year: number, cvv = '987'): CardTokenRequest => ({
  type: 'card',
  number,
  expiry_month,
  expiry_year,
  cvv,
});

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  // A merging `setState`: the data fields are overwritten while the actions, which
  // `initialOrderData` does not contain, stay in place.
  useOrderStore.setState(initialOrderData());
});

describe('fetchOrders and fetchOrder', () => {
  it("lists the user's orders apart from the status, in the server's order", async () => {
    await store().fetchOrders();
    expect(sent().path).toBe('/api/order/list/1001');
    // These numbers are not in ascending order, so a store that sorted the list would fail here.
    expect(store().orders.map((order) => order.orderNumber)).toEqual(['QV-240981', 'QV-251377', 'QV-198002']);
    expect(store().orders[0]).toEqual({
      id: 600101,
      orderDate: '2026-09-12T18:40:11.000Z',
      orderNumber: 'QV-240981',
      amount: 3.45,
      cashbackEarned: 0.35,
    });
    expect(store().fetchOrdersStatus).toEqual({ isSuccessful: true, error: null, loading: false });
  });

  it('keeps the orders of an earlier success when a refresh fails', async () => {
    await store().fetchOrders();
    const held = store().orders;
    api().keys.apiKey = 'revoked';
    await store().fetchOrders();
    // Identity, not equality: a failed refresh must leave the very same array in place, not write
    // an equal copy.
    expect(store().orders).toBe(held);
    expect(store().fetchOrdersStatus).toMatchObject({ isSuccessful: false, status: 401, loading: false });
  });

  it('keeps the order shown when fetching another fails', async () => {
    await store().fetchOrder(600101);
    expect(sent().path).toBe('/api/order/1001/600101');
    expect(store().order).toMatchObject({
      orderNumber: 'QV-240981',
      orderStatus: { name: 'Dispatched' },
      address: { post_code: 'LS6 3AA' },
    });
    const shown = store().order;

    const pending = store().fetchOrder(999);
    // The loading status is set before the action's first await, so it can be read without waiting
    // for the answer.
    expect(store().fetchOrderStatus.loading).toBe(true);
    await pending;
    expect(store().order).toBe(shown);
    expect(store().fetchOrderStatus).toEqual({ isSuccessful: false, error: 'Order not found.', loading: false });
  });
});

describe('fetchSavedCardTokens', () => {
  it("gives each of the server's cards its token as cardId, in the server's order", async () => {
    await store().fetchSavedCardTokens();
    expect(sent().path).toBe('/api/order/tokens/1001');
    expect(store().savedCardTokens).toEqual([
      expect.objectContaining({ cardId: 'src_visa_4242_northwind', token: 'src_visa_4242_northwind', lastFourDigits: '4242' }),
      expect.objectContaining({ cardId: 'src_mc_4444_northwind', token: 'src_mc_4444_northwind', lastFourDigits: '4444' }),
    ]);
    expect(store().fetchSavedCardTokensStatus).toEqual({ isSuccessful: true, error: null, loading: false });
  });

  it('replaces the whole list, cards typed in this run included', async () => {
    // No server card expires in 1/2032, so this adds a third entry, which the fetch below then
    // drops.
    await store().tokenizeCard(typed(TEST_CARDS.visa, 1, 2032));
    await store().fetchSavedCardTokens();
    expect(cardIds()).toEqual(['src_visa_4242_northwind', 'src_mc_4444_northwind']);
  });

  it('keeps the cards when the fetch fails', async () => {
    await store().fetchSavedCardTokens();
    const held = store().savedCardTokens;
    api().keys.apiKey = 'revoked';
    await store().fetchSavedCardTokens();
    expect(store().savedCardTokens).toBe(held);
    expect(store().fetchSavedCardTokensStatus.isSuccessful).toBe(false);
  });
});

describe('tokenizeCard', () => {
  // Returning the promise makes Jest wait for the two server cards before each test of this group.
  beforeEach(() => store().fetchSavedCardTokens());

  it('keeps only the token, last digits, scheme and expiry of a new card, appended at the end', async () => {
    const answer = await store().tokenizeCard(typed(TEST_CARDS.visa, 1, 2032));
    expect(answer).toMatchObject({ token: expect.stringMatching(/^tok_/), last4: '4242', scheme: 'Visa' });
    expect(store().savedCardTokens.at(-1)).toEqual({
      expiry_month: 1,
      expiry_year: 2032,
      cardId: answer.token,
      lastFourDigits: '4242',
      paymentMethod: 'Visa',
      isTokenized: true,
    });
    expect(store().savedCardTokens).toHaveLength(3);
  });

  // Both cards match a server card, so the count stays at 2 and the new token lands at that card's
  // index. In the second row the server's "07" and the typed 7 both compare as the whole number 7.
  it.each([
    ['numeric expiry', TEST_CARDS.visa, 12, 2029, 0],
    ['expiry held as text ("07", "2030")', TEST_CARDS.mastercard, 7, 2030, 1],
  ])('puts a card matching a server card with %s in its place', async (_case, number, month, year, at) => {
    const answer = await store().tokenizeCard(typed(number, month, year));
    expect(store().savedCardTokens).toHaveLength(2);
    expect(store().savedCardTokens[at]).toMatchObject({ cardId: answer.token, isTokenized: true });
  });

  // The second answer matches the entry the first one left at index 2, so that entry is replaced
  // and the list stays at three cards.
  it('leaves one entry, with the second token, when the same card is typed twice', async () => {
    const first = await store().tokenizeCard(typed(TEST_CARDS.visa, 1, 2032));
    const second = await store().tokenizeCard(typed(TEST_CARDS.visa, 1, 2032));
    expect(second.token).not.toBe(first.token);
    expect(cardIds()).toEqual(['src_visa_4242_northwind', 'src_mc_4444_northwind', second.token]);
  });

  it('sends the card details to the tokenisation service alone and keeps them nowhere', async () => {
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    await store().tokenizeCard(typed(TEST_CARDS.visa, 1, 2032, '987'));
    await expect(store().tokenizeCard(typed(TEST_CARDS.declined, 1, 2032, '987'))).rejects.toThrow(REFUSED);

    // Searching the bodies of all requests, not just those to the token path, shows that no other
    // call carried the number or the security code.
    const carrying = api().requests.filter((request) => request.body.includes(TEST_CARDS.visa) || request.body.includes('987'));
    expect(carrying.map((request) => request.path)).toEqual(['/tokens', '/tokens']);
    // JSON drops the store's functions, which leaves exactly its data to search.
    const kept = JSON.stringify(store());
    for (const secret of [TEST_CARDS.visa, TEST_CARDS.declined, '987']) expect(kept).not.toContain(secret);
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toMatch(/4242424242424242|4000000000000002|987/);
    logged.forEach((spy) => spy.mockRestore());
  });

  it.each([
    ['a declined card (401)', typed(TEST_CARDS.declined, 1, 2032)],
    ['a malformed card (422)', typed('12345', 13, 2032)],
  ])('raises the fixed refusal text for %s and leaves the list', async (_case, request) => {
    const held = store().savedCardTokens;
    await expect(store().tokenizeCard(request)).rejects.toThrow(REFUSED);
    // The action throws before it touches the list, so the same array is still held.
    expect(store().savedCardTokens).toBe(held);
  });
});

describe('updateCardUsage', () => {
  it('removes a card typed in this run and keeps the server cards', async () => {
    await store().fetchSavedCardTokens();
    const { token } = await store().tokenizeCard(typed(TEST_CARDS.visa, 1, 2032));
    // Has no effect: cards from the server lack the `isTokenized` flag that removal requires.
    store().updateCardUsage('src_visa_4242_northwind');
    expect(cardIds()).toEqual(['src_visa_4242_northwind', 'src_mc_4444_northwind', token]);
    store().updateCardUsage(token);
    expect(cardIds()).toEqual(['src_visa_4242_northwind', 'src_mc_4444_northwind']);
  });
});

describe('answers that arrive out of order', () => {
  afterEach(() => jest.restoreAllMocks());

  // The first fetch gets its real answer but holds it until `release` runs, while the second
  // passes through unmocked. The late answer is then no longer the latest of its kind, so the
  // store drops it.
  it('keeps the order opened last when the one opened before it answers later', async () => {
    let release: () => void = () => {};
    const real = Order.getOrder;
    jest.spyOn(Order, 'getOrder').mockImplementationOnce(async (args) => {
      const answer = await real(args);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return answer;
    });
    const first = store().fetchOrder(600101);
    await store().fetchOrder(600102);
    expect(store().order.orderNumber).toBe('QV-251377');
    // Must come after the held answer has swapped the initial no-op for the real resolver;
    // otherwise nothing is released and `await first` does not settle.
    release();
    await first;
    expect(store().order.orderNumber).toBe('QV-251377');
    expect(store().fetchOrderStatus.loading).toBe(false);
  });
});
