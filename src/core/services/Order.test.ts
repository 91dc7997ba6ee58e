/*
 * Tests card tokenisation against a fake API: the exact request sent, and how each kind of outcome
 * turns into a result. A token answer gives a card, an error status gives one fixed refusal text,
 * and a failed connection gives the transport's message.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import type { RecordedRequest } from '../../../fake-api/server';
import { TEST_CARDS } from '../../../fake-api/fixtures/tokens';
import { Config } from '../config';
import type { CardTokenRequest } from '../types';
import { Order } from './Order';

const api = startFakeApi();

const TRANSPORT = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept-encoding']);
const appHeaders = (request: RecordedRequest) =>
  Object.fromEntries(Object.entries(request.headers).filter(([name]) => !TRANSPORT.has(name)));

/**
 * Builds a valid card request; overrides are spread last, so a test names only the field it wants
 * to spoil.
 */
const card = (number: string, overrides: Partial<CardTokenRequest> = {}): CardTokenRequest => ({
  type: 'card',
  number,
  expiry_month: 12,
  expiry_year: 2029,
  cvv: '123',
  ...overrides,
});

describe('Order.tokenize', () => {
  it('sends the card to the tokenisation service with only the public key', async () => {
    const result = await Order.tokenize(card(TEST_CARDS.visa));
    expect(result).toEqual({
      isSuccessful: true,
      cardToken: expect.objectContaining({
        token: expect.stringMatching(/^tok_/),
        last4: '4242',
        scheme: 'Visa',
        expiry_month: 12,
        expiry_year: 2029,
      }),
    });
    const [sent] = api().requests;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/tokens');
    // The public key travels twice, once bare and once as a bearer token, and no other app header
    // may appear.
    expect(appHeaders(sent)).toEqual({
      'content-type': 'application/json',
      publickey: Config.CHECKOUT_PUBLIC_KEY,
      authorization: `Bearer ${Config.CHECKOUT_PUBLIC_KEY}`,
    });
    expect(JSON.parse(sent.body)).toEqual({ type: 'card', number: TEST_CARDS.visa, expiry_month: 12, expiry_year: 2029, cvv: '123' });
  });

  // The first column only fills %s in the test name. Tokenize does not tell one error status from
  // another, so 401 and 422 share a text, compared exactly with its trailing space.
  it.each([
    ['a declined card (401)', card(TEST_CARDS.declined)],
    ['a malformed card (422)', card('1234', { cvv: '1' })],
    ['an expired card (422)', card(TEST_CARDS.visa, { expiry_year: 2020 })],
  ])('gives the fixed refusal text for %s', async (_case, request) => {
    await expect(Order.tokenize(request)).resolves.toEqual({
      isSuccessful: false,
      error: 'Sorry, an error has occured. Please try again. ',
    });
  });

  it('gives the refusal text when the key is refused', async () => {
    // The fake now expects another key, so a valid card is refused just as a bad one is.
    api().keys.checkoutKey = 'pk_other';
    await expect(Order.tokenize(card(TEST_CARDS.visa))).resolves.toMatchObject({
      isSuccessful: false,
      error: 'Sorry, an error has occured. Please try again. ',
    });
  });
});

describe('Order.tokenize without a connection', () => {
  it("gives the transport's own message", async () => {
    await api().close();
    const result = await Order.tokenize(card(TEST_CARDS.visa));
    expect(result.isSuccessful).toBe(false);
    // The expect above does not narrow the union type for the compiler, hence the cast.
    const { error } = result as { error: string };
    expect(error).toBeTruthy();
    // The transport's wording can vary, so the test only requires a text that is not empty and not
    // the card refusal.
    expect(error).not.toBe('Sorry, an error has occured. Please try again. ');
  });
});
