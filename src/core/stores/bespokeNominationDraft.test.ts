/*
 * Checks the stored draft of the nomination form against AsyncStorage: one key per user, nothing
 * read from malformed text, and a logout that removes every draft but no other entry. Storage is
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  BESPOKE_DRAFT_KEY,
  clearBespokeNominationDraft,
  readBespokeNominationDraft,
  saveBespokeNominationDraft,
} from './bespokeNominationDraft';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the bespoke nomination draft', () => {
  it('is kept per user: each reads only their own', async () => {
    await saveBespokeNominationDraft(1001, { summary: 'Alex typed this' });
    await saveBespokeNominationDraft(3003, { summary: 'Priya typed this' });
    await expect(readBespokeNominationDraft(1001)).resolves.toEqual({ summary: 'Alex typed this' });
    await expect(readBespokeNominationDraft(3003)).resolves.toEqual({ summary: 'Priya typed this' });
    await expect(readBespokeNominationDraft(2002)).resolves.toBeNull();
    await expect(readBespokeNominationDraft(undefined)).resolves.toBeNull();
  });

  it('is removed at logout, every user\u2019s and the unkeyed one alike, after the writes under way', async () => {
    await AsyncStorage.setItem(BESPOKE_DRAFT_KEY, '{"summary":"left by an older build"}');
    await AsyncStorage.setItem('auth-storage', '{}');
    // Deliberately not awaited: the removal has to queue behind this write. If it ran at once, the
    // write could land afterwards and leave the draft for the next user.
    void saveBespokeNominationDraft(1001, { summary: 'still being written' });
    await clearBespokeNominationDraft();
    expect(await AsyncStorage.getAllKeys()).toEqual(['auth-storage']);
    await expect(readBespokeNominationDraft(1001)).resolves.toBeNull();
  });

  it('reads nothing from a stored text that is not a record', async () => {
    await AsyncStorage.setItem(`${BESPOKE_DRAFT_KEY}:1001`, 'not json');
    await expect(readBespokeNominationDraft(1001)).resolves.toBeNull();
    // An array is valid JSON, so this gets past the parser and is refused by the shape check
    // instead.
    await AsyncStorage.setItem(`${BESPOKE_DRAFT_KEY}:1001`, '[1,2]');
    await expect(readBespokeNominationDraft(1001)).resolves.toBeNull();
  });
});
