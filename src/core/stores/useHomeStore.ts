import { createContentStore } from './createContentStore';

/** The retailer list and page that the Home tab opens from its tiles and banners. */
export const useHomeStore = createContentStore('home');
