/**
 * An ISO date from the back-end (year-month-day, with or without a time) as MM/DD/YYYY; any other
 * value is shown unchanged. The parts are taken from the text itself, so no time zone can move the day.
 */
export function isoAsMonthDayYear(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(value.trim());
  if (!match) return value;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) return value;
  return `${month}/${day}/${year}`;
}
