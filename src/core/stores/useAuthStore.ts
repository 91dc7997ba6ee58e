import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { protectedStorage } from '../../platform/protectedStorage';
import { push } from '../../platform/push';
import { isSuccess } from '../api';
import { Config } from '../config';
import { Auth } from '../services/Auth';
import type { AuthUser, ClientBrandColours, ClientColours, ClientPermissions, TopicMap } from '../types';
import { log } from '../utils/log';
import { sharedFetches } from './model/shared';

export const AUTH_STORAGE_KEY = 'auth-storage';
/** The protected-storage entry that holds the PIN. */
export const PIN_ENTRY = 'auth.pin';
const STORAGE_VERSION = 0;

const FALLBACK_ERROR = 'Something went wrong! Check your internet connection.';
/** Re-confirmation answers that mean the account is gone from this device. */
const ACCOUNT_GONE = new Set(['Account expired', 'Account not found']);

/** The permission flags that carry a push topic, in the order their topics are derived. */
export const TOPIC_FLAGS = [
  'isWellbeingEnabled',
  'isRecognitionEnabled',
  'isExtraBenefitsEnabled',
  'isDiscountsEnabled',
  'isRedemptionEnabled',
  'isDigital',
  'isLineManager',
  'isBudgetHolder',
  'isNominationReview',
  'isVoucher',
  'isReloadable',
  'isOnlineEnabled',
  'isCinemaEnabled',
  'isMembershipCard',
] as const satisfies readonly (keyof ClientPermissions)[];

const BRAND_COLOURS = [
  ['primaryColour', 'APP_PRIMARY_COLOR'],
  ['secondaryColour', 'APP_SECONDARY_COLOR'],
  ['highlightColour', 'APP_HIGHLIGHT_COLOR'],
  ['discountColour', 'APP_DISCOUNT_COLOR'],
  ['recognitionColour', 'APP_RECOGNITION_COLOR'],
  ['wellbeingColour', 'APP_WELLBEING_COLOR'],
  ['benefitColour', 'APP_BENEFIT_COLOR'],
  ['competitionColour', 'APP_COMPETITION_COLOR'],
] as const;

export interface AuthData extends ClientColours {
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
  updateAvatar: (url: string) => void;
}

export type AuthState = AuthData & AuthActions;

function defaultBrandColours(): ClientBrandColours {
  return Object.fromEntries(BRAND_COLOURS.map(([field, key]) => [field, Config.get(key)])) as unknown as ClientBrandColours;
}

/** The user's eight colours, each "#" and the record's value; the configured default where it has none. */
export function brandColoursOf(user: AuthUser): ClientBrandColours {
  const defaults = defaultBrandColours();
  return Object.fromEntries(
    BRAND_COLOURS.map(([field]) => {
      const value = user[field];
      const digits = typeof value === 'string' ? value.trim().replace(/^#/, '') : '';
      return [field, digits ? `#${digits}` : defaults[field]];
    }),
  ) as unknown as ClientBrandColours;
}

export function initialAuthData(): AuthData {
  return {
    user: {},
    pin: null,
    biometrics: null,
    pushNotifications: true,
    subscriptions: {},
    UUID: '',
    authenticated: false,
    loading: false,
    ...defaultBrandColours(),
    ivoryColour: '#ECE3DC',
    ivory70Colour: '#F1EBE6',
    blackColour: '#2B2B2B',
  };
}

function hasUserId(user: AuthUser | null | undefined): boolean {
  const id = user?.applicationUserId;
  return id !== undefined && id !== null && id !== '';
}

/** The flag topics of a user: flag name -> "group_" + flag name, for each topic flag that is on. */
export function deriveTopics(user: AuthUser | null | undefined): TopicMap {
  const topics: TopicMap = {};
  for (const flag of TOPIC_FLAGS) {
    if (user?.clientPermissions?.[flag] || user?.[flag]) topics[flag] = `group_${flag}`;
  }
  return topics;
}

/** The topics a user's device should hold: the flag topics, then the user's and the client's own. */
function wantedTopics(user: AuthUser): TopicMap {
  const next = deriveTopics(user);
  if (hasUserId(user)) {
    next.userTopic = `user_${user.applicationUserId}`;
    next.groupTopic = `group_${user.clientId}`;
  }
  return next;
}

/** What a save of the push switch raises when a topic call failed; the switch is then back as it was. */
export const PUSH_SAVE_FAILED = 'Your notification preferences could not be saved. Please try again.';

/** A successful activation answer is the user record; one that names no user signs nobody in. */
function signedInUser(response: unknown): AuthUser | null {
  return isSuccess(response) && hasUserId(response as AuthUser) ? (response as AuthUser) : null;
}

function failureText(response: { error?: unknown }): string {
  return typeof response.error === 'string' && response.error ? response.error : FALLBACK_ERROR;
}

// ---- persistence -------------------------------------------------------------------------

type PersistedAuth = Omit<AuthData, 'loading'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';

/** What each stored field must look like; `loading` and `pin` are never read from the JSON. */
const STORED_FIELDS: Record<Exclude<keyof PersistedAuth, 'pin'>, (value: unknown) => boolean> = {
  user: isRecord,
  biometrics: (value) => value === null || isFlag(value),
  pushNotifications: isFlag,
  subscriptions: (value) => isRecord(value) && Object.values(value).every(isText),
  UUID: isText,
  authenticated: isFlag,
  primaryColour: isText,
  secondaryColour: isText,
  highlightColour: isText,
  discountColour: isText,
  recognitionColour: isText,
  wellbeingColour: isText,
  benefitColour: isText,
  competitionColour: isText,
  ivoryColour: isText,
  ivory70Colour: isText,
  blackColour: isText,
};

/** The stored fields, or null when the text is not a record of this app's shape. */
function readStoredRecord(text: string): Partial<PersistedAuth> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.version !== STORAGE_VERSION || !isRecord(parsed.state)) return null;
  const stored = parsed.state;
  const fields: Record<string, unknown> = {};
  for (const [field, valid] of Object.entries(STORED_FIELDS)) {
    if (!(field in stored)) continue;
    if (!valid(stored[field])) return null;
    fields[field] = stored[field];
  }
  return fields as Partial<PersistedAuth>;
}

