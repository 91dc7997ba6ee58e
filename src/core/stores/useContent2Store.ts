import { create } from 'zustand';

import { ApiServices } from '../services';
import type { ProductSearchAnswer } from '../types';
import { fullForm, idleStatus, loadingStatus, type FullStatus } from './model';
import { useAuthStore } from './useAuthStore';

export type ProductsStatus = FullStatus<ProductSearchAnswer>;

export interface Content2State {
  /** The latest product-search answer, with `loading` beside its fields. */
  ProductsStatus: ProductsStatus;
  /** Searches products, providers, categories and retailers; resolves to the new status. Never raises. */
  fetchProducts: (params: { searchTerm: string }) => Promise<ProductsStatus>;
}

export const useContent2Store = create<Content2State>()((set) => ({
  ProductsStatus: idleStatus(),
  fetchProducts: async (params) => {
    set({ ProductsStatus: loadingStatus() });
    const { applicationUserId, clientId } = useAuthStore.getState().user;
    const response = await ApiServices.Content.search2({ applicationUserId, clientId, ...params });
    const ProductsStatus = fullForm(response);
    set({ ProductsStatus });
    return ProductsStatus;
  },
}));
