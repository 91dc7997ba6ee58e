import { create, type StoreApi, type UseBoundStore } from 'zustand';

import type { ApiFailure } from '../api';
import { ApiServices } from '../services';
import type {
  CommentResponse,
  ContentOffer,
  Dashboard,
  DiscountsMenu,
  HomeContent,
  Identifier,
  LikeResponse,
  RetailerInfo,
  RetailerList,
  RetailerListCategory,
  RetailerPage,
  SocialWallNotification,
  UserSpecificRetailerCode,
} from '../types';
import { EMPTY_SEARCH_TEXT } from '../types';
import { FAVOURITE_FAILURE } from '../texts';
import { base64Encode } from '../utils';
import {
  failureText,
  fullForm,
  idleStatus,
  keepEqual,
  loadingStatus,
  latestAnswers,
  recordsOf,
  reducedForm,
  succeeded,
  type FullStatus,
  type RequestStatus,
} from './model';
import { withEditedComment, withLike, withNewComment, withoutComment } from './posts';
import { useAuthStore } from './useAuthStore';

/** A filter value: an offer-kind key or a discount category id. */
export type FilterValue = string | number;

export interface FetchRetailersArgs {
  /** An offer-kind key such as "digital"; wins over the category and the query. */
  type?: string | null;
  /** A discount category id; wins over the query. */
  categoryId?: Identifier | null;
  /** The search text, used when neither of the others is given. */
  query?: string | null;
}

export interface FavouriteArgs {
  /** The state before the tap: true removes the favourite, false adds it. */
  isFavourite: boolean;
  retailerId?: Identifier | null;
  productId?: Identifier | null;
  /** true on the retailer lists and the favourites screen, false (the default) on the retailer page. */
  list?: boolean;
}

export type HomeStatus = FullStatus<HomeContent>;

/** What every store of this shape holds. */
export interface ContentCore {
  menu: DiscountsMenu;
  fetchMenuStatus: RequestStatus;
  retailers: RetailerList;
  retailer: RetailerPage;
  favourites: RetailerInfo[];
  contentOffer: ContentOffer | Record<string, never>;
  fetchOfferStatus: RequestStatus;
  /** The text in the discounts search box. */
  searchQuery: string;
  /** The search text last submitted. */
  submitQuery: string;
  /** The filter sheet's selection: offer-kind keys or discount category ids. */
  filters: FilterValue[];
  fetchMenu: () => Promise<void>;
  fetchOffer: (args: { offerId: Identifier; retailerId: Identifier }) => Promise<void>;
  /** Toggles a retailer's favourite state on the server, then in this store's own lists. Raises when refused. */
  favourite: (args: FavouriteArgs) => Promise<void>;
  setSearchQuery: (text: string) => void;
  setSubmitQuery: (text: string) => void;
  setFilters: (filters: FilterValue[]) => void;
}

type FetchRetailers = (args?: FetchRetailersArgs) => Promise<RetailerListCategory | null | undefined>;
type FetchRetailer = (retailerId: Identifier) => Promise<RetailerPage | Omit<ApiFailure, 'isSuccessful' | 'error'>>;

/** The list, page and favourites calls, under their plain names. */
export interface RetailerCalls {
  fetchRetailersStatus: RequestStatus;
  fetchRetailerStatus: RequestStatus;
  fetchFavouritesStatus: RequestStatus;
  /** Resolves to the list's `category` (its `name` titles the screen); nothing on failure. */
  fetchRetailers: FetchRetailers;
  /** Resolves to the page; on failure to the failure's other fields, without `retailer`. */
  fetchRetailer: FetchRetailer;
  fetchFavourites: () => Promise<void>;
}

/** The same calls under the home section's names. */
export interface RetailerCalls2 {
  fetchRetailersStatus2: RequestStatus;
  fetchRetailerStatus2: RequestStatus;
  fetchFavouritesStatus2: RequestStatus;
  fetchRetailers2: FetchRetailers;
  fetchRetailer2: FetchRetailer;
  fetchFavourites2: () => Promise<void>;
}

/** The dashboard, the home content and the edits of its recognition posts. */
export interface HomeParts {
  dashboard: Dashboard;
  fetchDashboardStatus: RequestStatus;
  /** The home content itself, with `loading`, `error` and `isSuccessful` beside its fields. */
  fetchHomeStatus: HomeStatus;
  fetchDashboard: () => Promise<void>;
  fetchHome: () => Promise<HomeStatus>;
  /** Apply to the home posts a change that has already succeeded on the social wall; no request. */
  updateHomeNominationsLike: (response: LikeResponse) => void;
  createHomeNominationsComment: (response: CommentResponse, notificationId: Identifier) => void;
  updateHomeNominationsComment: (response: CommentResponse, notificationId: Identifier) => void;
  deleteHomeNominationsComment: (args: { id: Identifier; notificationId: Identifier }) => void;
}

export interface UserCodeParts {
  /** The user's code of a per-user offer, or the failure, as it comes; writes nothing. */
  fetchUserSpecificCode: (contentOfferId: Identifier) => Promise<UserSpecificRetailerCode | ApiFailure>;
}

