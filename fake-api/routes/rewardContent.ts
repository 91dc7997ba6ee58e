/*
 * Answers the reward shop's home, category, product and favourites requests from fixture data.
 * Each handler first looks the user id up in a set built once at load, and an unknown id gets the
 * shared refusal body. The module's own state is null; the favourites route instead reads the id
 * sets held by the content module and turns them into products.
 */
import { listedProduct, productById, rewardBanners, rewardCategory, rewardHomeCategories } from '../fixtures/rewardContent';
import { accessCodes } from '../fixtures/users';
import { defineModule } from '../types';
import type { ContentState } from './content';

/**
 * Route parameters are text, so the numeric ids are stored as strings; without that no lookup
 * would match. Entries without a user are filtered out first, which is what makes the "!" hold.
 */
const knownUserIds = new Set(accessCodes.filter((entry) => entry.user).map((entry) => String(entry.user!.applicationUserId)));
const UNKNOWN_USER = { isSuccessful: false, error: 'User not found.' };
const ok = (body: object) => ({ isSuccessful: true, error: null, ...body });

/** The reward shop. Favourite marks go through the favourite endpoints, so they live in the content state. */
export default defineModule<null>({
  name: 'rewardContent',
  initialState: () => null,
  // The fixed paths come before "/api/rewardcontent/:appUserId/:categoryId", which would match them too.
  routes: [
    {
      method: 'GET',
      pattern: '/api/rewardcontent/favourites/:appUserId',
      handler: (req, _state, all) => {
        const { appUserId } = req.params;
        if (!knownUserIds.has(appUserId)) return UNKNOWN_USER;
        // A user with no entry in the map gets an empty favourites list, not an error.
        const ids = (all.content as ContentState).favouriteProducts.get(appUserId) ?? new Set<string>();
        // Ids that have no product in the fixtures are dropped, so the list can be shorter than
        // the set.
        const favourites = [...ids]
          .map((id) => productById.get(id))
          .filter((product) => product !== undefined)
          .map((product) => {
            // Favourites carry the id under "productId"; the remaining listed fields pass through
            // unchanged.
            const { id, ...fields } = listedProduct(product);
            return { productId: id, ...fields };
          });
        return ok({ favourites });
      },
    },
    {
      method: 'GET',
      pattern: '/api/rewardcontent/product/:appUserId/:productId',
      handler: (req) => {
        if (!knownUserIds.has(req.params.appUserId)) return UNKNOWN_USER;
        const product = productById.get(req.params.productId);
        return product ? ok({ product }) : { isSuccessful: false, error: 'Product not found.' };
      },
    },
    {
      method: 'GET',
      pattern: '/api/rewardcontent/:appUserId',
      handler: (req) =>
        knownUserIds.has(req.params.appUserId) ? ok({ banners: rewardBanners, categories: rewardHomeCategories }) : UNKNOWN_USER,
    },
    {
      method: 'GET',
      pattern: '/api/rewardcontent/:appUserId/:categoryId',
      handler: (req) => {
        if (!knownUserIds.has(req.params.appUserId)) return UNKNOWN_USER;
        const category = rewardCategory(req.params.categoryId);
        return category ? ok(category) : { isSuccessful: false, error: 'Category not found.' };
      },
    },
  ],
});
