import type { DashboardOffer, Identifier } from '../../../core/types';

const given = (value: Identifier | null | undefined): value is Identifier => value !== undefined && value !== null && value !== '';

/** The retailer a deal or a recommendation opens: its content retailer id, else its retailer id; none without either. */
export function dealRetailerId(offer: DashboardOffer): Identifier | null {
  if (given(offer.contentRetailerId)) return offer.contentRetailerId;
  if (given(offer.retailerId)) return offer.retailerId;
  return null;
}
