/*
 * Exercises the key-value store and the credential store over in-memory storage. The first group
 * pins the text form of values, the full-storage answer and prefix-limited clearing. The second
 * uses real AES-GCM keys to show that values are sealed, bound to their name and dropped by a
 * clear.
 */
import { describe, expect, it } from 'vitest';
import { createCredentialStore, generateSealingKey, CREDENTIAL_PREFIX } from './credentialStore.ts';
import { createKeyValueStore, memoryStorage } from './keyValueStore.ts';

describe('key-value store', () => {
  it.each([
    { value: 'text', stored: 'text' },
    { value: true, stored: 'true' },
    { value: false, stored: 'false' },
    { value: 5, stored: '5' },
    { value: 0, stored: '0' },
    { value: [1, 'a'], stored: '[1,"a"]' },
    { value: { a: { b: null } }, stored: '{"a":{"b":null}}' },
    { value: null, stored: undefined },
    { value: undefined, stored: undefined },
    { value: '', stored: undefined },
  ])('stores $value as $stored', ({ value, stored }) => {
    const kv = createKeyValueStore(memoryStorage());
    kv.set('key', value);
    // An empty string is written as it is, but get turns it into undefined, so it reads the same
    // as a removed key.
    expect(kv.get('key')).toBe(stored);
    expect(kv.read('key')).toBe(stored ?? null);
  });

  it('a write the storage cannot take answers false and keeps what the key held', () => {
    const kv = createKeyValueStore(memoryStorage(100));
    expect(kv.set('peepId', '41')).toBe(true);
    // The prefixed key takes 12 characters and '41' takes 2, so 14 are in use. The replacement
    // would need 12 + 200 = 212, over the quota of 100, and the old text stays.
    expect(kv.set('peepId', '9'.repeat(200))).toBe(false);
    expect(kv.get('peepId')).toBe('41');
  });

  it('clears only its own keys, all at once, and survives a new instance over the same storage', () => {
    const storage = memoryStorage();
    storage.setItem('someone-else', 'stays');
    const kv = createKeyValueStore(storage);
    kv.set('ulevel', 5);
    expect(createKeyValueStore(storage).get('ulevel')).toBe('5');
    kv.set('peepId', 9);
    kv.clear();
    expect([kv.get('ulevel'), kv.get('peepId'), storage.getItem('someone-else')]).toEqual([
      undefined,
      undefined,
      'stays',
    ]);
  });
});

describe('credential store', () => {
  const make = async () => {
    const storage = memoryStorage();
    const key = await generateSealingKey();
    // Each store() call builds a new instance over the same storage and key, so a value read back
    // must have come from the storage.
    return { storage, store: () => createCredentialStore(storage, async () => key) };
  };

  it('keeps the values sealed: the storage never holds them in the clear', async () => {
    const { storage, store } = await make();
    await store().set('loginName', 'canary-login');
    await store().set('password', 'canary-password-123');
    const everything = Array.from({ length: storage.length }, (_, i) =>
      storage.getItem(storage.key(i)!),
    ).join(' ');
    expect(everything).not.toContain('canary');
    // Base64 alone would hide the text from the check above, so the encoded form is looked for
    // too.
    expect(everything).not.toContain(btoa('canary-password-123').slice(0, 12));
    expect([await store().get('loginName'), await store().get('password')]).toEqual([
      'canary-login',
      'canary-password-123',
    ]);
  });

  it('reads nothing for a value sealed under another key or swapped between names', async () => {
    const { storage, store } = await make();
    await store().set('loginName', 'who');
    await store().set('password', 'secret');
    const sealedName = storage.getItem(CREDENTIAL_PREFIX + 'loginName')!;
    // The name is authenticated along with the ciphertext, so a value moved under the other name
    // fails to decrypt and reads as undefined.
    storage.setItem(CREDENTIAL_PREFIX + 'password', sealedName);
    expect(await store().get('password')).toBeUndefined();
    const stranger = createCredentialStore(storage, () => generateSealingKey());
    expect(await stranger.get('loginName')).toBeUndefined();
  });

  it('clear forgets both values, also a write still being sealed', async () => {
    const { store } = await make();
    const credentials = store();
    await credentials.set('loginName', 'kept');
    const late = credentials.set('password', 'late');
    // Not awaiting the write first matters: set noted its generation when called, and clear raises
    // it before the sealing ends.
    credentials.clear();
    await late;
    expect([await credentials.get('loginName'), await credentials.get('password')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