export type ContentState = ContentCore & RetailerCalls & HomeParts & UserCodeParts;
export type DigitalState = ContentCore & RetailerCalls;
export type HomeState = ContentCore & RetailerCalls2 & HomeParts;

interface VariantStates {
  content: ContentState;
  digital: DigitalState;
  home: HomeState;
}

export type ContentVariant = keyof VariantStates;

const VARIANTS: Record<ContentVariant, { suffix: '' | '2'; home: boolean; userCode: boolean }> = {
  content: { suffix: '', home: true, userCode: true },
  digital: { suffix: '', home: false, userCode: false },
  home: { suffix: '2', home: true, userCode: false },
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const sameId = (a: Identifier | null | undefined, b: Identifier | null | undefined) => given(a) && given(b) && String(a) === String(b);

const userId = () => useAuthStore.getState().user.applicationUserId;

/** The status start value that keeps the record's other members: shown content stays while it reloads. */
const merging = <T extends RequestStatus>(status: T): T => ({ ...status, ...loadingStatus() });

/** The request of a retailer list: the offer kind wins, then the category, then the search text. */
function listRequest({ type, categoryId, query }: FetchRetailersArgs = {}) {
  const id = userId();
  if (given(type)) return ApiServices.Content.retailersByType({ userId: id, type: String(type) });
  if (given(categoryId)) return ApiServices.Content.retailers({ userId: id, categoryId: categoryId as Identifier });
  const encodedQuery = base64Encode(query ? query : EMPTY_SEARCH_TEXT);
  return ApiServices.Content.search({ userId: id, encodedQuery });
}

/**
 * Makes one store of the content shape. The Discounts section, the Instant vouchers tab and the
 * Home tab each get their own instance, so a list, page or favourite of one section never shows
 * in another until that one fetches again.
 */
export function createContentStore<V extends ContentVariant>(variant: V): UseBoundStore<StoreApi<VariantStates[V]>> {
  const { suffix, home, userCode } = VARIANTS[variant];
  const retailersStatus = `fetchRetailersStatus${suffix}` as const;
  const retailerStatus = `fetchRetailerStatus${suffix}` as const;
  const favouritesStatus = `fetchFavouritesStatus${suffix}` as const;

  return create<VariantStates[V]>()((rawSet, rawGet) => {
    // A list, page, favourites, menu or dashboard answer overtaken by a newer request of its kind writes nothing.
    const latest = latestAnswers();
    // The variants differ only in which fields exist; the actions below name them by string.
    const set = rawSet as unknown as (fields: Record<string, unknown>) => void;
    const get = rawGet as unknown as () => ContentCore & Partial<HomeParts>;

    const core: ContentCore = {
      menu: {},
      fetchMenuStatus: loadingStatus(),
      retailers: {},
      retailer: {},
      favourites: [],
      contentOffer: {},
      fetchOfferStatus: loadingStatus(),
      searchQuery: '',
      submitQuery: '',
      filters: [],

      fetchMenu: async () => {
        const isLatest = latest.begin('menu');
        set({ fetchMenuStatus: loadingStatus() });
        const response = await ApiServices.Content.menu({ userId: userId() });
        if (!isLatest()) return;
        set(reducedForm(response, { status: 'fetchMenuStatus', into: 'menu' }));
      },

      fetchOffer: async ({ offerId, retailerId }) => {
        set({ fetchOfferStatus: loadingStatus() });
        const response = await ApiServices.Content.offer({ userId: userId(), offerId, retailerId });
        set(reducedForm(response, { status: 'fetchOfferStatus', into: 'contentOffer' }));
      },

      favourite: async ({ isFavourite, retailerId, productId, list = false }) => {
        const body = {
          applicationUserId: userId(),
          contentRetailerId: given(retailerId) ? retailerId : null,
          productId: given(productId) ? productId : null,
        };
        const response = isFavourite ? await ApiServices.Content.removeFavourite(body) : await ApiServices.Content.addFavourite(body);
        if (!succeeded(response)) throw new Error(failureText(response, FAVOURITE_FAILURE));
        // The change lands on the lists as they are now, which may differ from when the heart was tapped.
        const { retailers, retailer, favourites } = get();
        const flipped = (entry: RetailerInfo) => (sameId(entry.id, retailerId) ? { ...entry, isFavourite: !isFavourite } : entry);
        const held = Array.isArray(favourites) ? favourites : [];
        // The retailer's row in the list and its page both follow, wherever the heart was tapped, so
        // neither keeps a stale heart whose next tap would send the opposite request.
        const listed = Array.isArray(retailers.retailers)
          ? { retailers: { ...retailers, retailers: retailers.retailers.map(flipped) } }
          : {};
        // Only the page of the toggled retailer changes: by the time the answer lands the user may
        // have opened another page, whose heart and record must not be touched.
        const page = retailer.retailer;
        const onPage = page && sameId(page.id, retailerId) ? { ...page, isFavourite: !isFavourite } : undefined;
        const paged = onPage ? { retailer: { ...retailer, retailer: onPage } } : {};
        if (list) {
          set({ ...listed, ...paged, favourites: held.map(flipped) });
          return;
        }
        if (isFavourite) {
          set({ ...listed, ...paged, favourites: held.filter((entry) => !sameId(entry.id, retailerId)) });
        } else if (onPage) {
          set({ ...listed, ...paged, favourites: [...held, onPage] });
        } else {
          set(listed);
        }
      },

      setSearchQuery: (searchQuery) => set({ searchQuery }),
      setSubmitQuery: (submitQuery) => set({ submitQuery }),
      setFilters: (filters) => set({ filters }),
    };

    const retailerCalls = {
      [retailersStatus]: loadingStatus(),
      [retailerStatus]: loadingStatus(),
      [favouritesStatus]: idleStatus(),

      [`fetchRetailers${suffix}`]: (async (args) => {
        const isLatest = latest.begin('retailers');
        set({ [retailersStatus]: loadingStatus() });
        const response = await listRequest(args);
        // An overtaken list resolves to nothing, so its caller does not title the screen with it either.
        if (!isLatest()) return undefined;
        set(
          reducedForm(response, {
            status: retailersStatus,
            into: 'retailers',
            // The lists' hearts are flipped in place, so every entry must be a record.
            map: (list) => ('retailers' in list ? { ...list, retailers: recordsOf(list.retailers) } : list),
          }),
        );
        return succeeded(response) ? (response as RetailerList).category : undefined;
      }) satisfies FetchRetailers,

      [`fetchRetailer${suffix}`]: (async (retailerId) => {
        const isLatest = latest.begin('retailer');
        set({ [retailerStatus]: loadingStatus() });
        const response = await ApiServices.Content.retailer({ userId: userId(), retailerId });
        // The caller still gets its own answer; only the store is kept for the newest page.
        if (isLatest()) set(reducedForm(response, { status: retailerStatus, into: 'retailer' }));
        const { isSuccessful: _ok, error: _error, ...rest } = response;
        return rest;
      }) satisfies FetchRetailer,

      [`fetchFavourites${suffix}`]: async () => {
        const isLatest = latest.begin('favourites');
        set({ [favouritesStatus]: loadingStatus() });
        const response = await ApiServices.Content.favourites({ userId: userId() });
        if (!isLatest()) return;
        set(
          reducedForm(response, {
            status: favouritesStatus,
            payload: 'favourites',
            into: 'favourites',
            map: recordsOf,
          }),
        );
      },
    };

    /** Rewrites the home posts with one of the shared post rules; nothing changes while none are held. */
    const editHomePosts = (edit: (posts: SocialWallNotification[]) => SocialWallNotification[]) => {
      const status = get().fetchHomeStatus;
      const posts = status?.recognitionFragmentModel?.notifications;
      if (!Array.isArray(posts) || posts.length === 0) return;
      const next = edit(posts);
      if (next === posts) return;
      set({ fetchHomeStatus: { ...status, recognitionFragmentModel: { notifications: next } } });
    };

    const homeParts: HomeParts = {
      dashboard: {},
      fetchDashboardStatus: loadingStatus(),
      fetchHomeStatus: loadingStatus(),

      fetchDashboard: async () => {
        const isLatest = latest.begin('dashboard');
        set({ fetchDashboardStatus: merging(get().fetchDashboardStatus!) });
        const response = await ApiServices.Content.dashboard({ userId: userId() });
        if (!isLatest()) return;
        const answered = reducedForm(response, { status: 'fetchDashboardStatus', into: 'dashboard' });
        // The home and the discounts home reload the dashboard on their own: parts that came back
        // the same stay the same objects, so their sections are not drawn again.
        set(answered.dashboard ? { ...answered, dashboard: keepEqual(get().dashboard, answered.dashboard) } : answered);
      },

      fetchHome: async () => {
        set({ fetchHomeStatus: merging(get().fetchHomeStatus!) });
        const response = await ApiServices.Content.home({ userId: userId() });
        // Unlike the other fetches, a failure replaces the home content with the failure.
        const fetchHomeStatus = keepEqual(get().fetchHomeStatus, fullForm(response));
        set({ fetchHomeStatus });
        return fetchHomeStatus;
      },

      updateHomeNominationsLike: (response) => editHomePosts((posts) => withLike(posts, response)),
      createHomeNominationsComment: (response, notificationId) =>
        editHomePosts((posts) => withNewComment(posts, notificationId, response?.comment)),
      updateHomeNominationsComment: (response) => editHomePosts((posts) => withEditedComment(posts, response?.comment)),
      deleteHomeNominationsComment: ({ id, notificationId }) => editHomePosts((posts) => withoutComment(posts, notificationId, id)),
    };

    const userCodeParts: UserCodeParts = {
      fetchUserSpecificCode: (contentOfferId) => ApiServices.Content.userSpecificCode({ userId: userId(), contentOfferId }),
    };

    return {
      ...core,
      ...retailerCalls,
      ...(home ? homeParts : {}),
      ...(userCode ? userCodeParts : {}),
    } as unknown as VariantStates[V];
  });
}
