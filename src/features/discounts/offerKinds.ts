import type { ClientPermissions, ContentOffer, OfferKind, RetailerInfo } from '../../core/types';
import { OFFER_KIND_COUNT_FIELD, OFFER_KINDS } from '../../core/types';

/** Route params a retailer row hands to a retailer page that name the kinds it offers. */
export type OfferKindCardParam = 'digitalOffer' | 'reloadableOffer' | 'onlineCashback' | 'onlineOffer' | 'voucher';

/** Everything the screens name about one offer kind, in one place. */
export interface OfferKindEntry {
  key: OfferKind;
  countField: (typeof OFFER_KIND_COUNT_FIELD)[OfferKind];
  cardParam: OfferKindCardParam;
  /** The card on a retailer's page. */
  cardTitle: string;
  /** The purchase sheet's title. */
  sheetTitle: string;
  /** The filter sheet's label. */
  filterLabel: string;
  /** The offer-type tile of the discounts home, when the kind has one. */
  tile?: { label: string; flag: keyof ClientPermissions };
  /** The drawer menu's entry, when the kind has one. */
  menu?: { label: string; flag: keyof ClientPermissions; listTitle: string };
}

const ENTRIES: Record<OfferKind, Omit<OfferKindEntry, 'key' | 'countField'>> = {
  digital: {
    cardParam: 'digitalOffer',
    cardTitle: 'Instant voucher',
    sheetTitle: 'Instant voucher',
    filterLabel: 'Instant vouchers',
    tile: { label: 'Instant Vouchers', flag: 'isDigital' },
    menu: { label: 'Instant vouchers', flag: 'isDigital', listTitle: 'Instant vouchers' },
  },
  reloadable: {
    cardParam: 'reloadableOffer',
    cardTitle: 'Reloadable gift card',
    sheetTitle: 'Reloadable card',
    filterLabel: 'Reloadable gift cards',
    tile: { label: 'Reloadable Cards', flag: 'isReloadable' },
    menu: { label: 'Reloadable gift cards', flag: 'isReloadable', listTitle: 'Reloadable Cards' },
  },
  cashback: {
    cardParam: 'onlineCashback',
    cardTitle: 'Online cashback',
    sheetTitle: 'Online cashback',
    filterLabel: 'Online cashback',
  },
  online: {
    cardParam: 'onlineOffer',
    cardTitle: 'Online offers',
    sheetTitle: 'Online offers',
    filterLabel: 'Online discounts',
    tile: { label: 'Online Discounts', flag: 'isOnline' },
    menu: { label: 'Online discounts', flag: 'isOnline', listTitle: 'Online discounts' },
  },
  voucher: {
    cardParam: 'voucher',
    cardTitle: 'Paper voucher',
    sheetTitle: 'Paper voucher',
    filterLabel: 'Paper vouchers',
    tile: { label: 'Paper Vouchers', flag: 'isVoucher' },
    menu: { label: 'Paper vouchers', flag: 'isVoucher', listTitle: 'Paper vouchers' },
  },
};

/** The five kinds in key order: the order of the offer cards, the filter sheet and a row's icons. */
export const OFFER_KIND_TABLE: readonly OfferKindEntry[] = OFFER_KINDS.map((key) => ({
  key,
  countField: OFFER_KIND_COUNT_FIELD[key],
  ...ENTRIES[key],
}));

export const offerKindEntry = (key: string): OfferKindEntry | undefined => OFFER_KIND_TABLE.find((entry) => entry.key === key);

/** Whether the retailer offers the kind: its count is above 0. */
export function offersKind(retailer: RetailerInfo | null | undefined, key: OfferKind): boolean {
  const count = Number(retailer?.[OFFER_KIND_COUNT_FIELD[key]] ?? 0);
  return count > 0;
}

/** The kinds a retailer offers, in key order. No client flag is consulted. */
export function offeredKinds(retailer: RetailerInfo | null | undefined): OfferKindEntry[] {
  return OFFER_KIND_TABLE.filter((entry) => offersKind(retailer, entry.key));
}

/** The offers of one kind, in their order. */
export function offersOfKind(offers: ContentOffer[] | null | undefined, key: string): ContentOffer[] {
  return (Array.isArray(offers) ? offers : []).filter((offer) => offer.offerCategoryType === key);
}

/** What a retailer row hands to the retailer page it opens. */
export interface RetailerCardParams extends Record<OfferKindCardParam, boolean> {
  id: RetailerInfo['id'];
  title?: string;
  description?: string;
  image?: string;
  isFavourite?: boolean;
}

export function retailerCardParams(retailer: RetailerInfo): RetailerCardParams {
  const flags = Object.fromEntries(OFFER_KIND_TABLE.map((entry) => [entry.cardParam, offersKind(retailer, entry.key)])) as Record<
    OfferKindCardParam,
    boolean
  >;
  return {
    id: retailer.id,
    title: retailer.name,
    description: retailer.description,
    image: retailer.appImageUrl,
    isFavourite: retailer.isFavourite,
    ...flags,
  };
}
