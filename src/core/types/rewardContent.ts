import type { Identifier } from './auth';
import type { ContentBanner } from './content';

export interface RewardContentCategory {
  id: Identifier;
  name: string;
  appImageUrl?: string;
  /** The shop's home shows only these. */
  isDisplayedOnHomePage?: boolean;
  displayOrderIndex?: number;
  categories?: RewardContentCategory[];
  products?: RewardContentProduct[];
}

/** A reward product; prices are pounds (points are pounds times 100). */
export interface RewardContentProduct {
  id: Identifier;
  name?: string;
  title?: string | null;
  image?: string | null;
  appImageUrl?: string;
  price?: number;
  deliveryCost?: number;
  displayOrderIndex?: number;
  /** 11: the user types the price. */
  productTypeId?: number;
  incrementalUnit?: number | null;
  minAmount?: number | null;
  maxAmount?: number | null;
  infoUrl?: string | null;
  description?: string | null;
  notes?: string | null;
}

export interface RewardContentHome {
  banners?: ContentBanner[];
  categories?: RewardContentCategory[];
}

export interface RewardContentProductAnswer {
  product?: RewardContentProduct;
}

/** A favourite carries the listed product fields with `productId` in place of `id`. */
export type RewardContentFavourite = Omit<RewardContentProduct, 'id'> & { productId: Identifier };

export interface RewardContentFavourites {
  favourites?: RewardContentFavourite[];
}