/**
 * Keeps the record in AsyncStorage as JSON without `pin`, and the PIN in protected storage.
 * Reading joins the two, so the store takes the user and the PIN in one write.
 */
function createAuthStorage(): PersistStorage<Partial<PersistedAuth>> {
  // Until the stored record has been read, a write would replace it with start values.
  let ready = false;
  // The PIN as protected storage holds it; undefined until known.
  let storedPin: string | null | undefined;
  let writes: Promise<void> = Promise.resolve();

  const dropPin = async () => {
    await protectedStorage.removeItem(PIN_ENTRY);
    storedPin = null;
  };

  const savePin = async (pin: string | null) => {
    if (pin === storedPin) return;
    if (pin) await protectedStorage.setItem(PIN_ENTRY, pin);
    else await protectedStorage.removeItem(PIN_ENTRY);
    storedPin = pin;
  };

  return {
    async getItem(name) {
      try {
        const text = await AsyncStorage.getItem(name);
        const stored = text === null ? null : readStoredRecord(text);
        if (text !== null && !stored) log('The saved sign-in record is unreadable; starting signed out.');
        // A PIN belongs to a signed-in user; without one (a new install, a record lost) it is stale.
        if (!stored || !hasUserId(stored.user as AuthUser | undefined)) {
          await dropPin();
          return stored ? { state: { ...stored, pin: null }, version: STORAGE_VERSION } : null;
        }
        const pin = await protectedStorage.getItem(PIN_ENTRY);
        storedPin = typeof pin === 'string' && pin ? pin : null;
        return { state: { ...stored, pin: storedPin }, version: STORAGE_VERSION };
      } catch (error) {
        // A user must never come back without the PIN that guards them: start signed out.
        log('The saved sign-in record could not be read:', error);
        return null;
      } finally {
        ready = true;
      }
    },
    setItem(name, value: StorageValue<Partial<PersistedAuth>>) {
      if (!ready) return writes;
      const { pin, ...rest } = value.state;
      const saveRecord = () => AsyncStorage.setItem(name, JSON.stringify({ state: rest, version: value.version }));
      writes = writes
        .then(async () => {
          // A new PIN is safe before the record that needs it; a cleared record goes before its PIN.
          if (pin) {
            await savePin(pin);
            await saveRecord();
          } else {
            await saveRecord();
            await savePin(null);
          }
        })
        .catch((error: unknown) => log('The sign-in record could not be saved:', error));
      return writes;
    },
    removeItem(name) {
      writes = writes.then(() => AsyncStorage.removeItem(name)).then(dropPin);
      return writes;
    },
  };
}

function persistedPart(state: AuthState): PersistedAuth {
  const { loading: _loading, ...data } = state;
  const kept: Record<string, unknown> = { pin: data.pin };
  for (const field of Object.keys(STORED_FIELDS)) kept[field] = data[field as keyof typeof data];
  return kept as unknown as PersistedAuth;
}

// ---- store -----------------------------------------------------------------------------

