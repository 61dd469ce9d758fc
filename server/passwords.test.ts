/*
 * Checks that both hashing functions produce text which passwordMatches accepts for the right
 * password only, and that malformed stored text is refused.
 */
import { describe, expect, it } from 'vitest';
import { hashGeneratedPassword, hashPassword, passwordMatches, randomText } from './passwords.ts';

describe('stored passwords', () => {
  const password = randomText(10);

  it.each([
    { what: 'a person’s password', hash: hashPassword, form: /^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/ },
    {
      what: 'a generated password, its lower cost kept beside it',
      hash: hashGeneratedPassword,
      form: /^scrypt:N=256,r=8,p=1:[0-9a-f]{32}:[0-9a-f]{64}$/,
    },
  ])('keep $what as a salted hash that only it matches', ({ hash, form }) => {
    const stored = hash(password);
    expect(stored).toMatch(form);
    expect(stored).not.toContain(password);
    // Each call draws a new salt, so equal passwords give different stored texts.
    expect(hash(password)).not.toBe(stored);
    expect(passwordMatches(password, stored)).toBe(true);
    expect(passwordMatches(password.slice(1), stored)).toBe(false);
  });

  // The first and last cases fail the pattern. The other two fit it, but are turned down for an
  // unknown cost and for 10 hash digits instead of 64, before any scrypt work is done.
  it.each([
    { what: 'another scheme', stored: `bcrypt:${'a'.repeat(32)}:${'b'.repeat(64)}` },
    {
      what: 'a cost it never writes',
      stored: `scrypt:N=1048576,r=8,p=1:${'a'.repeat(32)}:${'b'.repeat(64)}`,
    },
    { what: 'a cut hash', stored: `scrypt:${'a'.repeat(32)}:${'b'.repeat(10)}` },
    { what: 'an empty text', stored: '' },
  ])('refuses, without throwing, a stored hash with $what', ({ stored }) => {
    expect(passwordMatches(password, stored)).toBe(false);
  });
});
