import type { NavCardEntry } from '../../ui/components/NavCard';

/** The account menu's rows, the same for every client. */
export const ACCOUNT_MENU: readonly NavCardEntry[] = Object.freeze([
  { title: 'My account details', screen: 'EditAccount' },
  { title: 'My comms preferences', screen: 'Preferences' },
  { title: 'My saved addresses', screen: 'Addresses' },
  { title: 'My orders', screen: 'OrderHistory' },
  { title: 'Log out', screen: 'Logout' },
]);

/** The settings menu's rows. */
export const SETTINGS_MENU: readonly NavCardEntry[] = Object.freeze([
  { title: 'Edit your PIN', screen: 'Pin' },
  { title: 'Enable/disable biometrics', screen: 'Biometrics' },
  { title: 'Your notification preferences', screen: 'Notification' },
]);
