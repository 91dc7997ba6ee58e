import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { Auth } from '../services/Auth';
import type { AuthUser, ClientColours, TopicMap } from '../types';
import { CONNECTION_FAILURE, PUSH_SAVE_FAILED } from '../texts';
import { hasUserId } from '../utils/ids';
import { log } from '../utils/log';
import { AUTH_STORAGE_KEY, createAuthStorage, persistedPart, STORAGE_VERSION, type PersistedAuth, type StoredAuth } from './authStorage';
import { brandColoursOf, defaultBrandColours, FIXED_COLOURS } from './clientColours';
import { failureText, succeeded } from './model/requestStatus';
import { sharedFetches } from './model/shared';
import { alignTopics, wantedTopics, type TopicFailures } from './pushTopics';

export { AUTH_STORAGE_KEY, PIN_ENTRY } from './authStorage';
export { deriveTopics, TOPIC_FLAGS } from './pushTopics';

/** Re-confirmation answers that mean the account is gone from this device. */
const ACCOUNT_GONE = new Set(['Account expired', 'Account not found']);

export interface AuthData extends StoredAuth, ClientColours {
  /** The signed-in user; an empty record when signed out. */
  user: AuthUser;
  /** The four-digit PIN; null when none is set. Kept in protected storage, never in the JSON. */
  pin: string | null;
  /** null: not yet asked; otherwise the user's choice of biometric unlock. */
  biometrics: boolean | null;
  pushNotifications: boolean;
  /** The push topics the device is subscribed to. */
  subscriptions: TopicMap;
  /** The device's unique id, sent as `deviceUUID`. */
  UUID: string;
  authenticated: boolean;
  /**
   * The sign-in screens have let the stored user into the app since it started. Never stored, so
   * every start asks for the PIN again; false whenever no user is stored. Read through
   * `selectSignedIn`.
   */
  signedIn: boolean;
  /** An activation or re-confirmation call is running. */
  loading: boolean;
}

export interface AuthActions {
  /** Activates this device with an access code. Raises with the server's text on failure. */
  activate: (code: string) => Promise<void>;
  /** The server re-confirms user and device. Raises on failure. */
  activateCheck: () => Promise<void>;
  logout: () => Promise<void>;
  /** Brings the topic subscriptions in line with the user. */
  handleSubscriptions: (user: AuthUser, force?: boolean) => Promise<void>;
  setPushNotifications: (on: boolean) => Promise<void>;
  setPin: (pin: string) => void;
  setBiometrics: (on: boolean) => void;
  setUUID: (uuid: string) => void;
  setAuth: (authenticated: boolean) => void;
  /** The sign-in screens let the stored user in; does nothing while no user is stored. */
  markSignedIn: () => void;
  updateAvatar: (url: string) => void;
}

export type AuthState = AuthData & AuthActions;

export function initialAuthData(): AuthData {
  return {
    user: {},
    pin: null,
    biometrics: null,
    pushNotifications: true,
    subscriptions: {},
    UUID: '',
    authenticated: false,
    signedIn: false,
    loading: false,
    ...defaultBrandColours(),
    ...FIXED_COLOURS,
  };
}

/** Whether the app is open to a user: one is stored and the sign-in screens have let them in. */
export const selectSignedIn = (state: Pick<AuthData, 'signedIn' | 'user'>): boolean => state.signedIn && hasUserId(state.user);

/** A successful activation answer is the user record; one that names no user signs nobody in. */
function activatedUser(response: unknown): AuthUser | null {
  if (!succeeded(response)) return null;
  const user: AuthUser = response as AuthUser;
  return hasUserId(user) ? user : null;
}

