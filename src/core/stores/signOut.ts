// What signing out clears from memory: every store but the auth store goes back to the state it
// starts the app with, answers still on their way for the signed-out user never land, and the
// clean-ups registered for state kept elsewhere run. It happens whenever the signed-in user goes
// (logout, "Forgot your PIN?", a lapsed account), so the next user finds nothing of the previous one.
import type { StoreApi } from 'zustand';

import { endApiSession } from '../api/ApiClient';
import type { Identifier } from '../types';
import { hasUserId } from '../utils/ids';
import { log } from '../utils/log';
import { clearBespokeNominationDraft } from './bespokeNominationDraft';
import { sharedFetches } from './model/shared';
import { useAppStateStore } from './useAppStateStore';
import { useAuthStore } from './useAuthStore';
import { useBasketStore } from './useBasketStore';
import { useBespokeNominationsStore } from './useBespokeNominationsStore';
import { useCashbackStore } from './useCashbackStore';
import { useCinemaStore } from './useCinemaStore';
import { useContent2Store } from './useContent2Store';
import { useContentStore } from './useContentStore';
import { useDigitalStore } from './useDigitalStore';
import { useGiftServiceStore } from './useGiftServiceStore';
import { useHomeStore } from './useHomeStore';
import { useModalStore } from './useModalStore';
import { useNotificationStore } from './useNotificationStore';
import { useOnTheSpotStore } from './useOnTheSpotStore';
import { useOrderStore } from './useOrderStore';
import { useRecognitionStore } from './useRecognitionStore';
import { useRewardContent } from './useRewardContent';
import { useSocialFeedStore } from './useSocialFeedStore';
import { useSocialWallStore } from './useSocialWallStore';
import { useUserStore } from './useUserStore';
import { useWalletStore } from './useWalletStore';

type ResettableStore = Pick<StoreApi<object>, 'setState' | 'getInitialState'>;

/**
 * Every in-memory store of the app, by name. A new store joins this table (signOut.test.ts checks
 * that every store the stores index exports is here, the auth store apart).
 */
export const SIGNED_IN_STORES: Readonly<Record<string, ResettableStore>> = Object.freeze({
  useAppStateStore,
  useBasketStore,
  useBespokeNominationsStore,
  useCashbackStore,
  useCinemaStore,
  useContent2Store,
  useContentStore,
  useDigitalStore,
  useGiftServiceStore,
  useHomeStore,
  useModalStore,
  useNotificationStore,
  useOnTheSpotStore,
  useOrderStore,
  useRecognitionStore,
  useRewardContent,
  useSocialFeedStore,
  useSocialWallStore,
  useUserStore,
  useWalletStore,
} satisfies Record<string, ResettableStore>);

/** A clean-up of the signed-out user's state kept outside the stores; given that user's id. */
export type SignOutCleanup = (previousUserId: Identifier) => void | Promise<void>;

// The bespoke nomination form as last typed lives on the device, outside the stores.
const cleanups = new Set<SignOutCleanup>([() => clearBespokeNominationDraft()]);

/**
 * Registers a clean-up for state a feature keeps outside the stores (a draft in storage, a cache),
 * run at every sign-out; returns its removal. (The stored bespoke nomination draft is removed here
 * from the start.)
 */
export function onSignOut(cleanup: SignOutCleanup): () => void {
  cleanups.add(cleanup);
  return () => cleanups.delete(cleanup);
}

/** Every store but the auth store back to its start state. */
export function resetSignedInStores(): void {
  for (const store of Object.values(SIGNED_IN_STORES)) store.setState(store.getInitialState(), true);
}

/** Clears everything of the user who signed out: answers on their way, shared answers, stores, clean-ups. */
export function clearSignedOutUser(previousUserId: Identifier): void {
  endApiSession();
  sharedFetches.forget();
  resetSignedInStores();
  for (const cleanup of cleanups) {
    try {
      void Promise.resolve(cleanup(previousUserId)).catch((error: unknown) => log('A sign-out clean-up failed:', error));
    } catch (error) {
      log('A sign-out clean-up failed:', error);
    }
  }
}

// The auth store says when the signed-in user goes; the clearing follows at once, in the same
// step, before any screen draws again. (A user is only ever followed by no user: every way in
// starts from the access code.)
useAuthStore.subscribe((state, previous) => {
  if (hasUserId(previous.user) && !hasUserId(state.user)) clearSignedOutUser(previous.user.applicationUserId);
});