/** Builds the auth store; it restores its saved record as soon as it is created. */
export function createAuthStore() {
  return create<AuthState>()(
    persist(
      (set, get) => {
        const subscribe = async (topic: string) => push.subscribeToTopic(topic);
        const unsubscribe = async (topic: string) => push.unsubscribeFromTopic(topic);

        const signedIn = (user: AuthUser) => ({ user, ...brandColoursOf(user), loading: false });

        // The push switch's saves run one after another, so the topics and the map stay in step.
        let pushSaves: Promise<void> = Promise.resolve();

        /**
         * The switch's own alignment: every topic call is made, a failed one does not stop the
         * others, and the map holds what the push service now holds. Resolves to the failures.
         */
        const alignEveryTopic = async (user: AuthUser): Promise<number> => {
          const held: TopicMap = { ...get().subscriptions };
          const wanted = wantedTopics(user);
          let failures = 0;
          const attempt = async (call: () => Promise<void>) => {
            try {
              await call();
            } catch (error) {
              failures += 1;
              log('A push topic could not be changed:', error);
            }
          };
          for (const [key, topic] of Object.entries(wanted)) {
            if (held[key] === topic) continue;
            await attempt(async () => {
              if (key in held) {
                await unsubscribe(held[key]);
                delete held[key];
              }
              await subscribe(topic);
              held[key] = topic;
            });
          }
          for (const [key, topic] of Object.entries(held)) {
            if (key in wanted) continue;
            await attempt(async () => {
              await unsubscribe(topic);
              delete held[key];
            });
          }
          set({ subscriptions: held });
          return failures;
        };

        /** Unsubscribes every mapped topic, each call made; the map keeps the ones that failed. */
        const dropEveryTopic = async (): Promise<number> => {
          const held: TopicMap = { ...get().subscriptions };
          let failures = 0;
          for (const [key, topic] of Object.entries(held)) {
            try {
              await unsubscribe(topic);
              delete held[key];
            } catch (error) {
              failures += 1;
              log('A push topic could not be dropped:', error);
            }
          }
          set({ subscriptions: held });
          return failures;
        };

        return {
          ...initialAuthData(),

          activate: async (code) => {
            set({ loading: true });
            const response = await Auth.activate({ activationCode: code, deviceUUID: get().UUID });
            const user = signedInUser(response);
            if (!user) {
              set({ loading: false });
              throw new Error(failureText(response));
            }
            set(signedIn(user));
            await get().handleSubscriptions(user);
          },

          activateCheck: async () => {
            const { user, UUID } = get();
            set({ loading: true });
            const response = await Auth.activateCheck({ appUserId: user.applicationUserId, deviceUUID: UUID });
            const confirmed = signedInUser(response);
            if (confirmed) {
              set({ ...signedIn(confirmed), authenticated: true });
              await get().handleSubscriptions(confirmed);
              return;
            }
            const error = typeof response.error === 'string' ? response.error : '';
            if (ACCOUNT_GONE.has(error)) {
              set({ loading: false, user: {}, pin: null, biometrics: null });
              throw new Error(error);
            }
            log(error);
            set({ loading: false });
            throw new Error(failureText(response));
          },

          logout: async () => {
            const { user, UUID, pushNotifications, subscriptions } = get();
            // Cleared before the server is told, so a slow or lost answer never leaves the
            // previous user, PIN or biometric choice on the device. Only the device's id, the
            // push choice and (until they are dropped below) its topics stay.
            set({ ...initialAuthData(), UUID, pushNotifications, subscriptions });
            sharedFetches.forget();
            await Auth.logout({ appUserId: user.applicationUserId, deviceUUID: UUID });
            for (const topic of Object.values(get().subscriptions)) await unsubscribe(topic);
            set({ subscriptions: {} });
          },

          handleSubscriptions: async (user, force = false) => {
            if (!force && !get().pushNotifications) return;
            const current = get().subscriptions;
            const next = wantedTopics(user);
            const identified = hasUserId(user);
            // A key held under another name (another user signed in after an expired account)
            // moves to the new name, so the device stops receiving the previous user's pushes.
            const bring = async (key: string) => {
              if (current[key] === next[key]) return;
              if (key in current) await unsubscribe(current[key]);
              await subscribe(next[key]);
            };
            const personal = identified ? ['userTopic', 'groupTopic'] : [];
            for (const key of personal) await bring(key);
            for (const key of Object.keys(next)) if (!personal.includes(key)) await bring(key);
            for (const key of Object.keys(current)) if (!(key in next)) await unsubscribe(current[key]);
            set({ subscriptions: next });
          },

          setPushNotifications: (on) => {
            const save = async () => {
              const previous = get().pushNotifications;
              set({ pushNotifications: on });
              const failures = on ? await alignEveryTopic(get().user) : await dropEveryTopic();
              if (failures === 0) return;
              // The switch goes back to what it was, and a switch back at off leaves no topic behind.
              set({ pushNotifications: previous });
              if (on && !previous) await dropEveryTopic();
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
          updateAvatar: (avatarImageUrl) => set({ user: { ...get().user, avatarImageUrl } }),
        };
      },
      {
        name: AUTH_STORAGE_KEY,
        version: STORAGE_VERSION,
        storage: createAuthStorage(),
        partialize: persistedPart,
        // Stored fields replace the start values; a field the record lacks keeps its start value.
        merge: (stored, current) => ({ ...current, ...(stored as Partial<PersistedAuth> | undefined), loading: false }),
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
