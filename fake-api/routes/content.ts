/*
 * Serves the home screens, retailer and offer pages, two searches, favourites and personal offer
 * codes, mostly by filtering fixtures. What changes lives in the module's state: each user's
 * favourites as sets of string ids, and the codes already issued. Handlers that are given a user
 * check the id before anything else, and lists of retailers are copies marked with that user's
 * favourites. Refusals are returned as ordinary answers with isSuccessful false. The posts on the
 * home screen come from the social wall's state, so changes there show up here.
 */
import type { FavouriteRequest, OfferKind, ProductSearchRequest, RetailerInfo, SearchResult } from '../../src/core/types/content';
import { OFFER_KIND_COUNT_FIELD, OFFER_KINDS } from '../../src/core/types/content';
import { base64Decode } from '../../src/core/utils/base64';
import {
  allRetailers,
  dashboard,
  dashboardDealsByClient,
  discountsFragment,
  homeBanners,
  homeContentByClient,
  homeTiles,
  initialFavouriteRetailers,
  menuCategories,
  offerById,
  offerKindTitles,
  otherSearchHits,
  reloadableCardsOf,
  retailerById,
  userCodeOutcomes,
  type RetailerRecord,
} from '../fixtures/content';
import { initialFavouriteProducts, productById, rewardCategoryFixtures, rewardProducts } from '../fixtures/rewardContent';
import { benefitProviders, wellbeingProviders } from '../fixtures/socialFeed';
import { accessCodes } from '../fixtures/users';
import { defineModule, type FakeState } from '../types';
import { presentPost, wallState } from './socialWall';

export interface ContentState {
  /** appUserId -> favourite retailer ids */
  favouriteRetailers: Map<string, Set<string>>;
  /** appUserId -> favourite reward product ids */
  favouriteProducts: Map<string, Set<string>>;
  /** "appUserId/contentOfferId" -> the code issued to that user */
  issuedCodes: Map<string, string>;
}

/**
 * Ids are held as strings because route parameters arrive as text; a numeric id must go through
 * String before it is looked up here.
 */
const knownUserIds = new Set(accessCodes.filter((entry) => entry.user).map((entry) => String(entry.user!.applicationUserId)));
const UNKNOWN_USER = { isSuccessful: false, error: 'User not found.' };
const ok = <T extends object>(body: T) => ({ isSuccessful: true, error: null, ...body });

/** Retailer hits are capped, so a short term does not list thousands of them. */
const MAX_RETAILER_HITS = 25;

/**
 * Text as the search index compares it: accents composed the one way (a typed "é" may arrive
 * as "e" and a combining mark), lower case, punctuation read as a blank.
 */
const searchable = (text: string) =>
  text
    .normalize('NFC')
    .toLocaleLowerCase('en-GB')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/**
 * Lets names that carry markup be matched by their visible text; a missing value becomes empty
 * text.
 */
const plain = (html: string | undefined | null) => (html ?? '').replace(/<[^>]*>/g, '');

/**
 * Hits come grouped by kind in a fixed order, not by relevance: products first, discount retailers
 * and the other hits last. The context field tells the caller which kind of thing an id refers to.
 * Only retailers are capped, so the whole list can be longer than MAX_RETAILER_HITS.
 */
