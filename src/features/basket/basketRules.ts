import type { BasketItem } from '../../core/types';
import { formatFixed, penceToPounds, toNumber, toPence } from '../../core/utils';

/** Product types whose lines are never posted: e-vouchers, digital cards, reward products and the like. */
export const NO_DELIVERY_PRODUCT_TYPES: readonly number[] = Object.freeze([3, 4, 6, 10, 11]);

/** Product types bought as one unit of a typed amount; every other line is bought by quantity. */
export const VALUE_PRODUCT_TYPES: readonly number[] = Object.freeze([1, 4, 6, 11]);

/** Whether two ids, as numbers or strings, name one record; a missing id matches nothing. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

type Line = Pick<BasketItem, 'productTypeId' | 'cardId'>;

const kindOf = (line: Line) => Number(line.productTypeId);

/** A line that needs no delivery address: a kind that is never posted, or the top-up of a card the user holds. */
export function lineNeedsNoDelivery(line: Line): boolean {
  const kind = kindOf(line);
  if (NO_DELIVERY_PRODUCT_TYPES.includes(kind)) return true;
  // A product type of 0, or none at all, is not a top-up even with a card id.
  return !!kind && line.cardId !== undefined && line.cardId !== null;
}

/** Where "Checkout securely" leads: straight to payment when no line needs delivery. */
export function nextBasketScreen(items: readonly Line[] | null | undefined): 'Payment' | 'Checkout' {
  return noLineNeedsDelivery(items) ? 'Payment' : 'Checkout';
}

/** No line of the basket needs delivery (an empty basket included). */
export function noLineNeedsDelivery(items: readonly Line[] | null | undefined): boolean {
  return (items ?? []).every(lineNeedsNoDelivery);
}

export function isValueLine(line: Pick<BasketItem, 'productTypeId'>): boolean {
  return VALUE_PRODUCT_TYPES.includes(kindOf(line));
}

/** A line's value in whole pence: the unit price times the quantity; a missing figure counts as 0. */
export function linePence(line: Pick<BasketItem, 'price' | 'quantity'>): number {
  const quantity = toNumber(line.quantity);
  return (toPence(line.price) ?? 0) * (quantity !== undefined && Number.isFinite(quantity) ? quantity : 0);
}

/** What a whole line costs at another quantity, in pounds, worked out in pence (3 x £1.15 is 3.45). */
export function priceForQuantity(unitPrice: unknown, quantity: number): number {
  return penceToPounds((toPence(unitPrice) ?? 0) * quantity);
}

/** An amount written with the mode's decimals: none in whole mode, two otherwise. */
export function amountText(pounds: number, whole: boolean): string {
  return formatFixed(pounds, whole ? 0 : 2);
}
