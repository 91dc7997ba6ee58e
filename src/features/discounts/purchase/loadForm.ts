import type { ContentOffer, Identifier } from '../../../core/types';
import { amountOf, formatFixed, monetaryValue, readTypedAmount, toPence, type AmountUnit } from '../../../core/utils';

/** One face value of the denomination form. */
export interface DenominationRow {
  contentOfferId: Identifier;
  denomination: number;
  /** The unit price sent to the basket, in pounds. */
  price: number;
  quantity: number;
  isOutOfStock: boolean;
  offerName?: string;
  categoryName?: string | null;
}

/**
 * Whether the form takes a typed amount: every reloadable card, and an instant voucher whose
 * face value is absent, 0 or 1 (an open-value voucher). Everything else picks denominations.
 */
export function isAmountMode(type: string | undefined, denomination: unknown): boolean {
  if (type === 'reloadable') return true;
  if (type !== 'digital') return false;
  const value = amountOf(denomination);
  return value === 0 || value === 1;
}

/**
 * The rows of the denomination form, by rising face value (equal values keep their order).
 * An offer without a face value or a price above 0 cannot be bought and gets no row.
 */
export function denominationRows(offers: ContentOffer[] | null | undefined): DenominationRow[] {
  const rows: DenominationRow[] = [];
  for (const offer of Array.isArray(offers) ? offers : []) {
    const denomination = amountOf(offer.denomination);
    const price = amountOf(offer.price);
    if (denomination <= 0 || price <= 0) continue;
    rows.push({
      contentOfferId: offer.contentOfferId,
      denomination,
      price,
      quantity: 0,
      isOutOfStock: offer.isOutOfStock === true,
      offerName: offer.offerName,
      categoryName: offer.categoryName,
    });
  }
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => a.row.denomination - b.row.denomination || a.index - b.index)
    .map(({ row }) => row);
}

/** The amount field's first text: the minimum without decimals, or "0" without one. */
export function startAmount(minAmount: unknown): string {
  return formatFixed(amountOf(minAmount), 0);
}

/** "{rate}% saving" with the rate to the nearest whole number; no text without a rate. */
export function ribbonText(cashbackRate: unknown): string {
  const rate = amountOf(cashbackRate);
  return rate ? `${formatFixed(rate, 0)}% saving` : '';
}

/** The value of the chosen rows in whole pence. */
export function totalValuePence(rows: DenominationRow[]): number {
  return rows.reduce((sum, row) => sum + (toPence(row.denomination) ?? 0) * row.quantity, 0);
}

export function totalQuantity(rows: DenominationRow[]): number {
  return rows.reduce((sum, row) => sum + row.quantity, 0);
}

/** The cashback the purchase earns, as "£" and two decimals ("£0.00" without a rate). */
export function cashbackPreview(valuePence: number, cashbackRate: unknown): string {
  const rate = amountOf(cashbackRate);
  return monetaryValue(Math.round((valuePence * rate) / 100) / 100);
}

/** The typed amount in pence, as the preview reads it: what the field shows, a refused text as 0. */
export function typedPence(amount: string, unit: AmountUnit): number {
  return readTypedAmount(amount, unit).pence ?? 0;
}

/** Whether the amount lies within the offer's limits; without both limits, or with max not above min, nothing does. */
export function withinLimits(pence: number, minAmount: unknown, maxAmount: unknown): boolean {
  const min = toPence(minAmount);
  const max = toPence(maxAmount);
  if (min === undefined || max === undefined || minAmount === null || maxAmount === null) return false;
  return max > min && pence >= min && pence <= max;
}
