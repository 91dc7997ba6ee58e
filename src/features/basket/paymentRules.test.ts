/*
 * Checks the decisions behind the payment screen without drawing it: which addresses may be
 * opened, how the checkout reference is read back, how the total splits between balance and card,
 * and when paying is allowed. The functions take plain arguments, so each table row states a whole
 * case.
 */
import { checkoutReferenceOf, isOpenablePaymentPage, payAllowed, paymentFigures } from './paymentRules';

describe('isOpenablePaymentPage', () => {
  // Passed in place of the configured URL, so the cases do not depend on the environment. Only its
  // origin counts: the path may differ, but port 9090 instead of 8080 is refused.
  const service = 'http://127.0.0.1:8080/payment';
  it.each([
    ['an https page anywhere', true, 'https://pay.processor.example/hosted/abc'],
    ['a page on the payment service origin', true, 'http://127.0.0.1:8080/hosted-payment/pay_00001'],
    ['plain http elsewhere', false, 'http://pay.processor.example/hosted/abc'],
    ['another port of the service host', false, 'http://127.0.0.1:9090/hosted-payment/pay_00001'],
    ['a script address', false, 'javascript:alert(1)'],
    ['a data address', false, 'data:text/html,<p>pay</p>'],
    ['a relative address', false, '/hosted-payment/pay_00001'],
    ['an empty link', false, ''],
    ['no link', false, null],
  ])('%s may be opened: %p', (_name, allowed, address) => {
    expect(isOpenablePaymentPage(address, service)).toBe(allowed);
  });

  it('opens only https pages when the service itself is not on http or https', () => {
    expect(isOpenablePaymentPage('http://127.0.0.1:8080/x', '')).toBe(false);
    // Https is accepted before the service's origin is looked at, so this holds whatever the
    // service URL is.
    expect(isOpenablePaymentPage('https://pay.example/x', '')).toBe(true);
  });
});

describe('checkoutReferenceOf', () => {
  // Only the text between the first '?' and the following '#' is read, so a reference in the
  // fragment is missed. Values come back percent-decoded: sid%2F123 becomes sid/123.
  it.each([
    ['https://pay.example/return?cko-session-id=sid_123', 'sid_123'],
    ['https://pay.example/return?a=1&cko-session-id=sid%2F123#done', 'sid/123'],
    ['https://pay.example/return?cko-session-id=', null],
    ['https://pay.example/return#cko-session-id=sid_123', null],
    ['', null],
  ])('%s gives %p', (address, reference) => {
    expect(checkoutReferenceOf(address)).toBe(reference);
  });
});

describe('paymentFigures and payAllowed', () => {
  // With 13.94 to pay and 5.50 cleared, 1394 - 550 leaves 844 pence for the card. Equality counts
  // as covered, and an unreadable balance counts as 0, leaving all 1394.
  it.each([
    ['the balance covers the total exactly', { total: 13.94, useBalance: true }, 13.94, true, 0],
    ['the balance covers part', { total: 13.94, useBalance: true }, 5.5, false, 844],
    ['no balance', { total: 13.94, useBalance: true }, 0, false, 1394],
    // A missing or unreadable total is never taken as paid by the balance.
    ['no total', { useBalance: true }, 5.5, false, 0],
    ['a total that is no number', { total: 'n/a' as unknown as number, useBalance: true }, 5.5, false, 0],
    ['a balance that is no number', { total: 13.94, useBalance: true }, NaN, false, 1394],
  ])('%s', (_name, basket, cleared, full, leftPence) => {
    expect(paymentFigures(basket, cleared)).toEqual({ payFullWithBalance: full, leftForCardPence: leftPence });
  });

  // A billing address, the card's own or a chosen one, counts only together with a card; full
  // cover by the balance needs neither.
  it.each([
    ['a card with its own billing address', { cardId: 'a', billingAddressId: 501 }, false, null, true],
    ['a card and a chosen billing address', { cardId: 'a', billingAddressId: null }, false, 502, true],
    ['a card without any billing address', { cardId: 'a' }, false, null, false],
    ['a billing address without a card', undefined, false, 502, false],
    ['the balance paying everything', undefined, true, null, true],
  ])('%s allows paying: %p', (_name, card, full, billing, allowed) => {
    expect(payAllowed(card, full, billing)).toBe(allowed);
  });
});
