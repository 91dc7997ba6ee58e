// Every feature screen the navigators register, loaded on first use. Their code comes in one
// chunk of the web export (laterModules), so none of it adds to what loads before the sign-in
// screen. Sign-in, the navigators, the header and home are imported directly and stay in the
// first bundle.
//
// One chunk rather than one per screen: the web export puts code that two chunks share into a
// common chunk that loads at start-up, so per-screen chunks would move every shared feature piece
// (form, media and web view libraries, the kit's feature-only parts) back into the first load.
import { lazyScreen } from './lazyScreen';

/** The chunk of everything that loads after the first screen. */
const later = () => import('./laterModules');

// account
export const About = lazyScreen('About', () => later().then((m) => m.About));
export const Addresses = lazyScreen('Addresses', () => later().then((m) => m.Addresses));
export const AccountBiometrics = lazyScreen('Biometrics', () =>
  later().then((m) => m.Biometrics),
);
export const HelpContact = lazyScreen('HelpContact', () =>
  later().then((m) => m.HelpContact),
);
export const Logout = lazyScreen('Logout', () => later().then((m) => m.Logout));
export const AccountMain = lazyScreen('Main', () => later().then((m) => m.AccountMain));
export const MyAccount = lazyScreen('MyAccount', () => later().then((m) => m.MyAccount));
export const Notification = lazyScreen('Notification', () =>
  later().then((m) => m.Notification),
);
export const Pin = lazyScreen('Pin', () => later().then((m) => m.Pin));
export const Preferences = lazyScreen('Preferences', () =>
  later().then((m) => m.Preferences),
);
export const Settings = lazyScreen('Settings', () => later().then((m) => m.Settings));

// basket
export const Basket = lazyScreen('Basket', () => later().then((m) => m.Basket));
export const Checkout = lazyScreen('Checkout', () => later().then((m) => m.Checkout));
export const Payment = lazyScreen('Payment', () => later().then((m) => m.Payment));
export const OrderHistory = lazyScreen('OrderHistory', () =>
  later().then((m) => m.OrderHistory),
);

// discounts, benefits and wellbeing
export const DiscountsMain = lazyScreen('Main', () => later().then((m) => m.DiscountsMain));
export const Categories = lazyScreen('Categories', () =>
  later().then((m) => m.Categories),
);
export const Retailers = lazyScreen('Retailers', () => later().then((m) => m.Retailers));
export const Retailer = lazyScreen('Retailer', () => later().then((m) => m.Retailer));
export const FavouriteRetailers = lazyScreen('FavouriteRetailers', () =>
  later().then((m) => m.FavouriteRetailers),
);
export const DigitalRetailers = lazyScreen('DigitalRetailers', () =>
  later().then((m) => m.DigitalRetailers),
);
export const DigitalRetailer = lazyScreen('DigitalRetailer', () =>
  later().then((m) => m.DigitalRetailer),
);
export const HomeRetailers = lazyScreen('HomeRetailers', () =>
  later().then((m) => m.HomeRetailers),
);
export const HomeRetailer = lazyScreen('HomeRetailer', () =>
  later().then((m) => m.HomeRetailer),
);
export const Cinema = lazyScreen('Cinema', () => later().then((m) => m.Cinema));
export const Benefits = lazyScreen('Benefits', () => later().then((m) => m.Benefits));
export const Wellbeing = lazyScreen('Wellbeing', () => later().then((m) => m.Wellbeing));

// wallet and cashback
export const Wallet = lazyScreen('Wallet', () => later().then((m) => m.Wallet));
export const Cashback = lazyScreen('Cashback', () => later().then((m) => m.Cashback));
export const GiftService = lazyScreen('GiftService', () =>
  later().then((m) => m.GiftService),
);
export const OnTheSpot = lazyScreen('OnTheSpot', () => later().then((m) => m.OnTheSpot));

// recognition and rewards
export const BespokeNominations = lazyScreen('BespokeNominations', () =>
  later().then((m) => m.BespokeNominations),
);
export const MakeAReward = lazyScreen('MakeAReward', () =>
  later().then((m) => m.MakeAReward),
);
export const ReviewRecognition = lazyScreen('ReviewRecognition', () =>
  later().then((m) => m.ReviewRecognition),
);
export const RewardHome = lazyScreen('RewardContent', () =>
  later().then((m) => m.RewardContent),
);
export const RewardCategory = lazyScreen('Category', () =>
  later().then((m) => m.Category),
);
export const RewardProduct = lazyScreen('Product', () =>
  later().then((m) => m.Product),
);

// social wall and profiles
export const WallFeed = lazyScreen('Recognition', () => later().then((m) => m.Recognition));
export const SayThanks = lazyScreen('SayThanks', () => later().then((m) => m.SayThanks));
export const MyProfile = lazyScreen('MyProfile', () => later().then((m) => m.MyProfile));

// the header's avatar sheet
export const AvatarModal = lazyScreen('AvatarModal', () => later().then((m) => m.AvatarModal));

// the galleries of the browser build
export const IconGallery = lazyScreen('IconGallery', () => later().then((m) => m.IconGallery));
export const KitGallery = lazyScreen('KitGallery', () => later().then((m) => m.KitGallery));
export const CompositesGallery = lazyScreen('CompositesGallery', () => later().then((m) => m.CompositesGallery));
