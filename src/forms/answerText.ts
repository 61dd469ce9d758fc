import { isoAsMonthDayYear } from './isoDate.ts';

/** What a box shows of a stored value: a text as it is, a number in digits, anything else as nothing. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const DATE_PARTS = ['0', '1', '2'] as const;

/** A three-part date as it travels in an answer set: members "0", "1" and "2", a part never typed absent. */
function isThreePartDate(value: Record<string, unknown>): boolean {
  const keys = Object.keys(value);
  return (
    keys.length > 0 &&
    keys.every((key) => (DATE_PARTS as readonly string[]).includes(key)) &&
    keys.every((key) => ['string', 'number'].includes(typeof value[key]))
  );
}

/** Month and day with two digits and the year as typed; a part never typed reads "--". */
function threePartDateText(value: Record<string, unknown>): string {
  return DATE_PARTS.map((key, index) => {
    const text = String(value[key] ?? '').trim();
    if (text === '') return '--';
    return index < 2 && /^\d$/.test(text) ? `0${text}` : text;
  }).join('/');
}

/**
 * Whatever an answer holds, as text a person reads: an ISO date or a three-part date as
 * MM/DD/YYYY, a flag as "Yes" or "No", a list or any other record by its values, never by its
 * keys (and never as "[object Object]"). Nothing at all reads as empty.
 */
export function answerText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return isoAsMonthDayYear(value);
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return joinTexts(value);
  const record = value as Record<string, unknown>;
  return isThreePartDate(record) ? threePartDateText(record) : joinTexts(Object.values(record));
}

const joinTexts = (values: readonly unknown[]) =>
  values
    .map(answerText)
    .filter((text) => text !== '')
    .join(', ');
