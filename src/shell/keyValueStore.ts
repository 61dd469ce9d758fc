/**
 * The kiosk's key-value store: text values under text keys, shared by every screen and kept
 * across restarts. Screens hand data to each other only through it (and the root state and the
 * back-end).
 */
export interface KeyValueStore {
  /** The stored text, or undefined when the key holds nothing. */
  get(key: string): string | undefined;
  /** The stored text or null: a request field taken from an empty key travels as JSON null. */
  read(key: string): string | null;
  /**
   * Stores the text form of the value; null or undefined leaves the key holding nothing. Answers
   * false when the storage would not take the value (it is full): the key then keeps what it held.
   */
  set(key: string, value: unknown): boolean;
  /** Empties the whole store. No key is ever removed on its own. */
  clear(): void;
  /** Every key that holds a value. */
  keys(): string[];
}

/** How a value is written: a flag as "true"/"false", a number as its digits, a list or record as JSON. */
export function toStoredText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** The minimal part of the Web Storage interface the store needs (localStorage in the browser). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export const STORE_PREFIX = 'kiosk:';

export function createKeyValueStore(storage: TextStorage, prefix = STORE_PREFIX): KeyValueStore {
  return {
    get(key) {
      const text = storage.getItem(prefix + key);
      return text === null || text === '' ? undefined : text;
    },
    read(key) {
      return this.get(key) ?? null;
    },
    set(key, value) {
      const text = toStoredText(value);
      if (text === undefined) {
        storage.removeItem(prefix + key);
        return true;
      }
      try {
        storage.setItem(prefix + key, text);
        return true;
      } catch {
        // a full storage (QuotaExceededError) is the caller's to report, never an uncaught error
        return false;
      }
    },
    clear() {
      removeWithPrefix(storage, prefix);
    },
    keys() {
      return keysWithPrefix(storage, prefix).map((key) => key.slice(prefix.length));
    },
  };
}

export function removeWithPrefix(storage: TextStorage, prefix: string): void {
  for (const key of keysWithPrefix(storage, prefix)) storage.removeItem(key);
}

function keysWithPrefix(storage: TextStorage, prefix: string): string[] {
  const found: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(prefix)) found.push(key);
  }
  return found;
}

/**
 * An in-memory TextStorage, for tests and for a browser that refuses localStorage. Like a real
 * storage it refuses a write that would take it over `quota` characters.
 */
export function memoryStorage(quota = Infinity): TextStorage {
  const map = new Map<string, string>();
  const size = () => [...map].reduce((total, [key, value]) => total + key.length + value.length, 0);
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      const text = String(value);
      const after =
        size() - (map.has(key) ? key.length + map.get(key)!.length : 0) + key.length + text.length;
      if (after > quota) throw new DOMException('the storage is full', 'QuotaExceededError');
      map.set(key, text);
    },
    removeItem: (key) => void map.delete(key),
    key: (index) => [...map.keys()][index] ?? null,
    get length() {
      return map.size;
    },
  };
}
