// What loads after the first screen, in one chunk of the web export: every feature screen the
// navigators register, the header's avatar sheet and the galleries of the browser build, each under
// the name and from the module its feature defines. Only featureScreens imports this, with import().

// account
export { About } from '../../features/account/About';
export { Addresses } from '../../features/account/Addresses';
export { Biometrics } from '../../features/account/Biometrics';
export { HelpContact } from '../../features/account/HelpContact';
export { Logout } from '../../features/account/Logout';
export { Main as AccountMain } from '../../features/account/Main';
export { MyAccount } from '../../features/account/MyAccount';
export { Notification } from '../../features/account/Notification';
export { Pin } from '../../features/account/Pin';
export { Preferences } from '../../features/account/Preferences';
export { Settings } from '../../features/account/Settings';

// basket
export { Basket } from '../../features/basket/Basket';
export { Checkout } from '../../features/basket/Checkout';
export { Payment } from '../../features/basket/Payment';
export { OrderHistory } from '../../features/basket/OrderHistory';

// discounts, benefits and wellbeing
export { Main as DiscountsMain } from '../../features/discounts/Main';
export { Categories } from '../../features/discounts/Categories';
export { Retailers } from '../../features/discounts/Retailers';
export { Retailer } from '../../features/discounts/Retailer';
export { FavouriteRetailers } from '../../features/discounts/FavouriteRetailers';
export { DigitalRetailers } from '../../features/discounts/DigitalRetailers';
export { DigitalRetailer } from '../../features/discounts/DigitalRetailer';
export { HomeRetailers } from '../../features/discounts/HomeRetailers';
export { HomeRetailer } from '../../features/discounts/HomeRetailer';
export { Cinema } from '../../features/discounts/Cinema';
export { Benefits } from '../../features/discounts/Benefits';
export { Wellbeing } from '../../features/discounts/Wellbeing';

// wallet and cashback
export { Wallet } from '../../features/wallet/Wallet';
export { Cashback } from '../../features/wallet/Cashback';
export { GiftService } from '../../features/wallet/GiftService';
export { OnTheSpot } from '../../features/wallet/OnTheSpot';

// recognition and rewards
export { BespokeNominations } from '../../features/recognition/BespokeNominations';
export { MakeAReward } from '../../features/recognition/MakeAReward';
export { ReviewRecognition } from '../../features/recognition/ReviewRecognition';
export { RewardContent } from '../../features/recognition/rewards/RewardContent';
export { Category } from '../../features/recognition/rewards/Category';
export { Product } from '../../features/recognition/rewards/Product';

// social wall and profiles
export { Recognition } from '../../features/social/Recognition';
export { SayThanks } from '../../features/social/SayThanks';
export { MyProfile } from '../../features/social/MyProfile';

// the header's avatar sheet
export { AvatarModal } from '../../features/social/AvatarModal';

// the galleries of the browser build
export { IconGallery } from '../../ui/icons/IconGallery';
export { KitGallery } from '../../ui/gallery/KitGallery';
export { CompositesGallery } from '../../ui/gallery/CompositesGallery';
