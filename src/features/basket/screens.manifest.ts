import { defineScreens } from '../../shell/navigation/screenManifest';
import type * as Screens from './screens';

/** The basket stack (in the drawer and in the account stack) and the order history. */
export const basketScreens = defineScreens<typeof Screens>()({
  Basket: { in: ['Basket'], path: '', screen: (s) => s.Basket },
  Checkout: { in: ['Basket'], path: 'checkout', screen: (s) => s.Checkout },
  Payment: { in: ['Basket'], path: 'payment', screen: (s) => s.Payment },
  OrderHistory: { in: ['Drawer', 'Account'], path: 'orders', screen: (s) => s.OrderHistory },
});
