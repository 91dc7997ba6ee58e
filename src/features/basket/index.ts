// The basket stack's screens, for its navigator.
export { Basket } from './Basket';
export { Checkout } from './Checkout';
export { Payment } from './Payment';
