import type { RewardContentFavourite, RewardContentProduct } from '../../../core/types';
import { formatFixed, monetaryValue, toPence } from '../../../core/utils';

type Priced = Pick<RewardContentProduct, 'price' | 'deliveryCost'>;

const pence = (pounds: unknown) => toPence(pounds) ?? 0;

/** The price a reward shows, delivery included: its points (one to a penny) and pounds. */
export function shownPrice(product: Priced | null | undefined): { points: number; pounds: string } {
  // A product without a delivery cost costs its price alone; without a price, nothing.
  const total = pence(product?.price) + pence(product?.deliveryCost);
  return { points: total, pounds: formatFixed(total / 100, 2) };
}

/** Whole points with the digit grouping of the device's locale (12,345 in English). */
export function pointsText(points: number): string {
  return Math.round(points).toLocaleString();
}

/** "1,250 points (£12.50)". */
export function shownPriceText(product: Priced | null | undefined): string {
  const { points } = shownPrice(product);
  return `${pointsText(points)} points (${monetaryValue(points / 100)})`;
}

/** The product a tile opens: a favourite names it by `productId`. */
export function productIdOf(entry: RewardContentProduct | RewardContentFavourite | null | undefined) {
  if (!entry) return undefined;
  return 'productId' in entry ? entry.productId : entry.id;
}
