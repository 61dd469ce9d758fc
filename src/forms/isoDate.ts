/**
 * An ISO date from the back-end (year-month-day, with or without a time) as MM/DD/YYYY; any other
 * value, a day the calendar does not have included, is shown unchanged. The parts are taken from
 * the text itself, so no time zone can move the day.
 */
export function isoAsMonthDayYear(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(value.trim());
  if (!match) return value;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // Date.UTC rolls "02-30" over into March; such a text is no date
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return value;
  return `${month}/${day}/${year}`;
}
