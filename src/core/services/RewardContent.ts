/*
 * Fetches reward content for a user: the home page, a category, a product or the favourites. All
 * are reads with the user's id as the first segment after the route.
 */
import { ApiClient, apiPath } from '../api';
import type { Identifier, RewardContentCategory, RewardContentFavourites, RewardContentHome, RewardContentProductAnswer } from '../types';

type UserArgs = { appUserId: Identifier | undefined };

export const RewardContent = {
  getRewardContent: ({ appUserId }: UserArgs) => ApiClient.get<RewardContentHome>(apiPath('/api/rewardcontent', appUserId)),
  // Adds one segment to the home path: user 1001 and category 5 give /api/rewardcontent/1001/5,
  // where the home page is /api/rewardcontent/1001.
  getCategory: ({ appUserId, categoryId }: UserArgs & { categoryId: Identifier | undefined }) =>
    ApiClient.get<RewardContentCategory>(apiPath('/api/rewardcontent', appUserId, categoryId)),
  getProduct: ({ appUserId, productId }: UserArgs & { productId: Identifier | undefined }) =>
    ApiClient.get<RewardContentProductAnswer>(apiPath('/api/rewardcontent/product', appUserId, productId)),
  getFavouritesContent: ({ appUserId }: UserArgs) =>
    ApiClient.get<RewardContentFavourites>(apiPath('/api/rewardcontent/favourites', appUserId)),
};
