import type { FilterValue } from '../../../core/stores';
import type { RetailerInfo } from '../../../core/types';
import { offerKindEntry, offersKind } from '../offerKinds';

const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The retailers a selection keeps, in the server's order. An empty selection keeps all. By
 * category, a retailer stays when one of its categories is chosen; by offer kind, when it offers
 * one of the chosen kinds (a value that is no kind matches nothing).
 */
export function filterRetailers(
  list: RetailerInfo[] | null | undefined,
  filters: FilterValue[] | null | undefined,
  byCategory: boolean,
): RetailerInfo[] {
  const retailers = Array.isArray(list) ? list : [];
  const chosen = Array.isArray(filters) ? filters : [];
  if (chosen.length === 0) return retailers;
  if (byCategory) {
    return retailers.filter((retailer) =>
      (Array.isArray(retailer.categoryIds) ? retailer.categoryIds : []).some((id) => chosen.some((value) => same(value, id))),
    );
  }
  const kinds = chosen.map((value) => offerKindEntry(String(value))).filter((entry) => entry !== undefined);
  return retailers.filter((retailer) => kinds.some((entry) => offersKind(retailer, entry.key)));
}

/** The search text as the list searches for it: without straight or curly apostrophes. */
export const searchText = (query: string | null | undefined) => (query ?? '').replace(/['\u2019]/g, '');
