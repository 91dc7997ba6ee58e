import { fireEvent, render, screen } from '@testing-library/react-native';

import { Amount, amountMessage } from './Amount';
import { reportedAmount, withinTransferLimits } from './transferMoney';

const field = () => screen.getByLabelText('Amount to transfer');

describe('the transfer amount entry', () => {
  it.each(['12', '12.', '12.5', '12.50', '.5', '0.01', '19.85', ''])('takes %p as typed', (text) => {
    render(<Amount maximumAmount={19.85} />);
    fireEvent.changeText(field(), '7');
    fireEvent.changeText(field(), text);
    expect(field().props.value).toBe(text);
  });

  it.each(['1e1', '0x10', ' 12 ', '12.345', '-5', '1,000', '12..5', 'Infinity', '£12'])('refuses %p and keeps what it held', (text) => {
    render(<Amount maximumAmount={19.85} />);
    fireEvent.changeText(field(), '7');
    fireEvent.changeText(field(), text);
    expect(field().props.value).toBe('7');
  });

  it('reports every change, and on leaving rewrites the text with two decimals', () => {
    const heard = jest.fn();
    render(<Amount maximumAmount={19.85} updateCallback={heard} />);
    expect(heard).toHaveBeenLastCalledWith('');
    fireEvent.changeText(field(), '12.5');
    expect(heard).toHaveBeenLastCalledWith('12.5');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('12.50');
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
    expect(withinTransferLimits(amount, most)).toBe(within);
  });

  it.each([
    ['', { lead: 'Your current transfer balance is ', bold: '£19.85', error: false }],
    ['9.99', { lead: 'Minimum amount to transfer is £10', error: true }],
    ['10', { lead: 'Your remaining transfer balance: ', bold: '£9.85', error: false }],
    ['19.85', { lead: 'Your remaining transfer balance: ', bold: '£0.00', error: false }],
    ['19.86', { lead: 'You can only transfer a maximum of £19.85', error: true }],
  ])('the message for %p', (text, message) => {
    expect(amountMessage(text, 19.85)).toEqual(message);
  });
});
