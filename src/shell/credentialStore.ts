import { removeWithPrefix, type TextStorage } from './keyValueStore.ts';

/**
 * The protected home of `loginName` and `password`. On a shared tablet they must never rest in the
 * clear: each value is sealed with AES-GCM under a key that cannot be exported (kept in IndexedDB
 * by the browser), and only the ciphertext goes to the text storage.
 */
export type CredentialKey = 'loginName' | 'password';

export interface CredentialStore {
  get(key: CredentialKey): Promise<string | undefined>;
  set(key: CredentialKey, value: string | null | undefined): Promise<void>;
  /** Forgets both values at once; a write still under way when this is called is dropped. */
  clear(): void;
}

export const CREDENTIAL_PREFIX = 'kiosk.sealed:';
const IV_BYTES = 12;

export function createCredentialStore(
  storage: TextStorage,
  openKey: () => Promise<CryptoKey>,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): CredentialStore {
  let keyPromise: Promise<CryptoKey> | undefined;
  const key = () => (keyPromise ??= openKey());
  // Bumped by clear(): an encryption that finishes after a logout must not bring the value back.
  let generation = 0;
  // Operations run one after another, so a read after a write sees that write.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(op: () => Promise<T>): Promise<T> => {
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  };
  const label = (name: CredentialKey) => new TextEncoder().encode(name);

  return {
    get(name) {
      return enqueue(async () => {
        const sealed = storage.getItem(CREDENTIAL_PREFIX + name);
        if (!sealed) return undefined;
        try {
          const bytes = fromBase64(sealed);
          const plain = await subtle.decrypt(
            { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: label(name) },
            await key(),
            bytes.slice(IV_BYTES),
          );
          const text = new TextDecoder().decode(plain);
          return text === '' ? undefined : text;
        } catch {
          // Sealed under a key this browser no longer has: as good as nothing stored.
          return undefined;
        }
      });
    },
    set(name, value) {
      const startedIn = generation;
      return enqueue(async () => {
        if (value === null || value === undefined || value === '') {
          storage.removeItem(CREDENTIAL_PREFIX + name);
          return;
        }
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const sealed = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: label(name) },
          await key(),
          new TextEncoder().encode(value),
        );
        if (generation !== startedIn) return;
        const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
        bytes.set(iv);
        bytes.set(new Uint8Array(sealed), IV_BYTES);
        storage.setItem(CREDENTIAL_PREFIX + name, toBase64(bytes));
      });
    },
    clear() {
      generation++;
      removeWithPrefix(storage, CREDENTIAL_PREFIX);
    },
  };
}

export function generateSealingKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * The browser keeps the non-extractable key as a structured clone in IndexedDB: script can use it
 * but never read its bytes, so the ciphertext in localStorage is useless on its own.
 */
export function openIndexedDbKey(dbName = 'kiosk-keys'): Promise<CryptoKey> {
  return new Promise<CryptoKey>((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onerror = () => reject(request.error ?? new Error('the key database cannot be opened'));
    request.onsuccess = () => {
      const db = request.result;
      const read = db.transaction('keys', 'readonly').objectStore('keys').get('credentials');
      read.onerror = () => reject(read.error ?? new Error('the sealing key cannot be read'));
      read.onsuccess = () => {
        if (read.result instanceof CryptoKey) {
          resolve(read.result);
          return;
        }
        generateSealingKey().then((fresh) => {
          const write = db.transaction('keys', 'readwrite').objectStore('keys').put(fresh, 'credentials');
          write.onerror = () => reject(write.error ?? new Error('the sealing key cannot be stored'));
          write.onsuccess = () => resolve(fresh);
        }, reject);
      };
    };
  });
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
