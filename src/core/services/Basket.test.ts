/*
 * Tests the two card payment calls against a fake API, checking both what is sent and what the
 * caller gets back. A payment needs a promoted order, so the helpers run the earlier steps first:
 * read the basket, complete it, promote it, pay, then walk the hosted page to obtain a checkout
 * reference. Tests change the fake's keys, clear its request log or close it, and several count on
 * that log being empty when they start.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import { checkoutReferenceOf, walkHostedPayment } from '../../../jest/hostedPayment';
import type { RecordedRequest } from '../../../fake-api/server';
import { Config } from '../config';
import type { BasketResponse, PromoteBasketResponse } from '../types';
import { Basket } from './Basket';

const api = startFakeApi();

// Headers the HTTP layer itself adds; everything else is what the app chose to send.
const TRANSPORT = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept-encoding']);
/**
 * Keeping every header outside TRANSPORT lets toEqual catch an extra one, such as a benefits API
 * key sent to the payment service by mistake.
 */
const appHeaders = (request: RecordedRequest) =>
  Object.fromEntries(Object.entries(request.headers).filter(([name]) => !TRANSPORT.has(name)));

/**
 * Names are in lower case because that is how the recorded requests hold them, although Basket.ts
 * writes them in mixed and upper case.
 */
const PAYMENT_HEADERS = { 'content-type': 'application/json', 'kx-lmf-api-auth': Config.PAYMENT_AUTH_KEY };
/**
 * Spelled out rather than imported from texts, so a change of wording there fails these tests.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';

// User 1001's basket holds a paper voucher, so it needs postage and an address before promotion.
async function promotedOrderId(): Promise<number> {
  const held = (await Basket.get({ appUserId: 1001 })) as BasketResponse;
  // The update sends the whole basket back, so the fetched one is spread first and only the
  // postage and address are replaced.
  const ready = (await Basket.update({ ...held.basket, postageProductId: 9001, shippingAddressId: 501 })) as BasketResponse;
  // The authorised amount is the total from the update's answer, not from the first read, which
  // was made before postage was chosen.
  const promoted = (await Basket.promote({ authorisedCardAmount: ready.basket!.total!, applicationUserId: 1001 })) as PromoteBasketResponse;
  return promoted.order!.id as number;
}

describe('Basket.payment', () => {
  it('posts the payment to the payment service with exactly its two headers', async () => {
    const orderId = await promotedOrderId();
    const result = await Basket.payment({ cardToken: 'src_visa_4242_northwind', applicationUserId: 1001, orderId, balancePayment: 2.5 });
    expect(result).toMatchObject({ isSuccessful: true, redirectLink: expect.stringMatching(/\/hosted-payment\/pay_\d+$/) });
    // The helper's basket and promotion requests are logged first, so the payment is the last
    // entry.
    const sent = api().requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/payment');
    expect(appHeaders(sent)).toEqual(PAYMENT_HEADERS);
    expect(JSON.parse(sent.body)).toEqual({ cardToken: 'src_visa_4242_northwind', applicationUserId: 1001, orderId, balancePayment: 2.5 });
  });

  it('leaves the card out of the body when none is given', async () => {
    await Basket.payment({ cardToken: undefined, applicationUserId: 1001, orderId: 1, balancePayment: 0 });
    // JSON has no undefined, so the key disappears from the body instead of arriving as null.
    expect(JSON.parse(api().requests[0].body)).not.toHaveProperty('cardToken');
  });

  it('passes on a 2xx answer that reports a business failure', async () => {
    const result = await Basket.payment({ applicationUserId: 1001, orderId: 424242, balancePayment: 0 });
    // The service's own error text comes through unchanged, because payment returns the body of
    // any answer without looking at isSuccessful.
    expect(result).toEqual({ isSuccessful: false, error: 'Order not found.', redirectLink: null });
  });

  it('gives the fixed failure record for a refused key (401)', async () => {
    // Changes the key the fake expects while the app still sends Config.PAYMENT_AUTH_KEY, which
    // makes the service refuse the request.
    api().keys.paymentKey = 'wrong';
    await expect(Basket.payment({ applicationUserId: 1001, orderId: 1, balancePayment: 0 })).resolves.toEqual({
      redirectLink: null,
      error: FAILURE_TEXT,
      isSuccessful: false,
    });
  });
});

describe('Basket.paymentStatus', () => {
  // Pays for a fresh order, makes the given choice on the hosted page and returns the reference
  // found in the address where that walk ends.
  async function hostedSession(choice: 'approve' | 'decline') {
    const orderId = await promotedOrderId();
    const { redirectLink } = await Basket.payment({
      cardToken: 'src_visa_4242_northwind',
      applicationUserId: 1001,
      orderId,
      balancePayment: 0,
    });
    return checkoutReferenceOf(await walkHostedPayment(redirectLink!, choice))!;
  }

  it('asks the payment service about the reference with exactly its two headers', async () => {
    const reference = await hostedSession('approve');
    // Empties the log in place, so the first entry read below is the status request and not one
    // from the setup.
    api().requests.length = 0;
    await expect(Basket.paymentStatus({ checkoutReference: reference })).resolves.toMatchObject({ isApproved: true, isSuccessful: true });
    const [sent] = api().requests;
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe(`/payment/${reference}`);
    expect(sent.body).toBe('');
    expect(appHeaders(sent)).toEqual(PAYMENT_HEADERS);
  });

  it('reports a declined payment as not approved with the service text', async () => {
    const reference = await hostedSession('decline');
    await expect(Basket.paymentStatus({ checkoutReference: reference })).resolves.toMatchObject({
      isApproved: false,
      error: 'Your payment was declined.',
    });
  });

  it('keeps a reference from the page address inside one path segment', async () => {
    const result = await Basket.paymentStatus({ checkoutReference: '../api/basket/1001?x=1#y' });
    // Each "/" becomes %2F, "?" becomes %3F, "=" becomes %3D and "#" becomes %23. Left as they
    // are, these characters would make the address point at another route with a query.
    expect(api().requests.map((request) => request.path)).toEqual(['/payment/..%2Fapi%2Fbasket%2F1001%3Fx%3D1%23y']);
    expect(result).toEqual({ isApproved: false, error: FAILURE_TEXT, isSuccessful: false });
  });

  // Each value sits in its own row array so that Jest passes it as the single argument.
  it.each([[''], [undefined], [null]])('makes no request for the reference %p', async (reference) => {
    await expect(Basket.paymentStatus({ checkoutReference: reference })).resolves.toEqual({
      isApproved: false,
      error: FAILURE_TEXT,
      isSuccessful: false,
    });
    expect(api().requests).toHaveLength(0);
  });

  it('gives the fixed failure record for an unknown reference (404)', async () => {
    await expect(Basket.paymentStatus({ checkoutReference: 'sid_unknown' })).resolves.toEqual({
      isApproved: false,
      error: FAILURE_TEXT,
      isSuccessful: false,
    });
  });
});

describe('the payment calls without a connection', () => {
  it('give their fixed failure records', async () => {
    // Closing the fake first means the calls get no HTTP answer at all, yet the records match
    // those for a refused key.
    await api().close();
    await expect(Basket.payment({ applicationUserId: 1001, orderId: 1, balancePayment: 0 })).resolves.toEqual({
      redirectLink: null,
      error: FAILURE_TEXT,
      isSuccessful: false,
    });
    await expect(Basket.paymentStatus({ checkoutReference: 'sid_x' })).resolves.toEqual({
      isApproved: false,
      error: FAILURE_TEXT,
      isSuccessful: false,
    });
  });
});
