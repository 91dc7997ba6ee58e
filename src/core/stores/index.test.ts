/*
 * Compares what the store index and ApiServices expose at run time with two hand-kept name lists,
 * so an added, dropped or renamed store or service module fails here until its list follows. The
 * tests call no store action or service operation.
 */
import { ApiServices } from '../services';
import * as Stores from '.';

const STORE_NAMES = [
  'useAppStateStore',
  'useAuthStore',
  'useBasketStore',
  'useBespokeNominationsStore',
  'useCashbackStore',
  'useCinemaStore',
  'useContent2Store',
  'useContentStore',
  'useDigitalStore',
  'useGiftServiceStore',
  'useHomeStore',
  'useModalStore',
  'useNotificationStore',
  'useOnTheSpotStore',
  'useOrderStore',
  'useRecognitionStore',
  'useRewardContent',
  'useSocialFeedStore',
  'useSocialWallStore',
  'useUserStore',
  'useWalletStore',
];

const SERVICE_NAMES = [
  'Auth',
  'Basket',
  'BespokeNominations',
  'CashBack',
  'Cinema',
  'Content',
  'GiftService',
  'Notifications',
  'OnTheSpot',
  'Order',
  'Recognition',
  'RewardContent',
  'SocialFeed',
  'SocialWall',
  'User',
  'Wallet',
];

/**
 * A zustand hook is a function that also carries getState, so requiring both leaves out the
 * index's plain helper functions and constants.
 */
const isStore = (value: unknown) => typeof value === 'function' && typeof (value as { getState?: unknown }).getState === 'function';

describe('the indexes', () => {
  it('the store index gives every store under its name, and no other', () => {
    const stores = Object.entries(Stores)
      .filter(([, value]) => isStore(value))
      .map(([name]) => name);
    expect(stores.sort()).toEqual([...STORE_NAMES].sort());
  });

  it('ApiServices holds the sixteen service modules, each with its operations', () => {
    expect(Object.keys(ApiServices).sort()).toEqual([...SERVICE_NAMES].sort());
    for (const [name, module] of Object.entries(ApiServices)) {
      const operations = Object.values(module);
      // The length check matters because every() is true for an empty array. Having the name in
      // both objects makes a failed comparison show which module broke.
      expect({ name, operations: operations.length > 0 && operations.every((op) => typeof op === 'function') }).toEqual({
        name,
        operations: true,
      });
    }
  });
});
