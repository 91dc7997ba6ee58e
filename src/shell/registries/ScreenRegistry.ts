// Screens that the drawer, the account stack, the bottom tabs and the feature stacks register.
import { About } from '../../features/account/About';
import { Addresses } from '../../features/account/Addresses';
import { Biometrics } from '../../features/account/Biometrics';
import { HelpContact } from '../../features/account/HelpContact';
import { Logout } from '../../features/account/Logout';
import { Main } from '../../features/account/Main';
import { MyAccount } from '../../features/account/MyAccount';
import { Notification } from '../../features/account/Notification';
import { Pin } from '../../features/account/Pin';
import { Preferences } from '../../features/account/Preferences';
import { Settings } from '../../features/account/Settings';
import { OrderHistory } from '../../features/basket/OrderHistory';
import { Benefits } from '../../features/discounts/Benefits';
import { Cinema } from '../../features/discounts/Cinema';
import { FavouriteRetailers } from '../../features/discounts/FavouriteRetailers';
import { Wellbeing } from '../../features/discounts/Wellbeing';
import { Cashback } from '../../features/wallet/Cashback';
import { GiftService } from '../../features/wallet/GiftService';
import { OnTheSpot } from '../../features/wallet/OnTheSpot';
import { Wallet } from '../../features/wallet/Wallet';

/**
 * Looks up twenty screen components by name, each under the name it is imported by. They come in
 * through plain imports of the account, basket, discounts and wallet features, whereas
 * AccountScreenRegistry takes its screens from navigation/featureScreens. Ten names, such as Main
 * and Biometrics, stand in both registries, so a navigator's choice of registry decides which
 * import path its screen comes through. The keys are shorthand: renaming an import here renames
 * the key that navigators read.
 */
export const ScreenRegistry = {
  About,
  Addresses,
  Benefits,
  Biometrics,
  Cashback,
  Cinema,
  FavouriteRetailers,
  GiftService,
  HelpContact,
  Logout,
  Main,
  MyAccount,
  Notification,
  OnTheSpot,
  OrderHistory,
  Pin,
  Preferences,
  Settings,
  Wallet,
  Wellbeing,
};
