import type { NavigatorScreenParams } from '@react-navigation/native';

/** Params that travel with most navigations: `time` reloads a mounted screen, `fromScreen` feeds back controls. */
export interface CommonParams {
  time?: string;
  fromScreen?: string;
}

export type Identifier = string | number;

/** What a retailer list row hands to a retailer page. */
export interface RetailerCardParams extends CommonParams {
  id: Identifier;
  title?: string;
  description?: string;
  image?: string;
  isFavourite?: boolean;
  digitalOffer?: boolean;
  reloadableOffer?: boolean;
  onlineCashback?: boolean;
  onlineOffer?: boolean;
  voucher?: boolean;
}

export interface RetailerListParams extends CommonParams {
  id?: Identifier;
  type?: string;
  title?: string;
}

export interface IdParams extends CommonParams {
  id?: Identifier;
  title?: string;
  isReward?: boolean;
}

export interface WebPageParams extends CommonParams {
  uri?: string;
  title?: string;
}

export interface ProfileParams extends CommonParams {
  applicationUserId?: Identifier;
  visitAction?: string;
  visitActionTime?: string;
}

export interface SocialWallParams extends CommonParams {
  isRecognitionMessageModal?: boolean;
}

export type BasketStackParamList = {
  Basket: CommonParams | undefined;
  Checkout: CommonParams | undefined;
  Payment: CommonParams | undefined;
};

export type AccountStackParamList = {
  AccountMain: CommonParams | undefined;
  Settings: CommonParams | undefined;
  EditAccount: CommonParams | undefined;
  Preferences: CommonParams | undefined;
  Addresses: CommonParams | undefined;
  Cashback: CommonParams | undefined;
  Wallet: CommonParams | undefined;
  FavouriteRetailers: CommonParams | undefined;
  OrderHistory: CommonParams | undefined;
  HelpContact: CommonParams | undefined;
  Logout: CommonParams | undefined;
  Pin: CommonParams | undefined;
  Biometrics: CommonParams | undefined;
  Notification: CommonParams | undefined;
  Basket: NavigatorScreenParams<BasketStackParamList> | undefined;
};

export type HomeStackParamList = {
  HomeMain: CommonParams | undefined;
  HomeRetailers: RetailerListParams | undefined;
  HomeRetailer: RetailerCardParams;
};

export type DiscountsStackParamList = {
  ShoppingMain: CommonParams | undefined;
  Categories: CommonParams | undefined;
  Retailers: RetailerListParams | undefined;
  Retailer: RetailerCardParams;
  Cinema: CommonParams | undefined;
};

export type DigitalStackParamList = {
  DigitalRetailers: CommonParams | undefined;
  DigitalRetailer: RetailerCardParams;
};

export type CinemaStackParamList = {
  CinemaV2: CommonParams | undefined;
};

export type RewardRoutesParamList = {
  RewardHome: CommonParams | undefined;
  RewardCategory: IdParams | undefined;
  RewardProduct: IdParams | undefined;
};

export type RecognitionStackParamList = RewardRoutesParamList & {
  SocialWall: SocialWallParams | undefined;
  SayThanks: CommonParams | undefined;
  Profile: ProfileParams | undefined;
  MakeAReward: CommonParams | undefined;
  ReviewRecognition: CommonParams | undefined;
  BespokeNominations: CommonParams | undefined;
  OnTheSpot: IdParams | undefined;
};

export type RewardStackParamList = RewardRoutesParamList;

export type BottomTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Shopping: NavigatorScreenParams<DiscountsStackParamList> | undefined;
  Digital: NavigatorScreenParams<DigitalStackParamList> | undefined;
  Cinema: (NavigatorScreenParams<CinemaStackParamList> & { id?: Identifier }) | undefined;
  Wallet: CommonParams | undefined;
  Wellbeing: IdParams | undefined;
  Recognition: NavigatorScreenParams<RecognitionStackParamList> | undefined;
  RewardStack: NavigatorScreenParams<RewardStackParamList> | undefined;
  Benefits: IdParams | undefined;
};

export type DrawerParamList = {
  HomeBottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  Wallet: CommonParams | undefined;
  BasketStack: NavigatorScreenParams<BasketStackParamList> | undefined;
  Cashback: CommonParams | undefined;
  FavouriteRetailers: CommonParams | undefined;
  OrderHistory: CommonParams | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  HelpContact: CommonParams | undefined;
  More: NavigatorScreenParams<AccountStackParamList> | undefined;
  Pin: CommonParams | undefined;
  About: WebPageParams | undefined;
  GiftService: WebPageParams | undefined;
};

export type RootStackParamList = {
  Auth: undefined;
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  Menu: NavigatorScreenParams<AccountStackParamList> | undefined;
};
