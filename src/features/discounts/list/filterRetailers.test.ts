/*
 * Checks which retailers a selection keeps, and how search text loses its apostrophes. The filter
 * cases share one list of four shops and compare only the ids that come back, so order counts as
 * well as membership.
 */
import type { RetailerInfo } from '../../../core/types';
import { filterRetailers, searchText } from './filterRetailers';

const shop = (id: number, fields: Partial<RetailerInfo>): RetailerInfo => ({ id, name: `Shop ${id}`, ...fields });
/**
 * Shop 4 holds its category as the string '5', so the number 5 finds it beside shop 1. Its online
 * count of 0 must not count as an offer, and shop 3 has no categoryIds at all.
 */
const list = [
  shop(1, { categoryIds: [1, 5], digitalOfferCount: 2 }),
  shop(2, { categoryIds: [2], voucherOfferCount: 1, onlineCashbackOfferCount: 1 }),
  shop(3, { reloadableOfferCount: 1 }),
  shop(4, { categoryIds: ['5'], onlineOfferCount: 0 }),
];

describe('filterRetailers', () => {
  it.each([
    ['no selection keeps all', [], false, [1, 2, 3, 4]],
    ['offer kinds: any chosen kind offered', ['voucher', 'digital'], false, [1, 2]],
    ['offer kinds: a kind no one offers', ['online'], false, []],
    ['offer kinds: a value that is no kind', ['5', 'bogus'], false, []],
    ['categories: any chosen category, ids of either kind', [5], true, [1, 4]],
    ['categories: a retailer without categories never matches', [1, 2], true, [1, 2]],
    ['categories: offer-kind values match nothing', ['digital'], true, []],
  ])('%s', (_case, filters, byCategory, ids) => {
    expect(filterRetailers(list, filters, byCategory).map((retailer) => retailer.id)).toEqual(ids);
  });

  it('counts an absent list as empty', () => {
    expect(filterRetailers(undefined, ['digital'], false)).toEqual([]);
  });
});

describe('searchText', () => {
  it('drops straight and curly apostrophes only', () => {
    expect(searchText('Sainsbury’s & Marks\' "Spencer"')).toBe('Sainsburys & Marks "Spencer"');
  });
});
