/*
 * Checks the address pattern on accepted and refused texts; outer blanks are trimmed before the
 * match, inner ones refuse it.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email.ts';

describe('e-mail address check', () => {
  // A domain label must begin with a letter or digit, hence the last row.
  it.each([
    ['ann.lee@example.test', true],
    ['ann+jobs@mail.example.co', true],
    [' ann@example.test ', true],
    ['', false],
    ['ann.example.test', false],
    ['ann@', false],
    ['@example.test', false],
    ['ann lee@example.test', false],
    ['ann@exa mple.test', false],
    ['ann@-example.test', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
