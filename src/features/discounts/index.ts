// The discounts screens index: what the discounts stack and the drawer register.
export { Main } from './Main';
export { Retailer } from './Retailer';
export { Retailers } from './Retailers';
export { Categories } from './Categories';
export { FavouriteRetailers } from './FavouriteRetailers';
