import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NavigatorName } from './screenManifest';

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

declare global {
  /**
   * Every feature screen by route name, as the features' manifests list them. The composition root
   * (src/app) fills this in, so the shell builds its param lists without knowing a feature.
   */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface QuorvaneFeatureRoutes {}
}

type ParamsOf<Entry> = Entry extends { params: infer Params } ? Params : CommonParams | undefined;

/** The params of the feature screens that one navigator registers, by route name. */
type RoutesIn<Navigator extends NavigatorName> = {
  [
    Name in keyof QuorvaneFeatureRoutes as QuorvaneFeatureRoutes[Name] extends { in: readonly (infer In)[] }
      ? Navigator extends In
        ? Name
        : never
      : never
  ]: ParamsOf<QuorvaneFeatureRoutes[Name]>;
};

export type BasketStackParamList = RoutesIn<'Basket'>;

export type AccountStackParamList = RoutesIn<'Account'> & {
  Basket: NavigatorScreenParams<BasketStackParamList> | undefined;
};

export type HomeStackParamList = RoutesIn<'Home'> & {
  HomeMain: CommonParams | undefined;
};

export type DiscountsStackParamList = RoutesIn<'Discounts'>;

export type DigitalStackParamList = RoutesIn<'Digital'>;

export type CinemaStackParamList = RoutesIn<'Cinema'>;

export type RewardStackParamList = RoutesIn<'Reward'>;

export type RecognitionStackParamList = RoutesIn<'Recognition'>;

export type BottomTabParamList = RoutesIn<'Tabs'> & {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Shopping: NavigatorScreenParams<DiscountsStackParamList> | undefined;
  Digital: NavigatorScreenParams<DigitalStackParamList> | undefined;
  Cinema: (NavigatorScreenParams<CinemaStackParamList> & { id?: Identifier }) | undefined;
  Recognition: NavigatorScreenParams<RecognitionStackParamList> | undefined;
  RewardStack: NavigatorScreenParams<RewardStackParamList> | undefined;
};

export type DrawerParamList = RoutesIn<'Drawer'> & {
  HomeBottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  BasketStack: NavigatorScreenParams<BasketStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  More: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  Auth: undefined;
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  Menu: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/** Every route of the tree by name: screens navigate to any of them, nested ones included. */
export type AppRoutesParamList = RootStackParamList &
  DrawerParamList &
  BottomTabParamList &
  HomeStackParamList &
  DiscountsStackParamList &
  DigitalStackParamList &
  CinemaStackParamList &
  RecognitionStackParamList &
  RewardStackParamList &
  AccountStackParamList &
  BasketStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
