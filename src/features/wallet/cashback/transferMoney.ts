// Transfer amounts are typed as pounds with at most two decimals and worked out in whole pence, so
// the amount checked against the limits is exactly the amount sent.
import { MINIMUM_TRANSFER } from '../../../core/utils';

const TYPED_POUNDS = /^(\d*)(?:\.(\d{0,2}))?$/;

/** Pence of a typed amount ("12.5" is 1250); the empty text is 0; null for anything else. */
export function typedPence(text: string): number | null {
  const match = TYPED_POUNDS.exec(text);
  if (!match || text === '.') return null;
  const [, whole, fraction = ''] = match;
  return Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
}

/** Pence of a figure the server gave in pounds; null when it is not a number. */
export function poundsToPence(pounds: unknown): number | null {
  const value = typeof pounds === 'string' && pounds.trim() !== '' ? Number(pounds) : pounds;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : null;
}

/** Pence as pounds with two decimals ("12.50"). */
export function penceText(pence: number): string {
  const sign = pence < 0 ? '-' : '';
  const size = Math.abs(pence);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** The amount a form reports for its typed text: two decimals, "0.00" for empty text, "" for text that is no amount. */
export function reportedAmount(text: string): string {
  const pence = typedPence(text);
  return pence === null ? '' : penceText(pence);
}

export const MINIMUM_TRANSFER_PENCE = MINIMUM_TRANSFER * 100;

/** Whether a reported amount lies within the transfer limits, both inclusive. */
export function withinTransferLimits(amount: string, maximumPounds: unknown): boolean {
  const pence = typedPence(amount);
  const most = poundsToPence(maximumPounds);
  return pence !== null && most !== null && pence >= MINIMUM_TRANSFER_PENCE && pence <= most;
}
