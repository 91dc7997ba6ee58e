import { createContentStore } from './createContentStore';

/** The Instant vouchers tab's own retailer list, page and favourites. */
export const useDigitalStore = createContentStore('digital');
