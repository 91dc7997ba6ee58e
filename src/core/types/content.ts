import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';
import type { SocialWallNotification } from './socialWall';
import type { ReloadableCard } from './wallet';

/** The five kinds of offer, used as an offer's `offerCategoryType`, as a filter value and as an icon name. */
export const OFFER_KINDS = ['digital', 'reloadable', 'cashback', 'online', 'voucher'] as const;
export type OfferKind = (typeof OFFER_KINDS)[number];

/** The count field of a listed retailer that says how many offers of each kind it has. */
export const OFFER_KIND_COUNT_FIELD = {
  digital: 'digitalOfferCount',
  reloadable: 'reloadableOfferCount',
  cashback: 'onlineCashbackOfferCount',
  online: 'onlineOfferCount',
  voucher: 'voucherOfferCount',
} as const satisfies Record<OfferKind, keyof RetailerInfo>;

/** A retailer as listed, as a favourite and as the `retailer` of its page. */
export interface RetailerInfo {
  id: Identifier;
  name: string;
  description?: string;
  appImageUrl?: string;
  isFavourite?: boolean;
  topLevelDiscount?: string;
  externalURL?: string | null;
  categoryIds?: Identifier[];
  digitalOfferCount?: number;
  reloadableOfferCount?: number;
  onlineCashbackOfferCount?: number;
  onlineOfferCount?: number;
  voucherOfferCount?: number;
}

export interface RetailerListCategory {
  id?: Identifier;
  name?: string;
}

/** The answer of the three retailer-list operations. */
export interface RetailerList {
  retailers?: RetailerInfo[];
  category?: RetailerListCategory | null;
}

/** The answer of the retailer operation. */
export interface RetailerPage {
  retailer?: RetailerInfo;
  /** The user's own reloadable cards of this retailer, offered for a top-up. */
  reloadableCards?: ReloadableCard[];
  contentOffers?: ContentOffer[];
}

/** One offer of a retailer. */
export interface ContentOffer {
  contentOfferId: Identifier;
  offerCategoryType: OfferKind | string;
  /** 7 and 8 mark offers whose code is issued per user. */
  offerTypeId?: number;
  offerName?: string;
  offerDescription?: string;
  offerUrl?: string | null;
  voucherCode?: string | null;
  offerExpiresDateUtc?: string | null;
  offerImageUrl?: string | null;
  retailerImageUrl?: string | null;
  notes?: string | null;
  cashbackRate?: number | null;
  cashbackAmount?: number | null;
  minAmount?: number | null;
  maxAmount?: number | null;
  incrementalUnit?: number | null;
  denomination?: number | null;
  price?: number | null;
  isOutOfStock?: boolean;
  isCanBeUsedOnline?: boolean;
  isProductRetailer?: boolean;
  infoUrl?: string | null;
  categoryName?: string | null;
  /** Added by the app when the purchase tops up one of the user's cards. */
  cardId?: Identifier | null;
}

export type BannerTargetAction = 'Retailer' | 'Category';
export type BannerTargetController = 'Wellbeing' | 'ExtraBenefits' | 'Shopping' | 'ShoppingReward' | 'Cinema' | 'BespokeNominations';

/** A promotional banner of the dashboard, home, cinema, wellbeing and extra-benefits pages. */
export interface ContentBanner {
  id?: Identifier;
  appImageUrl?: string;
  primaryText?: string;
  retailerImageUrl?: string | null;
  targetExternalUrl?: string | null;
  targetAction?: BannerTargetAction | string | null;
  targetController?: BannerTargetController | string | null;
  targetRouteId?: Identifier | null;
  action?: string | null;
  displayOrderIndex?: number;
}

/** One slide of the dashboard's offer lists. */
export interface DashboardOffer {
  id?: Identifier;
  contentRetailerId?: Identifier | null;
  retailerId?: Identifier | null;
  name?: string;
  offerName?: string;
  retailerImageUrl?: string | null;
  retailTenancyImageUrl?: string | null;
}

export interface MenuCategory {
  id: Identifier;
  name: string;
  appImageUrl?: string;
  displayOrderIndex?: number;
}

export interface Brand {
  id: Identifier;
  appImageUrl?: string;
  topLevelDiscount?: string;
  displayOrderIndex?: number;
}

export interface MembershipModel {
  cardImageBackground?: string;
  cardImageLogoURL?: string;
  membershipType?: string;
  cardName?: string;
}

export interface DiscountsFragmentModel {
  tenancyOffers?: DashboardOffer[];
  weeksDeals?: DashboardOffer[];
  newOffers?: DashboardOffer[];
  endingSoon?: DashboardOffer[];
  myFavourites?: DashboardOffer[];
}

/** The content of the Discounts home and the membership card. */
export interface Dashboard extends DiscountsFragmentModel {
  banners?: ContentBanner[];
  dashboardCategories?: MenuCategory[];
  brands?: Brand[];
  membershipModel?: MembershipModel;
}

export type HomeTileController =
  'Shopping' | 'Wellbeing' | 'ExtraBenefits' | 'ShoppingReward' | 'Category' | 'Cinema' | 'Products' | 'Help' | 'BespokeNominations';

export type ColourReference =
  | 'SecondaryColour'
  | 'PrimaryColour'
  | 'IvoryColour'
  | 'Ivory70Colour'
  | 'DiscountColour'
  | 'WellbeingColour'
  | 'BenefitColour'
  | 'RecognitionColour'
  | 'HighlightColour'
  | 'CompetitionColour';

export interface HomePageTile {
  controller: HomeTileController | string;
  action?: string | null;
  imageUrl?: string;
  title?: string;
  colourReference?: ColourReference | string;
}

export interface RecognitionFragmentModel {
  notifications?: SocialWallNotification[];
}

/** The home dashboard's content. */
export interface HomeContent {
  contentBanners?: ContentBanner[];
  recognitionFragmentModel?: RecognitionFragmentModel;
  homePageTiles?: HomePageTile[];
  discountsFragmentModel?: DiscountsFragmentModel;
}

export interface DiscountsMenu {
  menuCategories?: MenuCategory[];
}

/** The user's code of a per-user offer, or "out of codes" / "expired" in any letter case. */
export interface UserSpecificRetailerCode extends ApiResponse {
  result?: string | null;
}

/** The body of both favourite calls, in this order. */
export interface FavouriteRequest {
  applicationUserId: Identifier | undefined;
  contentRetailerId?: Identifier | null;
  productId?: Identifier | null;
}

export interface FavouritesAnswer {
  favourites?: RetailerInfo[];
}

/** Searching with no text sends this text (Base64 "QEBA") in its place. */
export const EMPTY_SEARCH_TEXT = '@@@';

/** The app-wide product search: hits of these kinds, grouped by `context`. */
export type SearchContext =
  'Product' | 'Benefit Provider' | 'Wellbeing Provider' | 'Reward Category' | 'Discount Category' | 'Discount Retailer';

export interface SearchResult {
  context: SearchContext | string;
  id: Identifier;
  name?: string;
  description?: string;
  appImageUrl?: string | null;
  isReward?: boolean;
}

export interface ProductSearchRequest {
  applicationUserId: Identifier | undefined;
  clientId: Identifier | undefined;
  searchTerm: string;
}

export interface ProductSearchAnswer extends ApiResponse {
  searchResults?: SearchResult[];
  resultCount?: number;
}
