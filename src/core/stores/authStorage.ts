// The auth store's record on the device: every kept field as JSON in the key-value store, the PIN
// apart in protected storage. What is read back is checked here, in one place.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';
import { z } from 'zod';

import { protectedStorage } from '../../platform/protectedStorage';
import type { AuthUser } from '../types';
import { hasUserId } from '../utils/ids';
import { log } from '../utils/log';
import { clientColoursIn } from './clientColours';

export const AUTH_STORAGE_KEY = 'auth-storage';
/** The protected-storage entry that holds the PIN. */
export const PIN_ENTRY = 'auth.pin';
export const STORAGE_VERSION = 0;

const record = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the JSON keeps, and why: the user and the choices made on this device, so a restart comes
 * back to the PIN screen in the client's colours. `loading` and `signedIn` belong to one run of the
 * app; the PIN never goes into plain storage. A field may be missing (it keeps its start value),
 * but one of another kind refuses the whole record.
 */
const StoredFields = z.object({
  user: z.custom<AuthUser>(record),
  biometrics: z.boolean().nullable(),
  pushNotifications: z.boolean(),
  subscriptions: z.record(z.string(), z.string()),
  UUID: z.string(),
  authenticated: z.boolean(),
  primaryColour: z.string(),
  secondaryColour: z.string(),
  highlightColour: z.string(),
  discountColour: z.string(),
  recognitionColour: z.string(),
  wellbeingColour: z.string(),
  benefitColour: z.string(),
  competitionColour: z.string(),
  ivoryColour: z.string(),
  ivory70Colour: z.string(),
  blackColour: z.string(),
});

const StoredRecord = z.object({ version: z.literal(STORAGE_VERSION), state: StoredFields.partial() });

/** The fields the JSON holds. */
export type StoredAuth = z.infer<typeof StoredFields>;

/** What the storage hands the store: the stored fields and the PIN read beside them. */
export type PersistedAuth = StoredAuth & { pin: string | null };

/** The stored fields, or null when the text is not a record of this app's shape. */
export function readStoredRecord(text: string): Partial<StoredAuth> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const result = StoredRecord.safeParse(parsed);
  return result.success ? result.data.state : null;
}

/** The part of the store's state that is kept. */
export function persistedPart(state: PersistedAuth): PersistedAuth {
  return {
    user: state.user,
    pin: state.pin,
    biometrics: state.biometrics,
    pushNotifications: state.pushNotifications,
    subscriptions: state.subscriptions,
    UUID: state.UUID,
    authenticated: state.authenticated,
    ...clientColoursIn(state),
  };
}

export interface AuthStorage extends PersistStorage<Partial<PersistedAuth>> {
  /** Whether the last read found a stored user whose PIN is missing or unreadable. */
  readUserWithoutPin(): boolean;
}

/**
 * Keeps the record in AsyncStorage as JSON without `pin`, and the PIN in protected storage.
 * Reading joins the two, so the store takes the user and the PIN in one write.
 */
export function createAuthStorage(): AuthStorage {
  // Until the stored record has been read, a write would replace it with start values.
  let ready = false;
  // The PIN as protected storage holds it; undefined until known.
  let storedPin: string | null | undefined;
  let writes: Promise<void> = Promise.resolve();
  let userWithoutPin = false;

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
      // Unknown until read: whatever the entry holds, the first write after this one sets it right.
      storedPin = undefined;
      userWithoutPin = false;
      try {
        const text = await AsyncStorage.getItem(name);
        const stored = text === null ? null : readStoredRecord(text);
        if (text !== null && !stored) log('The saved sign-in record is unreadable; starting signed out.');
        // A PIN belongs to a signed-in user; without one (a new install, a record lost) it is stale.
        if (!stored || !hasUserId(stored.user)) {
          await dropPin();
          return stored ? { state: { ...stored, pin: null }, version: STORAGE_VERSION } : null;
        }
        let pin: string | null = null;
        try {
          const read = await protectedStorage.getItem(PIN_ENTRY);
          pin = typeof read === 'string' && read ? read : null;
          storedPin = pin;
        } catch (error) {
          // As good as gone: the store signs the user out, and that write removes the entry.
          log('The saved PIN could not be read:', error);
        }
        userWithoutPin = pin === null;
        return { state: { ...stored, pin }, version: STORAGE_VERSION };
      } catch (error) {
        // Without the record nothing of a user can come back: start signed out.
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
    readUserWithoutPin: () => userWithoutPin,
    removeItem(name) {
      writes = writes.then(() => AsyncStorage.removeItem(name)).then(dropPin);
      return writes;
    },
  };
}
