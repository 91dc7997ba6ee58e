import { defineScreens, paramsOf } from '../../shell/navigation/screenManifest';
import type { WebPageParams } from '../../shell/navigation/types';
import type * as Screens from './screens';

/** The account screens: the account stack's, and those the drawer opens too. */
export const accountScreens = defineScreens<typeof Screens>()({
  AccountMain: { in: ['Account'], path: '', screen: (s) => s.Main },
  Settings: { in: ['Account'], path: 'settings', screen: (s) => s.Settings },
  // The details form keeps unsaved changes: no swipe closes it.
  EditAccount: { in: ['Account'], path: 'details', screen: (s) => s.MyAccount, gestureEnabled: false, appHeader: false },
  Preferences: { in: ['Account'], path: 'preferences', screen: (s) => s.Preferences, appHeader: false },
  Addresses: { in: ['Account'], path: 'addresses', screen: (s) => s.Addresses, appHeader: false },
  HelpContact: { in: ['Drawer', 'Account'], path: 'help', screen: (s) => s.HelpContact },
  Logout: { in: ['Account'], path: 'logout', screen: (s) => s.Logout, appHeader: false },
  Pin: { in: ['Drawer', 'Account'], path: 'pin', screen: (s) => s.Pin },
  Biometrics: { in: ['Account'], path: 'biometrics', screen: (s) => s.Biometrics },
  Notification: { in: ['Account'], path: 'notifications', screen: (s) => s.Notification },
  About: { in: ['Drawer'], path: 'page', screen: (s) => s.About, params: paramsOf<WebPageParams | undefined>() },
});
