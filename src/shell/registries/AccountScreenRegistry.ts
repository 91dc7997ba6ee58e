// The account screens with the make-a-reward and review screens; the drawer takes three of them.
import { Addresses } from '../../features/account/Addresses';
import { Biometrics } from '../../features/account/Biometrics';
import { HelpContact } from '../../features/account/HelpContact';
import { Logout } from '../../features/account/Logout';
import { Main } from '../../features/account/Main';
import { MyAccount } from '../../features/account/MyAccount';
import { Notification } from '../../features/account/Notification';
import { Pin } from '../../features/account/Pin';
import { Preferences } from '../../features/account/Preferences';
import { OrderHistory } from '../../features/basket/OrderHistory';
import { MakeAReward } from '../../features/recognition/MakeAReward';
import { ReviewRecognition } from '../../features/recognition/ReviewRecognition';

export const AccountScreenRegistry = {
  Addresses,
  Biometrics,
  HelpContact,
  Logout,
  Main,
  MakeAReward,
  MyAccount,
  Notification,
  OrderHistory,
  Pin,
  Preferences,
  ReviewRecognition,
};
