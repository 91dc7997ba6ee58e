/*
 * Fetches the discount content a user can browse, from the dashboard and menus down to a single
 * retailer or offer, and maintains favourites. The reads put the user's id first after the route,
 * followed by whatever narrows the request. Segment order is the only thing that tells the ids
 * apart, and they share one type, so the compiler will not notice a swap.
 */
import { ApiClient, apiPath } from '../api';
import type {
  ContentOffer,
  Dashboard,
  DiscountsMenu,
  FavouriteRequest,
  FavouritesAnswer,
  HomeContent,
  Identifier,
  ProductSearchAnswer,
  ProductSearchRequest,
  RetailerList,
  RetailerPage,
  UserSpecificRetailerCode,
} from '../types';

type UserArgs = { userId: Identifier | undefined };

export const Content = {
  dashboard: ({ userId }: UserArgs) => ApiClient.get<Dashboard>(apiPath('/api/dashboard', userId)),
  home: ({ userId }: UserArgs) => ApiClient.get<HomeContent>(apiPath('/api/home', userId)),
  menu: ({ userId }: UserArgs) => ApiClient.get<DiscountsMenu>(apiPath('/api/content/menu', userId)),
  // Returns the same type as menu but from a different route, so the two are separate requests.
  allMenu: ({ userId }: UserArgs) => ApiClient.get<DiscountsMenu>(apiPath('/api/menu', userId)),
  retailersByType: ({ userId, type }: UserArgs & { type: string }) =>
    ApiClient.get<RetailerList>(apiPath('/api/content/type', userId, type)),
  retailers: ({ userId, categoryId }: UserArgs & { categoryId: Identifier }) =>
    ApiClient.get<RetailerList>(apiPath('/api/content/category', userId, categoryId)),
  /** `encodedQuery` is the Base64 text of the search text; it travels as one path segment. */
  search: ({ userId, encodedQuery }: UserArgs & { encodedQuery: string }) =>
    ApiClient.get<RetailerList>(apiPath('/api/search', userId, encodedQuery)),
  retailer: ({ userId, retailerId }: UserArgs & { retailerId: Identifier | undefined }) =>
    ApiClient.get<RetailerPage>(apiPath('/api/content/retailer', userId, retailerId)),
  // The offer's id goes before the retailer's: user 1001, offer 20 and retailer 3 give
  // /api/content/offer/1001/20/3.
  offer: ({ userId, offerId, retailerId }: UserArgs & { offerId: Identifier | undefined; retailerId: Identifier | undefined }) =>
    ApiClient.get<ContentOffer>(apiPath('/api/content/offer', userId, offerId, retailerId)),
  favourites: ({ userId }: UserArgs) => ApiClient.get<FavouritesAnswer>(apiPath('/api/content/favourites', userId)),
  userSpecificCode: ({ userId, contentOfferId }: UserArgs & { contentOfferId: Identifier | undefined }) =>
    ApiClient.get<UserSpecificRetailerCode>(apiPath('/api/UserSpecificRetailerCode', userId, contentOfferId)),
  addFavourite: (body: FavouriteRequest) => ApiClient.post('/api/favourite/create', body),
  // Removal here is a POST with the same body type as addFavourite, whereas deleteFavourite sends
  // a DELETE naming only the product.
  removeFavourite: (body: FavouriteRequest) => ApiClient.post('/api/favourite/delete', body),
  deleteFavourite: ({ productId }: { productId: Identifier | undefined }) => ApiClient.delete(apiPath('/api/favourite', productId)),
  // Shares its base path with search, but posts the query as a body and answers with a
  // ProductSearchAnswer instead of a RetailerList.
  search2: (body: ProductSearchRequest) => ApiClient.post<ProductSearchAnswer>('/api/search', body),
};
