import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** scrypt's work: memory and time grow with `N` (a power of two) times `r`. */
interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** Node's own default, for every password a person chose or may be told to type: 16 MiB, about 40 ms. */
const STANDARD_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };

/**
 * For a password the stand-in draws at random itself when it takes a job fair's upload (ten
 * characters of a 31-letter alphabet, about 50 bits), which makes hundreds at once: 256 KiB and
 * about half a millisecond each, 64 times less work than the standard. Guessing one of them back
 * from its hash still takes about 2^48 tries of that cost, decades of a strong graphics card, where
 * a person's own password needs the standard cost because it can be guessed from a short list.
 */
const GENERATED_COST: ScryptCost = { N: 2 ** 8, r: 8, p: 1 };

const HASH_BYTES = 32;

/** Passwords are kept as salted scrypt hashes, never as typed. */
export function hashPassword(password: string): string {
  return hashWith(password, STANDARD_COST);
}

/**
 * A password the stand-in generated itself, from `randomText`, of at least ten characters: hashed at
 * a lower cost that such a password's randomness makes up for, the cost kept beside the hash.
 */
export function hashGeneratedPassword(password: string): string {
  return hashWith(password, GENERATED_COST);
}

/**
 * The standard cost is kept as `scrypt:<salt>:<hash>` (as every earlier stand-in wrote it); any
 * other as `scrypt:N=…,r=…,p=…:<salt>:<hash>`.
 */
function hashWith(password: string, cost: ScryptCost): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, HASH_BYTES, { ...cost, maxmem: memoryOf(cost) });
  const saltAndHash = `${salt.toString('hex')}:${hash.toString('hex')}`;
  return isStandard(cost)
    ? `scrypt:${saltAndHash}`
    : `scrypt:N=${cost.N},r=${cost.r},p=${cost.p}:${saltAndHash}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const found = parseStored(stored);
  if (!found) return false;
  const { cost, salt, expected } = found;
  // every check costs at least the standard work, so a login whose hash is cheaper takes no less
  // time to refuse than an unknown one: the time tells no names
  if (!isStandard(cost)) scryptSync(password, PADDING_SALT, HASH_BYTES, STANDARD_COST);
  const actual = scryptSync(password, salt, expected.length, { ...cost, maxmem: memoryOf(cost) });
  return timingSafeEqual(actual, expected);
}

const PADDING_SALT = randomBytes(16);

const STORED = /^scrypt:(?:N=(\d+),r=(\d+),p=(\d+):)?([0-9a-f]+):([0-9a-f]+)$/;

/** The cost, salt and hash of a stored hash; none for one this code did not write. */
function parseStored(stored: string): { cost: ScryptCost; salt: Buffer; expected: Buffer } | undefined {
  const match = STORED.exec(stored);
  if (!match) return undefined;
  const [, n, r, p, saltHex, hashHex] = match;
  const cost = n === undefined ? STANDARD_COST : { N: Number(n), r: Number(r), p: Number(p) };
  // only costs this code writes: a damaged row must not set the server hashing for minutes
  if (!isKnownCost(cost) || saltHex!.length % 2 !== 0 || hashHex!.length !== HASH_BYTES * 2) return undefined;
  return { cost, salt: Buffer.from(saltHex!, 'hex'), expected: Buffer.from(hashHex!, 'hex') };
}

const sameCost = (a: ScryptCost, b: ScryptCost) => a.N === b.N && a.r === b.r && a.p === b.p;
const isStandard = (cost: ScryptCost) => sameCost(cost, STANDARD_COST);
const isKnownCost = (cost: ScryptCost) => isStandard(cost) || sameCost(cost, GENERATED_COST);

/** What scrypt needs at this cost, with room to spare (its default ceiling is 32 MiB). */
const memoryOf = (cost: ScryptCost) => Math.max(32 * 1024 * 1024, 256 * cost.N * cost.r * cost.p);

/** Random text from an alphabet without look-alike characters, for generated logins and passwords. */
export function randomText(length: number, alphabet = 'abcdefghjkmnpqrstuvwxyz23456789'): string {
  const bytes = randomBytes(length);
  let text = '';
  for (const byte of bytes) text += alphabet[byte % alphabet.length];
  return text;
}