function productSearch(term: string): SearchResult[] {
  const text = searchable(term);
  // A term of punctuation alone would otherwise match every name.
  if (!text) return [];
  // Both sides go through searchable, so the term "Tea&Cake" becomes "tea cake" and finds "Tea &
  // Cake House". The match may start inside a word: "ring" also finds "Spring". An entry without a
  // name never matches.
  const matches = (name: string | undefined) => Boolean(name) && searchable(plain(name)).includes(text);
  // A product is matched by its title, and by its name only when nothing is left of the title once
  // the tags are gone.
  return [
    ...rewardProducts
      .filter((product) => matches(plain(product.title) || product.name))
      .map((product) => ({
        context: 'Product',
        id: product.id,
        name: product.title || product.name,
        description: product.description ?? '',
        appImageUrl: product.appImageUrl,
      })),
    ...benefitProviders
      .filter((provider) => matches(provider.name))
      .map((provider) => ({
        context: 'Benefit Provider',
        id: provider.id,
        name: provider.name,
        description: provider.description,
        appImageUrl: provider.appImageUrl,
      })),
    ...wellbeingProviders
      .filter((provider) => matches(provider.name))
      .map((provider) => ({
        context: 'Wellbeing Provider',
        id: provider.id,
        name: provider.name,
        description: provider.description,
        appImageUrl: provider.appImageUrl,
      })),
    ...rewardCategoryFixtures
      .filter((category) => matches(category.name))
      .map((category) => ({
        context: 'Reward Category',
        id: category.id,
        name: category.name,
        description: category.name,
        appImageUrl: category.appImageUrl,
        isReward: true,
      })),
    ...menuCategories
      .filter((category) => matches(category.name))
      .map((category) => ({
        context: 'Discount Category',
        id: category.id,
        name: category.name,
        description: category.name,
        appImageUrl: category.appImageUrl,
        isReward: false,
      })),
    ...allRetailers
      .filter((record) => matches(record.info.name))
      .slice(0, MAX_RETAILER_HITS)
      .map((record) => ({
        context: 'Discount Retailer',
        id: record.info.id,
        name: record.info.name,
        description: record.info.topLevelDiscount ?? '',
        // One retailer hit comes without a picture, so the panel's grey square shows.
        appImageUrl: record.info.id === 108 ? null : record.info.appImageUrl,
      })),
    ...otherSearchHits.filter((hit) => matches(hit.name)),
  ];
}

/** The home dashboard's recognition posts: the latest thank-yous and awards of the user's wall. */
const RECOGNITION_KINDS = new Set([1, 2, 7, 9, 10]);
const HOME_POST_COUNT = 3;

/**
 * Gives undefined for an id that no access code carries; the handlers check knownUserIds before
 * they get here.
 */
const clientOf = (userId: string) => accessCodes.find((entry) => String(entry.user?.applicationUserId) === userId)?.user?.clientId;

function homePosts(all: FakeState, userId: string) {
  // The filter makes a new array, so the sort does not reorder the wall's own posts. Dates are
  // compared as text, which puts the newest first as long as they share one sortable format such
  // as ISO. Slicing before the map means only the posts that are shown get prepared for this user.
  const clientId = clientOf(userId);
  return wallState(all)
    .posts.filter((post) => String(post.clientId) === String(clientId) && !post.isPrivate && RECOGNITION_KINDS.has(post.notificationTypeId))
    .sort((a, b) => b.dateCreatedUtc.localeCompare(a.dateCreatedUtc))
    .slice(0, HOME_POST_COUNT)
    .map((post) => presentPost(post, userId));
}

/**
 * A new set is stored in the map before it is returned, so a later add or delete on the result
 * changes the state. Returning a loose set would lose a user's first favourite.
 */
const setOf = (map: Map<string, Set<string>>, userId: string) => {
  let set = map.get(userId);
  if (!set) {
    set = new Set();
    map.set(userId, set);
  }
  return set;
};

/** A listed retailer as this user sees it, with its heart. */
function listed(record: RetailerRecord, favourites: Set<string>): RetailerInfo {
  // The description is left out of lists and sent by the retailer page alone. The rest is copied,
  // so one user's isFavourite never lands on the record that all users share.
  const { description: _pageOnly, ...info } = record.info;
  return { ...info, isFavourite: favourites.has(String(record.info.id)) };
}

