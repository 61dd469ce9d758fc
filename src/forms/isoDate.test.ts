/*
 * Checks that ISO texts turn into MM/DD/YYYY and that other texts come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { isoAsMonthDayYear } from './isoDate.ts';

describe('ISO dates shown as MM/DD/YYYY', () => {
  // "2026-04-00" matches the pattern but rolls back to March 31, so its month differs and the text
  // stays.
  it.each([
    ['1990-07-04', '07/04/1990'],
    ['2026-12-31T23:30:00Z', '12/31/2026'],
    ['2026-01-01 00:00:00', '01/01/2026'],
    ['07/04/1990', '07/04/1990'],
    ['2026-13-01', '2026-13-01'],
    ['2026-02-30', '2026-02-30'],
    ['2024-02-29', '02/29/2024'],
    ['2026-04-00', '2026-04-00'],
    ['1990-7-4', '1990-7-4'],
    ['', ''],
    ['unknown', 'unknown'],
  ])('%s shows as %s', (value, shown) => {
    expect(isoAsMonthDayYear(value)).toBe(shown);
  });
});
