/*
 * Passes single values through firstFailure with the account and address rule tables and compares
 * the message returned. An undefined result means that the value breaks no rule of its field.
 */
import { ADDRESS_NICKNAME_FIELD } from '../../../core/stores';
import { ACCOUNT_RULES, ADDRESS_RULES, firstFailure } from './rules';

describe('account field rules', () => {
  // The telephone limit is tested from both sides: 11 characters pass and 12 fail.
  it.each([
    ['email', '', 'Field is required'],
    ['email', null, 'Field is required'],
    ['email', 'alex', 'Invalid email'],
    ['email', 'alex@northwind', 'Invalid email'],
    ['email', 'alex.morgan@northwind.example', undefined],
    ['telephone', '', 'Field is required'],
    ['telephone', '01134960123', undefined],
    ['telephone', '011349601234', 'Should not be more than 11 characters.'],
    ['mobile', '', undefined],
  ])('%s %p gives %p', (field, value, message) => {
    expect(firstFailure(ACCOUNT_RULES[field], value)).toBe(message);
  });
});

describe('address field rules', () => {
  // Two spaces fail as a town because the required check trims first, and a null county is read as
  // empty text.
  it.each([
    ['line1', '', 'Line 1 required'],
    ['line2', '', undefined],
    ['town', '  ', 'Town required'],
    ['county', '', 'county required'],
    ['county', null, 'county required'],
    ['postcode', '', 'Postcode required'],
    ['telephone', '', 'Telephone required'],
    ['telephone', '07700900123', undefined],
    ['telephone', '077009001234', 'Exceeded character limit.'],
    [ADDRESS_NICKNAME_FIELD, '', 'Quick name required'],
  ])('%s %p gives %p', (field, value, message) => {
    expect(firstFailure(ADDRESS_RULES[field], value)).toBe(message);
  });
});
