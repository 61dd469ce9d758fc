import { fromBase64, toBase64 } from './credentialStore.ts';

/**
 * What the tablet keeps to recognise the manager's password without the back-end: a salted,
 * slow PBKDF2 derivation, never the password. The same derivation yields a sealing key, under
 * which the manager's login (and, once handed over, the manager's session) waits for the unlock:
 * without the password, nothing of it can be used from the applicant's side.
 */
export interface ManagerVerifier {
  readonly iterations: number;
  readonly salt: string;
  /** The first half of the derivation. */
  readonly check: string;
  /** The manager's login, sealed under the second half. */
  readonly login: SealedText;
}

export interface SealedText {
  readonly iv: string;
  readonly data: string;
}

export interface ManagerLogin {
  readonly loginName: string;
  readonly password: string;
}

/** A slow derivation on purpose: each guess at a copied verifier costs as much. */
export const VERIFIER_ITERATIONS = 600_000;

const SALT_BYTES = 16;
const IV_BYTES = 12;
const HALF_BITS = 256;
const LABEL = new TextEncoder().encode('kiosk manager');

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  subtle: SubtleCrypto,
): Promise<{ check: Uint8Array; key: CryptoKey }> {
  const base = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = new Uint8Array(
    await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, base, 2 * HALF_BITS),
  );
  const key = await subtle.importKey('raw', bits.slice(HALF_BITS / 8), 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  return { check: bits.slice(0, HALF_BITS / 8), key };
}

export async function makeVerifier(
  login: ManagerLogin,
  iterations = VERIFIER_ITERATIONS,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<{ verifier: ManagerVerifier; key: CryptoKey }> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const { check, key } = await derive(login.password, salt, iterations, subtle);
  const verifier: ManagerVerifier = {
    iterations,
    salt: toBase64(salt),
    check: toBase64(check),
    login: await seal(key, login, subtle),
  };
  return { verifier, key };
}

/** The sealing key and the manager's login when `password` is the manager's; undefined otherwise. */
export async function openVerifier(
  verifier: ManagerVerifier,
  password: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<{ key: CryptoKey; login: ManagerLogin } | undefined> {
  try {
    const { check, key } = await derive(password, fromBase64(verifier.salt), verifier.iterations, subtle);
    if (!sameBytes(check, fromBase64(verifier.check))) return undefined;
    const login = (await unseal(key, verifier.login, subtle)) as Partial<ManagerLogin> | undefined;
    if (typeof login?.loginName !== 'string' || typeof login.password !== 'string') return undefined;
    return { key, login: { loginName: login.loginName, password: login.password } };
  } catch {
    // a damaged verifier unlocks nothing
    return undefined;
  }
}

export async function seal(
  key: CryptoKey,
  value: unknown,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<SealedText> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: LABEL },
    key,
    new TextEncoder().encode(JSON.stringify(value)),
  );
  return { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
}

/** The sealed value, or undefined when it was sealed under another key or damaged. */
export async function unseal(
  key: CryptoKey,
  sealed: SealedText,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<unknown> {
  try {
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: LABEL },
      key,
      fromBase64(sealed.data),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as unknown;
  } catch {
    return undefined;
  }
}

/** Compares without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.min(a.length, b.length); i++) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

/**
 * A one-way tag of a session token, kept beside the sealed session: enough to tell whether the
 * token was replaced, useless for calling the back-end.
 */
export async function tokenTag(token: string | undefined): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(token ?? ''));
  return toBase64(new Uint8Array(digest));
}
