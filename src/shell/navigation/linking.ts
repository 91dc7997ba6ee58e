import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { useAuthStore } from '../../core/stores';
import type { AccountStackParamList, BasketStackParamList, RootStackParamList } from './types';

const basketScreens: PathConfigMap<BasketStackParamList> = {
  Basket: '',
  Checkout: 'checkout',
  Payment: 'payment',
};

const accountScreens: PathConfigMap<AccountStackParamList> = {
  AccountMain: '',
  Settings: 'settings',
  EditAccount: 'details',
  Preferences: 'preferences',
  Addresses: 'addresses',
  Cashback: 'balance',
  Wallet: 'wallet',
  FavouriteRetailers: 'favourites',
  OrderHistory: 'orders',
  HelpContact: 'help',
  Logout: 'logout',
  Pin: 'pin',
  Biometrics: 'biometrics',
  Notification: 'notifications',
  Basket: { path: 'basket', screens: basketScreens },
};

const rewardScreens = {
  RewardHome: 'rewards',
  RewardCategory: 'rewards/category/:id?',
  RewardProduct: 'rewards/product/:id?',
};

/** Every route has an address in the browser, so history and the back button work. */
export const screens: PathConfigMap<RootStackParamList> = {
  Auth: 'sign-in',
  Menu: { path: 'account', screens: accountScreens },
  App: {
    path: '',
    screens: {
      HomeBottomTabs: {
        path: '',
        screens: {
          Home: {
            path: '',
            screens: { HomeMain: '', HomeRetailers: 'home/retailers', HomeRetailer: 'home/retailer/:id?' },
          },
          Shopping: {
            path: 'discounts',
            screens: {
              ShoppingMain: '',
              Categories: 'categories',
              Retailers: 'retailers',
              Retailer: 'retailer/:id?',
              Cinema: 'cinema',
            },
          },
          Digital: { path: 'instant', screens: { DigitalRetailers: '', DigitalRetailer: 'retailer/:id?' } },
          Cinema: { path: 'cinema', screens: { CinemaV2: '' } },
          Wallet: 'tabs/wallet',
          Wellbeing: 'wellbeing',
          Recognition: {
            path: 'recognition',
            screens: {
              SocialWall: '',
              SayThanks: 'say-thanks',
              ...rewardScreens,
              Profile: 'profile/:applicationUserId?',
              MakeAReward: 'make-a-reward',
              ReviewRecognition: 'review',
              BespokeNominations: 'nominations',
              OnTheSpot: 'on-the-spot',
            },
          },
          RewardStack: { path: 'shop', screens: rewardScreens },
          Benefits: 'benefits',
        },
      },
      Wallet: 'wallet',
      BasketStack: { path: 'basket', screens: basketScreens },
      Cashback: 'balance',
      FavouriteRetailers: 'favourites',
      OrderHistory: 'orders',
      Account: { path: 'my-account', screens: accountScreens },
      HelpContact: 'help',
      More: { path: 'more', screens: accountScreens },
      Pin: 'pin',
      About: 'page',
      GiftService: 'gift-service',
    },
  },
};

let signedIn = false;

// Signing out (logout, a lapsed account) closes the app's addresses again.
useAuthStore.subscribe((state) => {
  if (!state.user.applicationUserId) signedIn = false;
});

/**
 * Called by the sign-in screens as they let the user through. Until then every address opens
 * the sign-in route, so a reload or a deep link never skips the PIN or the biometric prompt.
 */
export function markSignedIn(value = true): void {
  signedIn = value;
}

/** Whether the sign-in screens have let the user through since the last sign-out. */
export function isSignedIn(): boolean {
  return signedIn;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    if (!signedIn) return { routes: [{ name: 'Auth' }] };
    return defaultGetStateFromPath(path, options);
  },
};
