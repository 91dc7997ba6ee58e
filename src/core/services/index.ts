/*
 * Gathers the service modules into one object, so callers and tests reach each endpoint group
 * through a single import. The entries are the module objects themselves, so a method replaced on
 * one, as a Jest spy does, is replaced for every caller.
 */
import { Auth } from './Auth';
import { Basket } from './Basket';
import { BespokeNominations } from './BespokeNominations';
import { CashBack } from './CashBack';
import { Cinema } from './Cinema';
import { Content } from './Content';
import { GiftService } from './GiftService';
import { Notifications } from './Notifications';
import { OnTheSpot } from './OnTheSpot';
import { Order } from './Order';
import { Recognition } from './Recognition';
import { RewardContent } from './RewardContent';
import { SocialFeed } from './SocialFeed';
import { SocialWall } from './SocialWall';
import { User } from './User';
import { Wallet } from './Wallet';

/** Every service module of the benefits API, under its fixed name. */
export const ApiServices = {
  Auth,
  Basket,
  BespokeNominations,
  CashBack,
  Cinema,
  Content,
  GiftService,
  Notifications,
  OnTheSpot,
  Order,
  Recognition,
  RewardContent,
  SocialFeed,
  SocialWall,
  User,
  Wallet,
};

/**
 * Derived from the object, so a service added above appears here without a second edit.
 */
export type ApiServicesType = typeof ApiServices;
