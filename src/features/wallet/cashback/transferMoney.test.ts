/*
 * Pins down how typed text becomes an amount, which amounts may be transferred, and which message
 * the user sees for them. The cases sit on the edges of the limits, where a rounding slip of one
 * penny would change the answer.
 */
import { amountMessage } from './Amount';
import { reportedAmount, typedPence, withinTransferLimits } from './transferMoney';

describe('typed amounts', () => {
  it.each([
    ['', 0],
    ['12', 1200],
    ['12.', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    ['.5', 50],
    ['0.01', 1],
    ['19.85', 1985],
  ])('%p is %p pence', (text, pence) => {
    expect(typedPence(text)).toBe(pence);
  });

  it.each(['1e1', '0x10', ' 12 ', '12.345', '-5', '1,000', '.', '12..5', 'Infinity'])('%p is no amount', (text) => {
    expect(typedPence(text)).toBeNull();
    expect(reportedAmount(text)).toBe('');
  });

  // Empty text counts as zero and is reported as "0.00", unlike unreadable text, which is reported
  // as "".
  it('reports two decimals, 0.00 for nothing typed', () => {
    expect(['', '7', '12.5', '0.1'].map(reportedAmount)).toEqual(['0.00', '7.00', '12.50', '0.10']);
  });

  // Both limits are inclusive: 10.00 and 19.85 pass, a penny beyond either fails. A null maximum
  // or an empty amount refuses the transfer.
  it.each([
    ['10.00', 19.85, true],
    ['9.99', 19.85, false],
    ['19.85', 19.85, true],
    ['19.86', 19.85, false],
    ['10.00', null, false],
    ['', 19.85, false],
  ])('%p against a maximum of %p is within the limits: %p', (amount, most, within) => {
    expect(withinTransferLimits(amount, most)).toBe(within);
  });
});

describe('amountMessage', () => {
  // With a balance of 19.85, typing 10 leaves 9.85, and typing all of it leaves 0.00 without an
  // error.
  it.each([
    ['', { lead: 'Your current transfer balance is ', bold: '£19.85', error: false }],
    ['9.99', { lead: 'Minimum amount to transfer is £10', error: true }],
    ['10', { lead: 'Your remaining transfer balance: ', bold: '£9.85', error: false }],
    ['19.85', { lead: 'Your remaining transfer balance: ', bold: '£0.00', error: false }],
    ['19.86', { lead: 'You can only transfer a maximum of £19.85', error: true }],
  ])('for %p', (text, message) => {
    expect(amountMessage(text, 19.85)).toEqual(message);
  });
});
