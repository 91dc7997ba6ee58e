import { create } from 'zustand';

import type { ApiFailure, ApiResponse } from '../api';
import { ApiServices } from '../services';
import type { Identifier, RewardContentCategory, RewardContentFavourites, RewardContentHome, RewardContentProductAnswer } from '../types';
import { fullForm, latestAnswers, loadingStatus, type FullStatus } from './model';
import { useAuthStore } from './useAuthStore';

export type CategoryStatus = FullStatus<RewardContentCategory>;
export type FavouritesContentStatus = FullStatus<RewardContentFavourites>;

export interface RewardContentState {
  /** Each field is the last answer, success or failure, with `loading` beside it. */
  rewardContent: FullStatus<RewardContentHome>;
  category: CategoryStatus;
  product: FullStatus<RewardContentProductAnswer>;
  favouritesContent: FavouritesContentStatus;
  /** Shows the previous content until the answer comes. */
  fetchRewardContent: () => Promise<void>;
  /** Resolves to the category's record, which the category screen shows. */
  fetchCategory: (categoryId: Identifier) => Promise<CategoryStatus>;
  fetchProduct: (productId: Identifier) => Promise<void>;
  fetchFavouritesContent: () => Promise<FavouritesContentStatus>;
  /** Marks a product as a favourite; changes no state and hands the answer back. */
  addFavourite: (productId: Identifier) => Promise<ApiResponse | ApiFailure>;
  removeFavourite: (productId: Identifier) => Promise<ApiResponse | ApiFailure>;
  /** The favourite's DELETE form; no screen uses it. */
  deleteFavourite: (productId: Identifier) => Promise<ApiResponse | ApiFailure>;
}

const appUserId = () => useAuthStore.getState().user.applicationUserId;

// An answer overtaken by a newer request of its kind (tab switches, a product or category opened
// while the last one still loads) writes nothing.
const latest = latestAnswers();

export const useRewardContent = create<RewardContentState>()((set) => ({
  rewardContent: loadingStatus(),
  category: loadingStatus(),
  product: loadingStatus(),
  favouritesContent: loadingStatus(),
  fetchRewardContent: async () => {
    const isLatest = latest.begin('home');
    const response = await ApiServices.RewardContent.getRewardContent({ appUserId: appUserId() });
    if (isLatest()) set({ rewardContent: fullForm(response) });
  },
  fetchCategory: async (categoryId) => {
    const isLatest = latest.begin('category');
    const response = await ApiServices.RewardContent.getCategory({ appUserId: appUserId(), categoryId });
    const category = fullForm(response);
    // The caller still gets its own answer; only the store is kept for the newest category.
    if (isLatest()) set({ category });
    return category;
  },
  fetchProduct: async (productId) => {
    const isLatest = latest.begin('product');
    set({ product: loadingStatus() });
    const response = await ApiServices.RewardContent.getProduct({ appUserId: appUserId(), productId });
    if (isLatest()) set({ product: fullForm(response) });
  },
  fetchFavouritesContent: async () => {
    const isLatest = latest.begin('favourites');
    set({ favouritesContent: loadingStatus() });
    const response = await ApiServices.RewardContent.getFavouritesContent({ appUserId: appUserId() });
    const favouritesContent = fullForm(response);
    if (isLatest()) set({ favouritesContent });
    return favouritesContent;
  },
  addFavourite: (productId) => ApiServices.Content.addFavourite({ applicationUserId: appUserId(), productId }),
  removeFavourite: (productId) => ApiServices.Content.removeFavourite({ applicationUserId: appUserId(), productId }),
  deleteFavourite: (productId) => ApiServices.Content.deleteFavourite({ productId }),
}));
