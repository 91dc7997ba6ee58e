import { createContentStore } from './createContentStore';

/** The Discounts section and the home dashboard: dashboard, home content, menu, retailers, favourites. */
export const useContentStore = createContentStore('content');
