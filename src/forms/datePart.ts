/** The three parts of a date as the kiosk asks for them: month, day and year. */
export type DatePart = 'month' | 'day' | 'year';

export const DATE_PART_MESSAGES: Readonly<Record<DatePart, string>> = {
  month: 'ERROR: not a valid month (1-12)',
  day: 'ERROR: not a valid day (1-31)',
  year: 'ERROR: invalid Year (Year should be greater than 1900)',
};

export interface DatePartCheckOptions {
  /**
   * Questionnaires read an empty year as 0, so a year left empty is flagged; the activity
   * listing's date range lets a missing part pass.
   */
  emptyYearFails: boolean;
}

/**
 * Checks one part on its own text read as a number; answers the message to show under it, or ""
 * when the part is within bounds. Text that is no number is never flagged.
 */
export function checkDatePart(
  part: DatePart,
  text: string | undefined,
  options: DatePartCheckOptions,
): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' && !(part === 'year' && options.emptyYearFails)) return '';
  const value = trimmed === '' ? 0 : Number(trimmed);
  if (Number.isNaN(value)) return '';
  const fails = part === 'month' ? value > 12 : part === 'day' ? value > 31 : value < 1900;
  return fails ? DATE_PART_MESSAGES[part] : '';
}

/** A month/day/year text as a calendar date, or undefined when it cannot be read as one. */
export function parseMonthDayYear(text: string): Date | undefined {
  const parts = text.split('/');
  if (parts.length !== 3 || parts.some((p) => !/^\s*\d+\s*$/.test(p))) return undefined;
  const [month, day, year] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** month/day/year without leading zeros, as the tablet's clock shows the day. */
export function formatMonthDayYear(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}
