import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Identifier } from '../types';
import { hasId } from '../utils/ids';

/**
 * The bespoke nomination form as last typed, kept on the device so it survives leaving the
 * screen and restarting the app. Each user's draft has a key of its own, only the signed-in
 * user's is ever read, and logout removes every draft.
 */
export const BESPOKE_DRAFT_KEY = 'BespokeNominationsFormState';

export type BespokeNominationDraft = Record<string, unknown>;

const keyOf = (userId: Identifier) => `${BESPOKE_DRAFT_KEY}:${userId}`;

/** The signed-in user's stored draft; null when there is none or it cannot be read. */
export async function readBespokeNominationDraft(userId: Identifier | null | undefined): Promise<BespokeNominationDraft | null> {
  if (!hasId(userId)) return null;
  try {
    const text = await AsyncStorage.getItem(keyOf(userId));
    if (!text) return null;
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as BespokeNominationDraft) : null;
  } catch {
    return null;
  }
}

// Writes follow the changes in order; a failed one is lost and the form works on.
let writes: Promise<unknown> = Promise.resolve();

/** Stores the whole form record for this user; not awaited by the form. */
export function saveBespokeNominationDraft(userId: Identifier | null | undefined, record: BespokeNominationDraft): Promise<void> {
  if (!hasId(userId)) return Promise.resolve();
  const text = JSON.stringify(record);
  const write = writes.then(() => AsyncStorage.setItem(keyOf(userId), text)).catch(() => undefined);
  writes = write;
  return write;
}

/**
 * Removes every stored bespoke nomination draft (of any user, and the unkeyed one older builds
 * kept), after any write still under way. Logout calls it.
 */
export async function clearBespokeNominationDraft(): Promise<void> {
  const pending = writes;
  const removal = pending.then(async () => {
    try {
      const keys = await AsyncStorage.getAllKeys();
      const drafts = keys.filter((key) => key === BESPOKE_DRAFT_KEY || key.startsWith(`${BESPOKE_DRAFT_KEY}:`));
      if (drafts.length > 0) await AsyncStorage.multiRemove(drafts);
    } catch {
      // Storage that cannot be reached keeps nothing readable to the next user either.
    }
  });
  writes = removal;
  await removal;
}
