/**
 * One line of the bench's table: a measure of the kiosk beside the plain-HTML floor taken in the
 * same run, the goal it is held to, and whether it met it (null where no goal applies, or where
 * the measure could not be taken: the value then says why).
 */
export interface BenchRow {
  readonly measure: string;
  readonly value: string;
  readonly floor: string;
  readonly goal: string;
  readonly met: boolean | null;
}

/** Milliseconds as the table shows them: whole above 10 ms, one decimal below. */
export const ms = (value: number): string =>
  value >= 10 ? `${Math.round(value)} ms` : `${value.toFixed(1)} ms`;

/** A ratio to the floor, two decimals: "1.18x". */
export const times = (value: number): string => `${value.toFixed(2)}x`;

/** The median of a list of numbers (the upper one of the middle two for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

const HEADINGS = ['measure', 'kiosk', 'plain-HTML floor', 'goal', 'met'] as const;

const verdict = (met: boolean | null) => (met === null ? '—' : met ? 'met' : 'MISSED');

/** The rows as one Markdown table, ready to print or paste. */
export function formatTable(rows: readonly BenchRow[]): string {
  const cells = rows.map((row) => [row.measure, row.value, row.floor, row.goal, verdict(row.met)]);
  const escape = (cell: string) => cell.replaceAll('|', '\\|');
  const line = (values: readonly string[]) => `| ${values.map(escape).join(' | ')} |`;
  return [line(HEADINGS), line(HEADINGS.map(() => '---')), ...cells.map(line)].join('\n');
}
