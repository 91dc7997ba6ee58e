/*
 * Drives the basket store through its services against a fake API and checks both sides of each
 * exchange: the request that was sent, and what the store then holds or raises. The order and
 * cashback stores take part because paying for a basket touches saved cards and the balance.
 * Before each test a user is signed in and the data of the three stores is put back to its start
 * values, so a test builds the basket it needs, usually with a fetch. Tests then read the store
 * afresh through small helpers, since an update replaces the basket. The last group holds one
 * answer back to show that a late one does not overwrite newer state.
 */
import type { BasketState as FakeBasketState } from '../../../fake-api/routes/basket';
import { TEST_CARDS } from '../../../fake-api/fixtures/tokens';
import { brambleUser, harbourUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { checkoutReferenceOf, walkHostedPayment } from '../../../jest/hostedPayment';
import { signInAs } from '../../ui/testing/signIn';
import { Basket } from '../services/Basket';
import type { BasketItem } from '../types';
import { sharedFetches } from './model';
import { initialBasketData, useBasketStore } from './useBasketStore';
import { initialCashbackData, useCashbackStore } from './useCashbackStore';
import { initialOrderData, useOrderStore } from './useOrderStore';

const api = startFakeApi();
const store = () => useBasketStore.getState();
/**
 * Counts from the end by default, so a bare call gives the latest request. An assertion on it
 * therefore also shows that the action sent nothing further afterwards.
 */
const sent = (index = -1) => api().requests.at(index)!;
const bodyOf = (index = -1) => JSON.parse(sent(index).body);
/**
 * Has the fake server refuse a basket call with this text; null stands for a refusal that gives
 * none. Arm it right before the call under test, after any fetch the test needs for its setup.
 */
const refuseNext = (error: string | null) => ((api().state.basket as FakeBasketState).refuseNext = { error });
/** Some time passes: a basket fetched before no longer serves the next fetch. */
const later = () => sharedFetches.forget();
/**
 * Looks the line up in the current basket by product id, not by the line's own id. A result kept
 * in a variable still shows the old quantity and price after an update, so tests call this again
 * to see the new ones. The basket must already be in the store.
 */
const line = (productId: number): BasketItem => store().basket!.accountBasketItems!.find((item) => item.productId === productId)!;

beforeEach(() => {
  signInAs(northwindUser);
  // setState merges, so this puts back the data fields and leaves the store's actions in place.
  useBasketStore.setState(initialBasketData());
  useOrderStore.setState(initialOrderData());
  useCashbackStore.setState(initialCashbackData());
});

describe('fetchBasket', () => {
  // The saving of 0.85 comes from 10% of £3.45, which is 34.5p, and 5% of £10.00, which is 50p:
  // 84.5p together, held as whole pence.
  it('holds the basket apart from its status, with totals worked out in pence', async () => {
    // Not awaited yet, so that the status set at the start of the call can be seen before the
    // answer comes.
    const pending = store().fetchBasket();
    expect(store().fetchBasketStatus).toEqual({ loading: true, error: null, isSuccessful: true });
    await pending;
    expect(sent().path).toBe('/api/basket/1001');
    expect(store().fetchBasketStatus).toEqual({ isSuccessful: true, error: null, loading: false });
    // 3 x £1.15 + £10.00 + the £0.49 fee; the savings are 10% and 5% of the lines.
    expect(store().basket).toMatchObject({ subTotal: 13.45, processingFee: 0.49, total: 13.94, cashback: 0.85 });
    expect(store().basket!.accountBasketItems).toHaveLength(2);
  });

  it('keeps the basket of an earlier success when a refresh fails', async () => {
    await store().fetchBasket();
    const held = store().basket;
    // With the key no longer accepted, the next request is answered with 401. The test does not
    // put the key back, so the tests after it rely on startFakeApi to provide a working one.
    api().keys.apiKey = 'revoked';
    // Without this the second fetch could be served by the first one's result, and the revoked key
    // would never be noticed.
    later();
    await store().fetchBasket();
    // Compares by identity: a failed refresh must leave the very same object, not an equal copy.
    expect(store().basket).toBe(held);
    expect(store().fetchBasketStatus).toEqual({
      error: 'Request failed with status code 401',
      status: 401,
      isSuccessful: false,
      loading: false,
    });
  });

  it('is emptied by resetBasketStore and reports loading until the next fetch', async () => {
    await store().fetchBasket();
    store().resetBasketStore();
    expect(store().basket).toBeNull();
    // Loading also stands for "not fetched yet", so an emptied store can be told apart from a
    // fetched basket without lines.
    expect(store().fetchBasketStatus.loading).toBe(true);
  });
});

describe('updateBasket', () => {
  it('sends back the whole basket with the change and takes the server answer', async () => {
    await store().fetchBasket();
    // Taken before the update, because the server's answer replaces the basket that the expected
    // body is built from.
    const before = store().basket!;
    await store().updateBasket({ postageProductId: 9002, shippingAddressId: 501 });
    expect(sent().method).toBe('PUT');
    expect(sent().path).toBe('/api/basket');
    // The server's own fields (its id, the user it belongs to) travel back untouched.
    expect(bodyOf()).toEqual({ ...before, postageProductId: 9002, shippingAddressId: 501 });
    // The chosen postage of £1.15 is added to the £13.94 of the plain basket, which gives £15.09.
    expect(store().basket).toMatchObject({ postageCosts: 1.15, total: 15.09, postageProductId: 9002, shippingAddressId: 501 });
  });

  // Nothing was fetched, so there is no basket to merge the change into and the body is the change
  // alone. The server's refusal must not leave a partial basket in the store.
  it('sends only the given fields while no basket is held, and raises the server text', async () => {
    await expect(store().updateBasket({ useBalance: true })).rejects.toThrow('Basket not found.');
    expect(bodyOf()).toEqual({ useBalance: true });
    expect(store().basket).toBeNull();
  });

  it.each([
    ['no text', null, 'Unable to update basket.'],
    ['an empty text', '', 'Unable to update basket.'],
    ['its own text', 'Postage is not available to this address.', 'Postage is not available to this address.'],
  ])('raises with %s when refused, leaving the basket', async (_case, error, message) => {
    // The fetch comes before the refusal is armed; otherwise the fetch could use it up and the
    // update would go through.
    await store().fetchBasket();
    const held = store().basket;
    refuseNext(error);
    await expect(store().updateBasket({ useBalance: true })).rejects.toThrow(message);
    expect(store().basket).toBe(held);
  });
});

describe('addToBasket', () => {
  // The offer name and the stock flag serve the store's own use and must stay out of the request;
  // toEqual fails on any extra field with a value. The basket in the answer goes into the store,
  // and the caller gets what remains.
  it('sends only the product, count, price and user, and completes with the rest of the answer', async () => {
    await store().fetchBasket();
    const result = await store().addToBasket({
      productid: 5301,
      quantity: 3,
      price: 1.15,
      offerName: 'Pastry voucher',
      isOutOfStock: false,
    });
    expect(sent().path).toBe('/api/basket/item');
    expect(bodyOf()).toEqual({ productid: 5301, quantity: 3, price: 1.15, applicationUserId: 1001 });
    expect(result).toEqual({ isSuccessful: true, error: null });
    // The basket already had three of this product, so the count grows to 6 on the same line. The
    // subtotal rises by 3 x £1.15, from £13.45 to £16.90.
    expect(line(5301).quantity).toBe(6);
    expect(store().basket!.subTotal).toBe(16.9);
  });

  it.each([
    ['with the offer name', 'Willow Spa day', 'Sorry Willow Spa day is currently out of stock, please try again later'],
    ['without an offer name', undefined, 'Sorry, this item is currently out of stock, please try again later'],
  ])('raises the out-of-stock text %s when the server gives no text', async (_case, offerName, message) => {
    // The offer name is used here for the error text. No basket was fetched beforehand, so null
    // afterwards shows that the refusal wrote nothing.
    await expect(store().addToBasket({ productid: 5401, quantity: 1, price: 120, offerName })).rejects.toThrow(message);
    expect(store().basket).toBeNull();
  });

  it("raises the server's text when it gives one", async () => {
    // An offer name is given as well, so this shows that the server's text wins over the
    // out-of-stock wording.
    await expect(store().addToBasket({ productid: 5101, quantity: 0, price: 10, offerName: 'Coffee' })).rejects.toThrow(
      'Please choose a quantity of at least 1.',
    );
  });
});

describe('updateBasketItem', () => {
  // Here the price is the value of the whole line, while addToBasket takes the price of one piece.
  // Sending 3.45 for a count of 3 therefore comes back as a line price of 1.15.
  it('sends the count and value as given, with the product and line ids', async () => {
    await store().fetchBasket();
    const pastry = line(5301);
    // What the basket screen computes for 3 x £1.15 in doubles; the server keeps whole pence.
    const price = 1.15 * 3;
    // The two ids are easily swapped: `id` is the product's and travels as productId, while
    // `accountBasketId` is the line's and travels as basketItemId.
    await store().updateBasketItem({ id: pastry.productId, quantity: 3, price, accountBasketId: pastry.id });
    expect(bodyOf()).toEqual({
      applicationUserId: 1001,
      productId: 5301,
      quantity: 3,
      accountReloadableCardId: null,
      price: 3.4499999999999997,
      basketItemId: pastry.id,
    });
    expect(line(5301).price).toBe(1.15);
    expect(store().basket!.subTotal).toBe(13.45);
  });

  it('raises the fixed text when refused without a text', async () => {
    await store().fetchBasket();
    refuseNext(null);
    const pastry = line(5301);
    await expect(store().updateBasketItem({ id: 5301, quantity: 1, price: 1.15, accountBasketId: pastry.id })).rejects.toThrow(
      'Unable to update basket.',
    );
    expect(line(5301).quantity).toBe(3);
  });
});

describe("the server's rules for a line's value", () => {
  // Bramble's reloadable card: £10 to £250 in whole pounds.
  it.each([
    ['below the minimum', 9, 'Please enter an amount between £10.00 and £250.00.'],
    ['above the maximum', 99999999999, 'Please enter an amount between £10.00 and £250.00.'],
    ['off the step', 25.5, 'Please enter an amount in steps of £1.00.'],
    ['at the maximum', 250, null],
  ] as const)('a value %s (%s) is answered with %s', async (_case, price, refusal) => {
    // Replaces the user signed in before each test, because it is Bramble's basket that holds the
    // reloadable card, at £20.
    signInAs(brambleUser);
    await store().fetchBasket();
    const card = line(5201);
    // Started once for both outcomes and awaited in the branch below. The value 25.5 lies inside
    // the range, so it can be refused for its step alone.
    const update = store().updateBasketItem({ id: card.productId, quantity: 1, price, accountBasketId: card.id });
    if (refusal) {
      await expect(update).rejects.toThrow(refusal);
      expect(line(5201).price).toBe(20);
    } else {
      await update;
      expect(line(5201).price).toBe(price);
    }
  });

  // Every line that takes a value is checked against its own product, whichever list it comes
  // from: a retailer's offer, a reward-shop product, or a catalogue top-up.
  const RESTAURANT_CARD = 5005;
  const BRAMBLE_TOP_UP = 5202;
  const HARVEST_CARD = 10106;
  // The columns are the name, the product id, a value the product accepts, and its refusals for
  // range and for step. Each product runs through the three bad values below.
  describe.each([
    [
      "the reward shop's restaurant card",
      RESTAURANT_CARD,
      25,
      'Please enter an amount between £10.00 and £200.00.',
      'Please enter an amount in steps of £5.00.',
    ],
    [
      "Bramble's card top-up",
      BRAMBLE_TOP_UP,
      10,
      'Please enter an amount between £10.00 and £250.00.',
      'Please enter an amount in steps of £1.00.',
    ],
    [
      "a retailer's reloadable card",
      HARVEST_CARD,
      40,
      'Please enter an amount between £20.00 and £500.00.',
      'Please enter an amount in steps of £1.00.',
    ],
  ] as const)('%s', (_name, productid, allowed, range, step) => {
    /** Puts the product into Bramble's basket at an allowed value, as its own screen would. */
    const putIn = async () => {
      signInAs(brambleUser);
      await store().fetchBasket();
      // A top-up goes through the wallet call, which names the held card and carries the value in
      // a field of its own; the other two products are added like any item.
      if (productid === BRAMBLE_TOP_UP) {
        await store().loadBasketCard({ productid, quantity: 1, reloadableCardValue: allowed, accountReloadableCardId: 7101 });
      } else {
        await store().addToBasket({ productid, quantity: 1, price: allowed });
      }
      return line(productid);
    };

    // A 9 is under the minimum of all three products. The restaurant card gets 12, a whole number
    // of pounds, to show that its own £5 step is applied and not a £1 step.
    it.each([
      ['below the minimum', 9, range],
      ['above the maximum', 99999999999, range],
      ['off the step', productid === RESTAURANT_CARD ? 12 : 25.5, step],
    ])('refuses a value %s (%p), added or changed', async (_case, price, refusal) => {
      const held = await putIn();
      // The line already exists at the allowed value, so the refused change has something to
      // spoil: the price must still be the allowed one afterwards.
      const update = store().updateBasketItem({ id: held.productId, quantity: 1, price, accountBasketId: held.id });
      await expect(update).rejects.toThrow(refusal);
      expect(line(productid).price).toBe(allowed);
      const add =
        productid === BRAMBLE_TOP_UP
          ? store().loadBasketCard({ productid, quantity: 1, reloadableCardValue: price, accountReloadableCardId: 7101 })
          : store().addToBasket({ productid, quantity: 1, price });
      // The store words a refused top-up itself.
      await expect(add).rejects.toThrow(productid === BRAMBLE_TOP_UP ? 'Unable to load card.' : refusal);
      // A refused add must not leave a second line of the same product beside the one put in
      // first.
      expect(store().basket!.accountBasketItems!.filter((item) => item.productId === productid)).toHaveLength(1);
    });
  });

  it('puts every offer that can be bought into the basket under its own name, picture, kind and saving', async () => {
    signInAs(brambleUser);
    await store().fetchBasket();
    // Removes the card already in Bramble's basket, so that the lines and the saving checked below
    // come from the offers alone.
    await store().deleteBasketItem(line(5201).id);
    // Each row gives product, count, price and the fields expected on the line. The first price
    // matches its rate: £10 less 6% is £9.40.
    const offers = [
      [10901, 1, 9.4, { name: 'Corner Deli £10 e-voucher', productTypeId: 3, cashbackRate: 6 }],
      [10105, 1, 30, { name: 'Harvest Market e-voucher, any amount', productTypeId: 4 }],
      [10106, 1, 40, { name: 'Harvest Market reloadable card', productTypeId: 1 }],
      [10401, 2, 4.5, { name: expect.stringMatching(/^Bean & Leaf £\d+ paper voucher$/), productTypeId: 5 }],
    ] as const;
    // The adds run one after another, and the lines are checked only once all are in, so an add
    // that disturbed an earlier line would show.
    for (const [productid, quantity, price] of offers) await store().addToBasket({ productid, quantity, price });
    for (const [productid, , , fields] of offers) {
      expect(line(productid)).toMatchObject(fields);
      expect(line(productid).name).not.toBe('Gift voucher');
    }
    expect(line(10901).productAppImageUrl).toContain('corner-deli-logo');
    expect(store().basket!.cashback).toBeGreaterThan(0);
  });
});

describe('deleteBasketItem', () => {
  it("removes a line by the user's and the line's ids", async () => {
    await store().fetchBasket();
    const coffee = line(5101);
    await store().deleteBasketItem(coffee.id);
    expect(sent().method).toBe('DELETE');
    // The path ends in the id of the basket line, not of the product, so the line has to be read
    // before it is deleted.
    expect(sent().path).toBe(`/api/basket/1001/${coffee.id}`);
    expect(store().basket!.accountBasketItems!.map((item) => item.productId)).toEqual([5301]);
  });

  it('raises its fixed text even when the server explains', async () => {
    await store().fetchBasket();
    await expect(store().deleteBasketItem(424242)).rejects.toThrow('Unable to delete item.');
    // Asks the service directly to prove that the server did send an explanation, which the store
    // replaced with its fixed text. The JSON round trip yields an untyped value, so `error` can be
    // read without narrowing.
    const answer = JSON.parse(JSON.stringify(await Basket.delete({ appUserId: 1001, id: 424242 })));
    expect(answer.error).toBe('This item is no longer in your basket.');
  });
});

describe('loadBasketCard', () => {
  it("puts the top-up of the user's card into the basket through the wallet service", async () => {
    await store().loadBasketCard({ productid: 5202, quantity: 1, reloadableCardValue: 25, accountReloadableCardId: 7001 });
    // The load is the latest request, so the basket read below came with its answer and not from a
    // fetch afterwards.
    expect(sent().path).toBe('/api/digitalwallet/load');
    expect(bodyOf()).toEqual({
      productid: 5202,
      quantity: 1,
      reloadableCardValue: 25,
      accountReloadableCardId: 7001,
      applicationUserId: 1001,
    });
    expect(line(5202)).toMatchObject({ cardId: 7001, price: 25, quantity: 1, productTypeId: 1 });
  });

  it('raises its fixed text whatever the server says', async () => {
    // Product, count and value are those of the test above; the card id alone differs, and it is
    // what gets the top-up refused.
    await expect(
      store().loadBasketCard({ productid: 5202, quantity: 1, reloadableCardValue: 25, accountReloadableCardId: 7003 }),
    ).rejects.toThrow('Unable to load card.');
    expect(store().basket).toBeNull();
  });
});

describe('promoteBasket', () => {
  const savedVisa = { cardId: 'src_visa_4242_northwind', token: 'src_visa_4242_northwind', lastFourDigits: '4242', paymentMethod: 'Visa' };
  // Picks out the payment calls in the order they were sent, so tests can count them or read one
  // although other requests lie in between.
  const paymentRequests = () => api().requests.filter((request) => request.path === '/payment');

  /** User 1001's basket with postage and a delivery address chosen: £13.94. */
  async function readyBasket() {
    // The fetch has to come first: an update sends the held basket back with the change, and
    // without one it would send the two fields alone. The total stays at £13.94, so this postage
    // adds nothing.
    await store().fetchBasket();
    await store().updateBasket({ postageProductId: 9001, shippingAddressId: 501 });
    return store().basket!.total!;
  }

  it('pays the part the balance leaves with the card and records the card as used', async () => {
    // Adds £25.00 to the £13.94 basket. At £38.94 the order exceeds the £22.35 balance, which
    // leaves £16.59 for the card.
    await store().addToBasket({ productid: 5102, quantity: 1, price: 25 });
    const total = await readyBasket();
    expect(total).toBe(38.94);
    await useOrderStore.getState().fetchSavedCardTokens();
    const result = await store().promoteBasket({
      token: savedVisa,
      authorisedCardAmount: total,
      balancePayment: 22.35,
      payFullWithBalance: false,
    });

    const promote = api().requests.find((request) => request.path === '/api/order/promote')!;
    expect(JSON.parse(promote.body)).toEqual({ authorisedCardAmount: 38.94, applicationUserId: 1001 });
    const [payment] = paymentRequests();
    // The order id is set by the server, so it is split off here and then compared with the id of
    // the order in the result.
    const { orderId, ...rest } = JSON.parse(payment.body);
    expect(rest).toEqual({ cardToken: 'src_visa_4242_northwind', applicationUserId: 1001, balancePayment: 22.35 });
    expect(typeof orderId).toBe('number');
    expect(result).toEqual({
      redirectLink: expect.stringMatching(/\/hosted-payment\/pay_\d+$/),
      token: 'src_visa_4242_northwind',
      order: expect.objectContaining({ id: orderId, amount: 38.94 }),
    });
    // A card the server holds stays available.
    expect(useOrderStore.getState().savedCardTokens.map((card) => card.cardId)).toContain('src_visa_4242_northwind');
  });

  it('sends the total from the balance when it covers the order, and records no card use', async () => {
    await store().fetchBasket();
    // Without the £10.00 coffee the basket is 3 x £1.15 plus the £0.49 fee, £3.94. The balance
    // covers that, so 3.94 is sent as the balance part and not the whole 22.35.
    await store().deleteBasketItem(line(5101).id);
    const total = await readyBasket();
    await useOrderStore
      .getState()
      .tokenizeCard({ type: 'card', number: TEST_CARDS.mastercard, expiry_month: 3, expiry_year: 2031, cvv: '321' });
    const typed = useOrderStore.getState().savedCardTokens.at(-1)!;

    await store().promoteBasket({ token: typed, authorisedCardAmount: total, balancePayment: 22.35, payFullWithBalance: true });
    expect(JSON.parse(paymentRequests()[0].body)).toMatchObject({ cardToken: typed.cardId, balancePayment: 3.94 });
    // The balance paid for everything, so the typed card does not count as used and stays in the
    // list, even though its token was sent along.
    expect(useOrderStore.getState().savedCardTokens).toContainEqual(typed);

    await readyBasket();
    await store().promoteBasket({ token: null, authorisedCardAmount: total, balancePayment: 22.35, payFullWithBalance: true });
    // With no card the field is left out of the body altogether, not sent as null.
    expect(JSON.parse(paymentRequests()[1].body)).not.toHaveProperty('cardToken');
  });

  it('drops a card typed in this run once a payment was asked for, even when the payment fails', async () => {
    const total = await readyBasket();
    const answer = await useOrderStore
      .getState()
      .tokenizeCard({ type: 'card', number: TEST_CARDS.mastercard, expiry_month: 3, expiry_year: 2031, cvv: '321' });
    const typed = useOrderStore.getState().savedCardTokens.find((card) => card.cardId === answer.token)!;
    // Revoked after the card was tokenized, so the promotion still succeeds and it is the payment
    // request that fails.
    api().keys.paymentKey = 'revoked';
    // The anchored pattern demands the exact text. It keeps this payment error apart from the
    // longer one raised when the promotion fails.
    await expect(
      store().promoteBasket({ token: typed, authorisedCardAmount: total, balancePayment: 0, payFullWithBalance: false }),
    ).rejects.toThrow(/^something went wrong$/);
    expect(useOrderStore.getState().savedCardTokens.find((card) => card.cardId === answer.token)).toBeUndefined();
  });

  it('raises when the payment service answers without a link', async () => {
    const total = await readyBasket();
    // Neither a card nor the balance pays anything here, so the payment service has no link to
    // give. The single request counted below shows that it was asked.
    await expect(
      store().promoteBasket({ token: null, authorisedCardAmount: total, balancePayment: 0, payFullWithBalance: false }),
    ).rejects.toThrow(/^something went wrong$/);
    expect(paymentRequests()).toHaveLength(1);
  });

  it('promotes a basket that holds only the top-up of a held card without postage or address', async () => {
    await store().fetchBasket();
    // Loops over a copy of the lines, because each delete replaces the basket in the store. What
    // is left after the load is £25.00 plus the £0.49 fee.
    for (const item of [...store().basket!.accountBasketItems!]) await store().deleteBasketItem(item.id);
    await store().loadBasketCard({ productid: 5202, quantity: 1, reloadableCardValue: 25, accountReloadableCardId: 7001 });
    expect(store().basket).toMatchObject({ basketPostageOptions: [], total: 25.49 });
    await useOrderStore.getState().fetchSavedCardTokens();
    const card = useOrderStore.getState().savedCardTokens[0];
    await expect(
      store().promoteBasket({ token: card, authorisedCardAmount: 25.49, balancePayment: 0, payFullWithBalance: false }),
    ).resolves.toMatchObject({ order: { amount: 25.49, address: null } });
  });

  it('raises its fixed text and asks for no payment when the promotion fails', async () => {
    signInAs(harbourUser);
    // Placed in the store directly so there is a card to lose. It must survive, since a card is
    // dropped only once a payment has been asked for.
    useOrderStore.setState({ savedCardTokens: [{ ...savedVisa, isTokenized: true }] });
    await expect(
      store().promoteBasket({ token: savedVisa, authorisedCardAmount: 0, balancePayment: 0, payFullWithBalance: false }),
    ).rejects.toThrow('Something went wrong. Please try again.');
    expect(paymentRequests()).toHaveLength(0);
    expect(useOrderStore.getState().savedCardTokens).toHaveLength(1);
  });

  it('walks a whole purchase: promotion, hosted page, approved status, empty basket, lower balance', async () => {
    await useCashbackStore.getState().fetchBalance();
    // Kept as a number before the purchase, to be compared with the balance fetched after it.
    const cleared = useCashbackStore.getState().balance.clearedBalance!;
    const total = await readyBasket();
    await useOrderStore.getState().fetchSavedCardTokens();
    const card = useOrderStore.getState().savedCardTokens[0];

    const { redirectLink } = await store().promoteBasket({
      token: card,
      authorisedCardAmount: total,
      balancePayment: 5,
      payFullWithBalance: false,
    });
    const reference = checkoutReferenceOf(await walkHostedPayment(redirectLink, 'approve'));
    await expect(Basket.paymentStatus({ checkoutReference: reference })).resolves.toMatchObject({ isApproved: true });

    await store().fetchBasket();
    expect(store().basket).toMatchObject({ accountBasketItems: [], total: 0 });
    await useCashbackStore.getState().fetchBalance();
    // Rounded to whole pence because subtracting in doubles can leave a tiny remainder, which toBe
    // would reject.
    expect(useCashbackStore.getState().balance.clearedBalance).toBe(Math.round((cleared - 5) * 100) / 100);
  });
});

describe('the saving of a paid order', () => {
  // The same basket is bought twice: paid by card alone it earns its full £0.85, while using even
  // £5 of the balance brings the saving to 0.
  it.each([
    ['by card alone', 0, 0.85],
    ['partly from the balance', 5, 0],
  ])('paid %s (£%s from the balance), the order reports a saving of £%s', async (_case, balancePayment, saving) => {
    await store().fetchBasket();
    await store().updateBasket({ postageProductId: 9001, shippingAddressId: 501 });
    const total = store().basket!.total!;
    await useOrderStore.getState().fetchSavedCardTokens();
    const card = useOrderStore.getState().savedCardTokens[0];
    const { redirectLink } = await store().promoteBasket({
      token: card,
      authorisedCardAmount: total,
      balancePayment,
      payFullWithBalance: false,
    });
    // The order counts as paid only after the hosted page is approved, so the orders are fetched
    // after this step.
    checkoutReferenceOf(await walkHostedPayment(redirectLink, 'approve'));
    await useOrderStore.getState().fetchOrders();
    expect(useOrderStore.getState().orders.map((order) => order.cashbackEarned)).toContain(saving);
    // The new order is expected last in the fetched list.
    expect(useOrderStore.getState().orders.at(-1)).toMatchObject({ cashbackEarned: saving });
  });
});

describe('answers that arrive out of order', () => {
  /**
   * Holds the next basket fetch's answer until `release` is called; `answered` settles once the
   * server has answered it, so whatever the test sends next is served after it.
   */
  function holdNextFetch() {
    // Starts out doing nothing and is replaced once the answer is being held. Tests therefore wait
    // for `answered` before they call release; an earlier call would be lost and the fetch would
    // hang.
    let release: () => void = () => {};
    let answered: () => void = () => {};
    const served = new Promise<void>((resolve) => {
      answered = resolve;
    });
    const real = Basket.get;
    // One call is held; later calls fall through to the real method, as a spy does by default, so
    // a newer fetch can overtake the held one.
    jest.spyOn(Basket, 'get').mockImplementationOnce(async (args) => {
      const answer = await real(args);
      // Those waiting on this continue only after the current turn, by which time the promise
      // below has set `release`.
      answered();
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return answer;
    });
    // Wrapped in a function so that the current value of `release` is called, not the empty one it
    // had when this object was built.
    return { release: () => release(), answered: served };
  }

  // Puts the real Basket.get back, so a spy from one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('keeps a quantity change that answered while an older fetch was still under way', async () => {
    await store().fetchBasket();
    const bakery = line(5301);
    // Makes the next fetch go to the server, since the basket fetched just above would otherwise
    // serve it.
    later();
    const held = holdNextFetch();
    const fetching = store().fetchBasket();
    await held.answered;
    // Changes the count from 3 to 4 at a line value of 4 x £1.15, £4.60. The held answer still
    // says 3, so writing it on release would undo the change.
    await store().updateBasketItem({ id: bakery.productId, quantity: 4, price: 4.6, accountBasketId: bakery.id });
    expect(line(5301).quantity).toBe(4);
    held.release();
    await fetching;
    expect(line(5301).quantity).toBe(4);
    // The fetch still ends its loading mark.
    expect(store().fetchBasketStatus).toMatchObject({ loading: false, isSuccessful: true });
  });

  it('applies only the newer of two fetches, and its status', async () => {
    const held = holdNextFetch();
    const older = store().fetchBasket();
    await held.answered;
    await store().addToBasket({ productid: 5102, quantity: 1, price: 25 });
    // Has to finish while the older fetch is still held, so it must make its own request; joining
    // the held one would leave the test waiting forever.
    await store().fetchBasket();
    expect(store().basket!.accountBasketItems).toHaveLength(3);
    held.release();
    await older;
    expect(store().basket!.accountBasketItems).toHaveLength(3);
    expect(store().fetchBasketStatus.loading).toBe(false);
  });

  it('writes nothing of an answer that arrives after a reset', async () => {
    const held = holdNextFetch();
    const pending = store().fetchBasket();
    await held.answered;
    // Resets while the answer is under way. The late answer must neither fill the basket nor end
    // the loading mark, which again means that nothing has been fetched.
    store().resetBasketStore();
    held.release();
    await pending;
    expect(store().basket).toBeNull();
    expect(store().fetchBasketStatus.loading).toBe(true);
  });
});
