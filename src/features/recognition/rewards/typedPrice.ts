import type { RewardContentProduct } from '../../../core/types';
import { amountInPence, numberToText, penceToPounds, toNumber } from '../../../core/utils';

/** The product type whose price the user types. */
export const TYPED_PRICE_TYPE = 11;

export const ENTER_PRICE = 'Please enter a price';

const bound = (value: unknown) => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = toNumber(value);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
};

/**
 * What is wrong with a typed price, or null when it may be sent: nothing typed (or nothing but a
 * zero), below the least or above the most the product allows. A missing bound sets no limit.
 */
export function typedPriceError(text: string, product: Pick<RewardContentProduct, 'minAmount' | 'maxAmount'>): string | null {
  const pence = amountInPence(text);
  if (text === '' || pence === undefined || pence <= 0) return ENTER_PRICE;
  const pounds = penceToPounds(pence);
  const least = bound(product.minAmount);
  const most = bound(product.maxAmount);
  if (least !== undefined && least > pounds) return `Minimum price is ${numberToText(least)}`;
  if (most !== undefined && most < pounds) return `Maximum price is ${numberToText(most)}`;
  return null;
}

/** The typed price as the number sent. */
export function typedPrice(text: string): number {
  return penceToPounds(amountInPence(text) ?? 0);
}
