/*
 * Runs the check of single date parts over a table of typed texts, then the reading and writing of
 * whole month/day/year texts. Expected messages come from the exported table, so rewording one
 * breaks no case here.
 */
import { describe, expect, it } from 'vitest';
import { checkDatePart, DATE_PART_MESSAGES, formatMonthDayYear, parseMonthDayYear } from './datePart.ts';

describe('date part check', () => {
  const questionnaire = { emptyYearFails: true };
  const range = { emptyYearFails: false };
  // Text such as "ab" or "19x9" becomes NaN and gives no message. An empty year counts as 0, below
  // 1900, so it is flagged just like a typed "0".
  it.each([
    { part: 'month', text: '12', message: '' },
    { part: 'month', text: '13', message: DATE_PART_MESSAGES.month },
    { part: 'month', text: '', message: '' },
    { part: 'month', text: 'ab', message: '' },
    { part: 'day', text: '31', message: '' },
    { part: 'day', text: '32', message: DATE_PART_MESSAGES.day },
    { part: 'day', text: '', message: '' },
    { part: 'year', text: '1900', message: '' },
    { part: 'year', text: '1899', message: DATE_PART_MESSAGES.year },
    { part: 'year', text: '', message: DATE_PART_MESSAGES.year },
    { part: 'year', text: '19x9', message: '' },
    { part: 'year', text: '0', message: DATE_PART_MESSAGES.year },
  ] as const)('$part "$text" in a questionnaire', ({ part, text, message }) => {
    expect(checkDatePart(part, text, questionnaire)).toBe(message);
  });

  it('lets a missing year pass in a date range', () => {
    expect(checkDatePart('year', '', range)).toBe('');
    expect(checkDatePart('year', undefined, range)).toBe('');
    expect(checkDatePart('year', '1899', range)).toBe(DATE_PART_MESSAGES.year);
  });
});

describe('month/day/year texts', () => {
  // Date months count from 0, so 2 is March. For "2/30/2026" the Date rolls over to March 2, its
  // month no longer matches the typed one, and the result is undefined.
  it.each([
    { text: '3/15/2026', date: new Date(2026, 2, 15) },
    { text: '03/05/2026', date: new Date(2026, 2, 5) },
    { text: '2/30/2026', date: undefined },
    { text: '13/1/2026', date: undefined },
    { text: 'soon', date: undefined },
    { text: '3/15', date: undefined },
  ])('reads "$text"', ({ text, date }) => {
    expect(parseMonthDayYear(text)).toEqual(date);
  });

  it('writes the day without leading zeros', () => {
    expect(formatMonthDayYear(new Date(2026, 2, 7))).toBe('3/7/2026');
  });
});
