import type { ProtectedStorage } from './protectedStorage.types';

export type { ProtectedStorage } from './protectedStorage.types';

/** Where the browser keeps the one encryption key. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebProtectedStorageDeps {
  subtle: SubtleCrypto | undefined;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  vault: KeyVault | undefined;
  texts: TextStore | undefined;
}

const PREFIX = 'protected:';
const FORMAT = 'v1';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Browsers have no protected store, so each value is encrypted with AES-GCM under a key that
 * WebCrypto created as non-extractable and that lives only in IndexedDB: the page's storage
 * holds cipher text alone, and the key itself can never be read out by script.
 * Where WebCrypto or IndexedDB is missing, values live in memory for the page's life only.
 */
export function createWebProtectedStorage({ subtle, randomBytes, vault, texts }: WebProtectedStorageDeps): ProtectedStorage {
  if (!subtle || !vault || !texts) {
    const memory = new Map<string, string>();
    return {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => {
        memory.set(key, value);
      },
      removeItem: async (key) => {
        memory.delete(key);
      },
    };
  }

  let pendingKey: Promise<CryptoKey> | null = null;
  const cryptoKey = () => {
    pendingKey ??= (async () => {
      const held = await vault.load();
      if (held) return held;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await vault.save(created);
      return created;
    })().catch((error: unknown) => {
      pendingKey = null;
      throw error;
    });
    return pendingKey;
  };

  // The entry's name is bound in as additional data, so cipher text cannot be moved between entries.
  const params = (key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(key),
  });

  return {
    async getItem(key) {
      const stored = texts.getItem(PREFIX + key);
      if (stored === null) return null;
      const [format, iv, cipher] = stored.split(':');
      // A failure to reach the key is passed on: the cipher text may well be readable later.
      const secret = await cryptoKey();
      try {
        if (format !== FORMAT || !iv || !cipher) throw new Error('Unknown format');
        const plain = await subtle.decrypt(params(key, fromBase64(iv)), secret, fromBase64(cipher));
        return decoder.decode(plain);
      } catch {
        // Unreadable, or written under a key that is gone (site data partly cleared): it can
        // never be read again, so it goes.
        texts.removeItem(PREFIX + key);
        return null;
      }
    },
    async setItem(key, value) {
      const iv = randomBytes(12);
      const cipher = await subtle.encrypt(params(key, iv), await cryptoKey(), encoder.encode(value));
      texts.setItem(PREFIX + key, `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`);
    },
    async removeItem(key) {
      texts.removeItem(PREFIX + key);
    },
  };
}

const DB_NAME = 'quorvane-protected';
const STORE = 'keys';
const KEY_ID = 'storage-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function indexedDbVault(factory: IDBFactory): KeyVault {
  const open = () => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    return request(req);
  };
  return {
    async load() {
      const db = await open();
      try {
        return (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await open();
      try {
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      } finally {
        db.close();
      }
    },
  };
}

const scope = globalThis as {
  crypto?: Crypto;
  indexedDB?: IDBFactory;
  localStorage?: Storage;
};

export const protectedStorage: ProtectedStorage = createWebProtectedStorage({
  subtle: scope.crypto?.subtle,
  randomBytes: (length) => scope.crypto!.getRandomValues(new Uint8Array(length)),
  vault: scope.indexedDB ? indexedDbVault(scope.indexedDB) : undefined,
  texts: scope.localStorage,
});
