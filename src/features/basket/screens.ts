// The basket screens, for the composition root's one chunk of later code (see screens.manifest.ts).
export { Basket } from './Basket';
export { Checkout } from './Checkout';
export { OrderHistory } from './OrderHistory';
export { Payment } from './Payment';