/** Builds the auth store; it restores its saved record as soon as it is created. */
export function createAuthStore() {
  const storage = createAuthStorage();
  let signOutUnguardedUser = () => {};
  return create<AuthState>()(
    persist(
      (set, get) => {
        const withUser = (user: AuthUser) => ({ user, ...brandColoursOf(user), loading: false });

        /** Aligns the device's topics with `wanted` and records what it holds; resolves to the failures. */
        const syncTopics = async (wanted: TopicMap, failures: TopicFailures = 'stop'): Promise<number> => {
          const aligned = await alignTopics(get().subscriptions, wanted, failures);
          set({ subscriptions: aligned.held });
          return aligned.failures;
        };

        // The push switch's saves run one after another, so the topics and the map stay in step.
        let pushSaves: Promise<void> = Promise.resolve();

        /**
         * What a logout clears on the device: every field of the user goes back to its start value
         * (and with the user, every other store's data). Only the device's id, the push choice and,
         * until they are dropped, its topics stay.
         */
        const forgetUser = () => {
          const { UUID, pushNotifications, subscriptions } = get();
          set({ ...initialAuthData(), UUID, pushNotifications, subscriptions });
          sharedFetches.forget();
        };

        // A restored user whose PIN is gone (the protected entry deleted or unreadable, a backup
        // restored on another phone) is signed out here as a logout would, before any screen
        // draws. The server is not told: the restored device id may be another device's.
        signOutUnguardedUser = () => {
          if (!storage.readUserWithoutPin() || !hasUserId(get().user) || get().pin) return;
          log('The saved PIN is missing; signing the saved user out.');
          forgetUser();
          syncTopics({}).catch((error: unknown) => log('A push topic could not be dropped:', error));
        };

        return {
          ...initialAuthData(),

          activate: async (code) => {
            set({ loading: true });
            const response = await Auth.activate({ activationCode: code, deviceUUID: get().UUID });
            const user = activatedUser(response);
            if (!user) {
              set({ loading: false });
              throw new Error(failureText(response, CONNECTION_FAILURE));
            }
            set(withUser(user));
            await get().handleSubscriptions(user);
          },

          activateCheck: async () => {
            const { user, UUID } = get();
            set({ loading: true });
            const response = await Auth.activateCheck({ appUserId: user.applicationUserId, deviceUUID: UUID });
            const confirmed = activatedUser(response);
            if (confirmed) {
              set({ ...withUser(confirmed), authenticated: true });
              await get().handleSubscriptions(confirmed);
              return;
            }
            const error = typeof response.error === 'string' ? response.error : '';
            if (ACCOUNT_GONE.has(error)) {
              set({ loading: false, user: {}, pin: null, biometrics: null, signedIn: false });
              throw new Error(error);
            }
            log(error);
            set({ loading: false });
            throw new Error(failureText(response, CONNECTION_FAILURE));
          },

          logout: async () => {
            const { user, UUID } = get();
            // Cleared before the server is told, so a slow or lost answer never leaves the
            // previous user, PIN or biometric choice on the device.
            forgetUser();
            await Auth.logout({ appUserId: user.applicationUserId, deviceUUID: UUID });
            // Whatever the push switch says.
            await syncTopics({});
          },

          handleSubscriptions: async (user, force = false) => {
            if (!force && !get().pushNotifications) return;
            await syncTopics(wantedTopics(user));
          },

          setPushNotifications: (on) => {
            // Every topic call is made, so the map says what the push service holds even after a failure.
            const save = async () => {
              const previous = get().pushNotifications;
              set({ pushNotifications: on });
              const failures = await syncTopics(on ? wantedTopics(get().user) : {}, 'go on');
              if (failures === 0) return;
              // The switch goes back to what it was, and a switch back at off leaves no topic behind.
              set({ pushNotifications: previous });
              if (on && !previous) await syncTopics({}, 'go on');
              throw new Error(PUSH_SAVE_FAILED);
            };
            const saved = pushSaves.then(save, save);
            pushSaves = saved.catch(() => undefined);
            return saved;
          },

          setPin: (pin) => set({ pin, authenticated: true }),
          setBiometrics: (biometrics) => set({ biometrics, authenticated: true }),
          setUUID: (UUID) => set({ UUID }),
          setAuth: (authenticated) => set({ authenticated }),
          markSignedIn: () => {
            if (hasUserId(get().user)) set({ signedIn: true });
          },
          updateAvatar: (avatarImageUrl) => set({ user: { ...get().user, avatarImageUrl } }),
        };
      },
      {
        name: AUTH_STORAGE_KEY,
        version: STORAGE_VERSION,
        storage,
        partialize: (state: AuthState) => persistedPart(state),
        // Stored fields replace the start values; a field the record lacks keeps its start value.
        merge: (stored, current) => ({ ...current, ...(stored as Partial<PersistedAuth> | undefined), loading: false, signedIn: false }),
        // Runs once the record is back and before the store counts as restored.
        onRehydrateStorage: () => () => signOutUnguardedUser(),
      },
    ),
  );
}

export const useAuthStore = createAuthStore();

/**
 * Resolves once the saved record (and the PIN with it) is back in the store. The app renders
 * its screens only after this, so none sees start values, and none writes over the saved record.
 */
export function whenAuthHydrated(store: Pick<typeof useAuthStore, 'persist'> = useAuthStore): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** For the root component: false until the saved record is back, then true. */
export function useAuthHydrated(): boolean {
  return useSyncExternalStore(
    (onChange) => useAuthStore.persist.onFinishHydration(() => onChange()),
    () => useAuthStore.persist.hasHydrated(),
  );
}
