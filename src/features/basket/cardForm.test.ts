/*
 * Checks the messages of the new-card form and the shape of the tokenisation request built from
 * it. Neither function needs a rendered form.
 */
import { cardFormErrors, cardTokenRequest, EMPTY_CARD_FORM } from './cardForm';

/**
 * Passes every rule, so each case below changes one field and any message comes from that change.
 */
const valid = { cardNumber: '4242424242424242', expiryMonth: '12', expiryYear: '29', cvv: '123' };

describe('the new-card form', () => {
  // An empty year or CVV also fails its length rule, but only the first failing rule's message is
  // kept.
  it('names every missing field of an empty form', () => {
    expect(cardFormErrors(EMPTY_CARD_FORM)).toEqual({
      cardNumber: 'Card number required',
      expiryMonth: 'Month required',
      expiryYear: 'Year required',
      cvv: 'CVV required',
    });
  });

  it.each([
    ['a 17-digit number', { cardNumber: '42424242424242424' }, { cardNumber: 'Exceeded character limit.' }],
    ['a one-digit year', { expiryYear: '9' }, { expiryYear: 'Year must be 2 characters' }],
    ['a two-digit security code', { cvv: '12' }, { cvv: 'Must be 3 characters' }],
    ['a month of 13, which the processor judges', { expiryMonth: '13' }, {}],
    ['a month of 00', { expiryMonth: '00' }, {}],
    ['a short number, which the processor judges', { cardNumber: '4242' }, {}],
  ])('with %s it shows %p', (_name, change, errors) => {
    expect(cardFormErrors({ ...valid, ...change })).toEqual(errors);
  });

  // '03' is parsed to 3, and '31' gets the prefix 20 before parsing, giving 2031.
  it('sends the month as a whole number and the year with its century', () => {
    expect(cardTokenRequest({ ...valid, expiryMonth: '03', expiryYear: '31' })).toEqual({
      type: 'card',
      number: '4242424242424242',
      expiry_month: 3,
      expiry_year: 2031,
      cvv: '123',
    });
    expect(cardTokenRequest({ ...valid, expiryMonth: '13' }).expiry_month).toBe(13);
  });
});
