/*
 * Covers numeric comparison of stored values, where empty text must not match 0 although
 * Number('') is 0.
 */
import { expect, it } from 'vitest';
import { sameNumber } from './sameNumber.ts';

it('compares stored levels loosely with numbers', () => {
  expect([
    sameNumber('5', 5),
    sameNumber(5, 5),
    sameNumber('3', 5),
    sameNumber(undefined, 0),
    sameNumber('', 0),
  ]).toEqual([true, true, false, false, false]);
});