/** Favourite, search and code state lives here; the reward shop reads its product favourites from it. */
export default defineModule<ContentState>({
  name: 'content',
  // Each state gets new sets, so adding or removing favourites leaves the id lists in the fixtures
  // unchanged.
  initialState: () => ({
    favouriteRetailers: new Map(Object.entries(initialFavouriteRetailers).map(([user, ids]) => [user, new Set(ids)])),
    favouriteProducts: new Map(Object.entries(initialFavouriteProducts).map(([user, ids]) => [user, new Set(ids)])),
    issuedCodes: new Map(),
  }),
  routes: [
    {
      method: 'GET',
      pattern: '/api/dashboard/:userId',
      handler: (req, state) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        const favourites = setOf(state.favouriteRetailers, req.params.userId);
        // A favourite whose retailer has no record is dropped instead of failing the page. A set
        // keeps insertion order, so the newest favourite comes last. The id is ten times the
        // retailer id, 1080 for retailer 108, so callers must use contentRetailerId to reach the
        // retailer.
        const myFavourites = [...favourites]
          .map((id) => retailerById.get(id))
          .filter(Boolean)
          .map((record) => ({
            id: Number(record!.info.id) * 10,
            contentRetailerId: record!.info.id,
            name: record!.info.name,
            offerName: record!.info.topLevelDiscount,
            retailerImageUrl: record!.info.appImageUrl,
          }));
        // Later spreads win: a client's own deals replace dashboard fields of the same name, and
        // myFavourites replaces both. A client without an entry spreads undefined, which adds
        // nothing.
        return ok({ ...dashboard, ...dashboardDealsByClient[String(clientOf(req.params.userId))], myFavourites });
      },
    },
    {
      method: 'GET',
      pattern: '/api/home/:userId',
      handler: (req, _state, all) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        // A client's own content replaces the defaults one field at a time, so a client with
        // banners but no tiles still gets homeTiles.
        const own = homeContentByClient[String(clientOf(req.params.userId))];
        return ok({
          contentBanners: own?.banners ?? homeBanners,
          recognitionFragmentModel: { notifications: homePosts(all, req.params.userId) },
          homePageTiles: own?.tiles ?? homeTiles,
          discountsFragmentModel: discountsFragment,
        });
      },
    },
    {
      method: 'GET',
      pattern: '/api/content/menu/:userId',
      handler: (req) => (knownUserIds.has(req.params.userId) ? ok({ menuCategories }) : UNKNOWN_USER),
    },
    {
      method: 'GET',
      pattern: '/api/menu/:userId',
      // Gives the same answer as /api/content/menu/:userId.
      handler: (req) => (knownUserIds.has(req.params.userId) ? ok({ menuCategories }) : UNKNOWN_USER),
    },
    {
      method: 'GET',
      pattern: '/api/content/type/:userId/:type',
      handler: (req, state) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        // Lower-casing lets the path use any letter case. The cast proves nothing by itself; the
        // check on the next line must stay ahead of the lookups by kind.
        const kind = req.params.type.toLowerCase() as OfferKind;
        if (!OFFER_KINDS.includes(kind)) return { isSuccessful: false, error: 'Unknown offer type.' };
        const favourites = setOf(state.favouriteRetailers, req.params.userId);
        // Each kind has its own counter on the retailer. A missing counter reads as 0, so only
        // retailers with at least one offer of this kind are listed.
        const countField = OFFER_KIND_COUNT_FIELD[kind];
        const retailers = allRetailers.filter((record) => (record.info[countField] ?? 0) > 0).map((record) => listed(record, favourites));
        return ok({ retailers, category: { id: kind, name: offerKindTitles[kind] } });
      },
    },
    {
      method: 'GET',
      pattern: '/api/content/category/:userId/:categoryId',
      handler: (req, state) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        const category = menuCategories.find((entry) => String(entry.id) === req.params.categoryId);
        if (!category) return { isSuccessful: false, error: 'Category not found.' };
        const favourites = setOf(state.favouriteRetailers, req.params.userId);
        // A retailer may carry several category ids and is listed if one of them fits; a retailer
        // without categoryIds is left out.
        const retailers = allRetailers
          .filter((record) => record.info.categoryIds?.some((id) => String(id) === req.params.categoryId))
          .map((record) => listed(record, favourites));
        return ok({ retailers, category: { id: category.id, name: category.name } });
      },
    },
    {
      method: 'GET',
      pattern: '/api/search/:userId/:encodedQuery',
      handler: (req, state) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        let query: string;
        try {
          // A throw while decoding becomes a refusal instead of escaping from the handler. The
          // text is only trimmed and lower-cased, so punctuation counts in this search, while the
          // POST search reads it as a blank.
          query = base64Decode(req.params.encodedQuery).trim().toLowerCase();
        } catch {
          return { isSuccessful: false, error: 'The search text could not be read.' };
        }
        const favourites = setOf(state.favouriteRetailers, req.params.userId);
        // "@@@" stands for no search text at all: nothing matches it.
        const retailers =
          query === '@@@' || query === ''
            ? []
            : allRetailers.filter((record) => record.info.name.toLowerCase().includes(query)).map((record) => listed(record, favourites));
        return ok({ retailers, category: { id: null, name: 'Search Results' } });
      },
    },
    {
      method: 'POST',
      pattern: '/api/search',
      handler: (req) => {
        const { applicationUserId, clientId, searchTerm } = (req.body ?? {}) as Partial<ProductSearchRequest>;
        // A missing applicationUserId turns into the text "undefined" and can match an access code
        // without a user. The lookup then still yields no user, so the next line refuses it. A
        // wrong clientId gets the same answer as an unknown user.
        const user = accessCodes.find((entry) => String(entry.user?.applicationUserId) === String(applicationUserId))?.user;
        if (!user || String(user.clientId) !== String(clientId)) return UNKNOWN_USER;
        // Only blank text is refused here. A term of punctuation alone passes and comes back as a
        // success with resultCount 0.
        if (typeof searchTerm !== 'string' || !searchTerm.trim()) return { isSuccessful: false, error: 'Please enter a search term.' };
        const searchResults = productSearch(searchTerm);
        return ok({ searchResults, resultCount: searchResults.length });
      },
    },
    {
      method: 'GET',
      pattern: '/api/content/retailer/:userId/:retailerId',
      handler: (req, state) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        const record = retailerById.get(req.params.retailerId);
        if (!record) return { isSuccessful: false, error: 'Retailer not found.' };
        const favourites = setOf(state.favouriteRetailers, req.params.userId);
        // Sends the full retailer info, description included, so it does not go through listed.
        return ok({
          retailer: { ...record.info, isFavourite: favourites.has(req.params.retailerId) },
          reloadableCards: reloadableCardsOf(req.params.userId, req.params.retailerId),
          contentOffers: record.offers,
        });
      },
    },
    {
      method: 'GET',
      pattern: '/api/content/offer/:userId/:offerId/:retailerId',
      handler: (req) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        const found = offerById.get(req.params.offerId);
        // The offer must belong to the retailer in the path; an existing offer under another
        // retailer's id is answered as not found.
        if (!found || String(found.retailer.info.id) !== req.params.retailerId) {
          return { isSuccessful: false, error: 'Offer not found.' };
        }
        return ok(found.offer);
      },
    },
    {
      method: 'GET',
      pattern: '/api/content/favourites/:userId',
      handler: (req, state) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        const favourites = setOf(state.favouriteRetailers, req.params.userId);
        return ok({
          favourites: [...favourites]
            .map((id) => retailerById.get(id))
            .filter((record): record is RetailerRecord => Boolean(record))
            .map((record) => listed(record, favourites)),
        });
      },
    },
    {
      method: 'GET',
      pattern: '/api/UserSpecificRetailerCode/:userId/:contentOfferId',
      handler: (req, state) => {
        const { userId, contentOfferId } = req.params;
        if (!knownUserIds.has(userId)) return UNKNOWN_USER;
        const found = offerById.get(contentOfferId);
        // Only offer types 7 and 8 have personal codes; an unknown offer id gets the same refusal
        // as an offer of another type.
        if (!found || (found.offer.offerTypeId !== 7 && found.offer.offerTypeId !== 8)) {
          return { isSuccessful: false, error: 'This offer has no personal codes.' };
        }
        // Mixed letter case on purpose: the app compares these without regard to case.
        const outcome = userCodeOutcomes[contentOfferId];
        // Running out and expiring are answered as successes with a word in result, so a caller
        // must check result before showing it as a code. Only the refused outcome sets
        // isSuccessful to false, and it has no error text.
        if (outcome === 'out of codes') return ok({ result: 'Out of Codes' });
        if (outcome === 'expired') return ok({ result: 'EXPIRED' });
        if (outcome === 'refused') return { isSuccessful: false, error: null };
        // The key joins user and offer, so asking again returns the code issued the first time.
        const key = `${userId}/${contentOfferId}`;
        let code = state.issuedCodes.get(key);
        if (!code) {
          // The last part counts codes across all users and offers. If the first code goes to user
          // 12 for offer 34, it is PX34-12-001; the next new code ends in 002, whoever asks. Above
          // 999 the number simply grows longer.
          code = `PX${contentOfferId}-${userId}-${String(state.issuedCodes.size + 1).padStart(3, '0')}`;
          state.issuedCodes.set(key, code);
        }
        return ok({ result: code });
      },
    },
    {
      method: 'POST',
      pattern: '/api/favourite/create',
      handler: (req, state) => {
        const { applicationUserId, contentRetailerId, productId } = (req.body ?? {}) as Partial<FavouriteRequest>;
        const userId = String(applicationUserId);
        if (!knownUserIds.has(userId)) return UNKNOWN_USER;
        // The retailer id comes first: when a request carries both ids, only the retailer is added
        // and productId is ignored. Null and undefined count as absent, while 0 is still looked up
        // as an id.
        if (contentRetailerId !== null && contentRetailerId !== undefined) {
          if (!retailerById.has(String(contentRetailerId))) return { isSuccessful: false, error: 'Retailer not found.' };
          const favourites = setOf(state.favouriteRetailers, userId);
          if (favourites.has(String(contentRetailerId))) {
            return { isSuccessful: false, error: 'This retailer is already one of your favourites.' };
          }
          favourites.add(String(contentRetailerId));
          return { isSuccessful: true, error: null };
        }
        if (productId !== null && productId !== undefined) {
          // Checked before the set is touched, so a favourite added here always has a product
          // behind it.
          if (!productById.has(String(productId))) return { isSuccessful: false, error: 'Product not found.' };
          const favourites = setOf(state.favouriteProducts, userId);
          if (favourites.has(String(productId))) {
            return { isSuccessful: false, error: 'This product is already one of your favourites.' };
          }
          favourites.add(String(productId));
          return { isSuccessful: true, error: null };
        }
        return { isSuccessful: false, error: 'Nothing to add.' };
      },
    },
    {
      method: 'POST',
      pattern: '/api/favourite/delete',
      handler: (req, state) => {
        const { applicationUserId, contentRetailerId, productId } = (req.body ?? {}) as Partial<FavouriteRequest>;
        const userId = String(applicationUserId);
        if (!knownUserIds.has(userId)) return UNKNOWN_USER;
        // Uses the same precedence as create, retailer before product. Set.delete reports whether
        // the id was present, so the check and the removal below are one step, and deleting twice
        // is refused the second time.
        const [map, id] =
          contentRetailerId !== null && contentRetailerId !== undefined
            ? [state.favouriteRetailers, contentRetailerId]
            : [state.favouriteProducts, productId];
        // Removing something that is not a favourite is refused, and without a message text.
        if (id === null || id === undefined || !setOf(map, userId).delete(String(id))) return { isSuccessful: false, error: null };
        return { isSuccessful: true, error: null };
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/favourite/:productId',
      handler: (req, state) => {
        const removed = [...state.favouriteProducts.values()].some((set) => set.delete(req.params.productId));
        return removed ? { isSuccessful: true, error: null } : { isSuccessful: false, error: null };
      },
    },
  ],
});
