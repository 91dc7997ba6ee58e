import { defineScreens, paramsOf } from '../../shell/navigation/screenManifest';
import type { IdParams, WebPageParams } from '../../shell/navigation/types';
import type * as Screens from './screens';

/** The wallet (a drawer screen, a tab and an account screen), the balance, gift service and on-the-spot awards. */
export const walletScreens = defineScreens<typeof Screens>()({
  // The tab's copy takes another address than the drawer's.
  Wallet: { in: ['Drawer', 'Tabs', 'Account'], path: 'wallet', paths: { Tabs: 'tabs/wallet' }, screen: (s) => s.Wallet },
  Cashback: { in: ['Drawer', 'Account'], path: 'balance', screen: (s) => s.Cashback },
  GiftService: {
    in: ['Drawer'],
    path: 'gift-service',
    screen: (s) => s.GiftService,
    params: paramsOf<WebPageParams | undefined>(),
  },
  OnTheSpot: { in: ['Recognition'], path: 'on-the-spot', screen: (s) => s.OnTheSpot, params: paramsOf<IdParams | undefined>() },
});
