// The discount, benefit and wellbeing screens, for the composition root's one chunk of later code
// (see screens.manifest.ts).
export { Benefits } from './Benefits';
export { Categories } from './Categories';
export { Cinema } from './Cinema';
export { DigitalRetailer } from './DigitalRetailer';
export { DigitalRetailers } from './DigitalRetailers';
export { FavouriteRetailers } from './FavouriteRetailers';
export { HomeRetailer } from './HomeRetailer';
export { HomeRetailers } from './HomeRetailers';
export { Main } from './Main';
export { Retailer } from './Retailer';
export { Retailers } from './Retailers';
export { Wellbeing } from './Wellbeing';
