/*
 * Checks the single readable text made from an answer of any stored shape, including nested lists
 * and records.
 */
import { describe, expect, it } from 'vitest';
import { answerText } from './answerText.ts';

describe('an answer as text', () => {
  // Records keyed 0, 1, 2 read as month, day and year, padded to two digits, with "--" for a
  // missing day. Other records and lists join their values with commas, skipping empty ones, so
  // ['Mon', 'Tue', ''] leaves no trailing comma.
  it.each([
    ['a text', 'Line cook', 'Line cook'],
    ['an ISO date', '2026-03-02', '03/02/2026'],
    ['a number', 12.5, '12.5'],
    ['true', true, 'Yes'],
    ['false', false, 'No'],
    ['nothing', null, ''],
    ['a three-part date', { 0: '7', 1: '4', 2: '1990' }, '07/04/1990'],
    ['a three-part date typed with zeros', { 0: '07', 1: '14', 2: '1990' }, '07/14/1990'],
    ['a three-part date with its day never typed', { 0: '7', 2: '1990' }, '07/--/1990'],
    ['a list', ['Mon', 'Tue', ''], 'Mon, Tue'],
    ['a list of dates and flags', [{ 0: '1', 1: '2', 2: '2020' }, true], '01/02/2020, Yes'],
    [
      'a record, by its values only',
      { position: 'Cook', since: { 0: '5', 1: '1', 2: '2019' } },
      'Cook, 05/01/2019',
    ],
    ['an empty record', {}, ''],
    ['a record of nothing', { a: null, b: [] }, ''],
  ])('%s', (_what, value, text) => {
    expect(answerText(value)).toBe(text);
  });
});
