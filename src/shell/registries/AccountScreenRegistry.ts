// The account screens with the make-a-reward and review screens; the drawer takes three of them.
// Each loads its code on first use (see navigation/featureScreens).
import {
  AccountBiometrics,
  AccountMain,
  Addresses,
  HelpContact,
  Logout,
  MakeAReward,
  MyAccount,
  Notification,
  OrderHistory,
  Pin,
  Preferences,
  ReviewRecognition,
} from '../navigation/featureScreens';

export const AccountScreenRegistry = {
  Addresses,
  Biometrics: AccountBiometrics,
  HelpContact,
  Logout,
  Main: AccountMain,
  MakeAReward,
  MyAccount,
  Notification,
  OrderHistory,
  Pin,
  Preferences,
  ReviewRecognition,
};
