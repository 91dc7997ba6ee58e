/*
 * Exercises the browser's protected storage with Node's WebCrypto and in-memory replacements for
 * the page storage and the key vault. Tests look directly into the stored texts and the vault to
 * see what was written, and alter them to imitate damaged entries or a lost key. Each setup has
 * its own texts and vault, so nothing carries over between tests.
 */
import { webcrypto } from 'node:crypto';

import { createWebProtectedStorage, type KeyVault } from './protectedStorage.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

function memoryTexts() {
  const items = new Map<string, string>();
  return {
    items,
    // Page storage answers null for an absent entry, and the code under test compares with null
    // strictly, so undefined must not leak through.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

function memoryVault() {
  // Counts saves so a test can tell whether a second key was made.
  const vault = { key: undefined as CryptoKey | undefined, saves: 0 };
  const api: KeyVault = {
    load: async () => vault.key,
    save: async (key) => {
      vault.saves += 1;
      vault.key = key;
    },
  };
  return { vault, api };
}

function setup() {
  const texts = memoryTexts();
  const { vault, api } = memoryVault();
  const storage = createWebProtectedStorage({ subtle, randomBytes, vault: api, texts });
  return { texts, vault, storage };
}

describe('web protected storage', () => {
  it('stores only cipher text and reads the value back', async () => {
    const { texts, storage } = setup();
    await storage.setItem('auth.pin', '7351');
    const stored = texts.items.get('protected:auth.pin')!;
    // The format mark, then the nonce and the cipher text in Base64, which has no colon of its
    // own, so splitting on colons is unambiguous.
    expect(stored).toMatch(/^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(stored).not.toContain('7351');
    expect(await storage.getItem('auth.pin')).toBe('7351');
    await storage.removeItem('auth.pin');
    expect(await storage.getItem('auth.pin')).toBeNull();
  });

  it('creates one non-extractable key, even for writes made at once', async () => {
    const { vault, storage } = setup();
    // Both writes ask for the key before either has finished, so they must share one pending
    // creation. Two keys would leave one of the entries unreadable.
    await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2')]);
    expect(vault.saves).toBe(1);
    expect(vault.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.key!)).rejects.toThrow();
  });

  it('gives the same value a different cipher text each time', async () => {
    const { texts, storage } = setup();
    await storage.setItem('auth.pin', '7351');
    const first = texts.items.get('protected:auth.pin');
    await storage.setItem('auth.pin', '7351');
    // A fresh random nonce goes into each write, so equal values cannot be recognised by comparing
    // entries.
    expect(texts.items.get('protected:auth.pin')).not.toBe(first);
  });

  it.each([
    [
      'moved from another entry',
      (texts: ReturnType<typeof memoryTexts>) => texts.items.set('protected:auth.pin', texts.items.get('protected:other')!),
    ],
    ['garbled', (texts: ReturnType<typeof memoryTexts>) => texts.items.set('protected:auth.pin', 'v1:AAAA:BBBB')],
    ['of an unknown format', (texts: ReturnType<typeof memoryTexts>) => texts.items.set('protected:auth.pin', 'plain 7351')],
  ])('reads a cipher text %s as nothing and removes it', async (_case, tamper) => {
    const { texts, storage } = setup();
    // Written first so the moved case has a real entry to copy.
    await storage.setItem('other', '1111');
    tamper(texts);
    expect(await storage.getItem('auth.pin')).toBeNull();
    expect(texts.items.has('protected:auth.pin')).toBe(false);
  });

  it('reads nothing once its key is gone', async () => {
    const { texts, vault, storage } = setup();
    await storage.setItem('auth.pin', '7351');
    vault.key = undefined;
    // The same texts with an empty vault: a new key is created, the old entry fails to decrypt
    // under it, and null comes back instead of an error.
    const reopened = createWebProtectedStorage({ subtle, randomBytes, vault: memoryVault().api, texts });
    expect(await reopened.getItem('auth.pin')).toBeNull();
  });

  it('keeps the cipher text when the key store cannot be reached', async () => {
    const { texts, storage } = setup();
    await storage.setItem('auth.pin', '7351');
    // The key is loaded before the step that discards unreadable entries, so this rejection
    // reaches the caller and the text survives for a later try.
    const blocked = createWebProtectedStorage({
      subtle,
      randomBytes,
      vault: { load: () => Promise.reject(new Error('IndexedDB blocked')), save: async () => {} },
      texts,
    });
    await expect(blocked.getItem('auth.pin')).rejects.toThrow('IndexedDB blocked');
    expect(texts.items.has('protected:auth.pin')).toBe(true);
  });

  it('without WebCrypto keeps values in memory only, never in page storage', async () => {
    const texts = memoryTexts();
    // A missing subtle or vault is enough to choose the memory map, even though texts is supplied
    // here.
    const storage = createWebProtectedStorage({ subtle: undefined, randomBytes, vault: undefined, texts });
    await storage.setItem('auth.pin', '7351');
    expect(await storage.getItem('auth.pin')).toBe('7351');
    expect(texts.items.size).toBe(0);
  });
});
