/*
 * Checks the transfer amount entry at two levels: the rendered field with its callback and blur,
 * and the plain functions that turn text into a reported amount, a message or a verdict on the
 * limits. The field's callback hears the text as typed, so the two-decimal amount is checked by
 * passing the same text to reportedAmount. A maximum of 19.85 runs through nearly all the cases,
 * which puts their edges at 10.00 and 19.85.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Amount, amountMessage } from './Amount';
import { reportedAmount, withinTransferLimits } from './transferMoney';

/**
 * Looked up afresh at each call, so the value read is that of the latest render.
 */
const field = () => screen.getByLabelText('Amount to transfer');

describe('the transfer amount entry', () => {
  const DIGITS = 'Please enter the amount in digits, with at most one decimal point.';
  const DECIMALS = 'Please enter the amount with at most two decimal places.';
  // Typed one key at a time or pasted whole, the entry keeps the text; what is no amount says why
  // and reports no amount, so the sheet keeps "Transfer" disabled.
  it.each([
    ['12', null, '12.00'],
    ['12.', null, '12.00'],
    ['12.50', null, '12.50'],
    ['.5', null, '0.50'],
    [' 12 ', null, '12.00'],
    ['12.345', DECIMALS, ''],
    ['1e1', DIGITS, ''],
    ['0x10', DIGITS, ''],
    ['-15', DIGITS, ''],
    ['1,000', DIGITS, ''],
    ['12..5', DIGITS, ''],
    ['Infinity', DIGITS, ''],
    ['£12', DIGITS, ''],
  ])('keeps %p as typed, refused with %p, and reports %p', (text, reason, reported) => {
    const heard = jest.fn();
    render(<Amount maximumAmount={19.85} updateCallback={heard} />);
    const typeKeys = () => {
      // Sends each prefix in turn: "12.50" goes in as "1", "12", "12.", "12.5" and "12.50", so the
      // unfinished texts must survive too.
      for (let end = 1; end <= text.length; end += 1) fireEvent.changeText(field(), text.slice(0, end));
    };
    for (const enter of [typeKeys, () => fireEvent.changeText(field(), text)]) {
      // Both ways of entry start from a different text. Without this the paste would repeat what
      // the keys had just left, and would change nothing.
      fireEvent.changeText(field(), '7');
      enter();
      expect(field().props.value).toBe(text);
      expect(heard).toHaveBeenLastCalledWith(text);
      expect(reportedAmount(text)).toBe(reported);
      // Accepted texts skip the blur, because leaving the field would rewrite them.
      if (reason) {
        expect(screen.getByTestId('amount-message')).toHaveTextContent(reason);
        // Leaving the entry keeps a refused text as it was typed.
        fireEvent(field(), 'blur');
        expect(field().props.value).toBe(text);
      }
    }
  });

  it('reports every change, and on leaving rewrites the text with two decimals', () => {
    const heard = jest.fn();
    render(<Amount maximumAmount={19.85} updateCallback={heard} />);
    // The first report comes from mounting, before anything is typed.
    expect(heard).toHaveBeenLastCalledWith('');
    fireEvent.changeText(field(), '12.5');
    expect(heard).toHaveBeenLastCalledWith('12.5');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('12.50');
    // The rewritten text reaches the callback as one more report, after the one for the text as it
    // stood on leaving.
    expect(heard).toHaveBeenLastCalledWith('12.50');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('0.00');
    expect(screen.getByText('Minimum amount to transfer is £10')).toBeOnTheScreen();
  });
});

describe('the transfer limits', () => {
  it('reports two decimals, 0.00 for nothing typed', () => {
    expect(['', '7', '12.5', '0.1', '.'].map(reportedAmount)).toEqual(['0.00', '7.00', '12.50', '0.10', '0.00']);
  });

  it.each([
    ['10.00', 19.85, true],
    ['9.99', 19.85, false],
    ['19.85', 19.85, true],
    ['19.86', 19.85, false],
    ['10.00', null, false],
    ['', 19.85, false],
  ])('%p against a maximum of %p is within the limits: %p', (amount, most, within) => {
    // Both limits are inclusive: 10.00 and 19.85 pass, while a penny below or above fails. With no
    // maximum known, even a valid amount is refused.
    expect(withinTransferLimits(amount, most)).toBe(within);
  });

  it.each([
    ['', { lead: 'Your current transfer balance is ', bold: '£19.85', error: false }],
    ['9.99', { lead: 'Minimum amount to transfer is £10', error: true }],
    ['10', { lead: 'Your remaining transfer balance: ', bold: '£9.85', error: false }],
    ['19.85', { lead: 'Your remaining transfer balance: ', bold: '£0.00', error: false }],
    ['19.86', { lead: 'You can only transfer a maximum of £19.85', error: true }],
  ])('the message for %p', (text, message) => {
    // The remaining balance is the maximum less the amount: 19.85 - 10 leaves £9.85, and typing
    // the full 19.85 leaves £0.00 without an error.
    expect(amountMessage(text, 19.85)).toEqual(message);
  });
});
