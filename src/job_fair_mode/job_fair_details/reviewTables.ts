import { parseJson, recordOrNothing, textOf } from '../../backend/judges.ts';

/** One line of an answer table: the question's label and the answer as shown. */
export interface ReviewRow {
  readonly label: string;
  readonly value: string;
}

export interface ReviewTable {
  readonly title: string;
  readonly rows: readonly ReviewRow[];
}

/** The question a key answers: the part before its first "_" (`lastempco_1` answers `lastempco`). */
export function stemOf(key: string): string {
  const cut = key.indexOf('_');
  return cut < 0 ? key : key.slice(0, cut);
}

const DATE_PARTS = ['0', '1', '2'] as const;

/**
 * An answer as the review shows it. A three-part date shows month, day and year joined with "-",
 * a part never typed as nothing; a set of dates (one per job or school) shows its first date.
 * Each part keeps its own place, so a date typed without its month never shows its day as one.
 */
export function displayValue(answer: unknown): string {
  const record = recordOrNothing(answer);
  if (!record) return textOf(answer);
  const first = Object.values(record)[0];
  const date = recordOrNothing(first) ?? record;
  return DATE_PARTS.map((part) => textOf(date[part])).join('-');
}

/** A question-label catalogue as kept in the key-value store; anything unreadable gives none. */
export function labelCatalogue(text: string | undefined): {
  title: string;
  questions: Readonly<Record<string, unknown>>;
} {
  const catalogue = recordOrNothing(parseJson(text)) ?? {};
  return { title: textOf(catalogue.title), questions: recordOrNothing(catalogue.questions) ?? {} };
}

/**
 * The rows of one catalogue's table: every answer whose stem the catalogue labels, in the order
 * the record holds the answers; repeated questions give one row each under the same label.
 */
export function answerTable(
  catalogueText: string | undefined,
  answers: Readonly<Record<string, unknown>>,
): ReviewTable {
  const { title, questions } = labelCatalogue(catalogueText);
  const rows: ReviewRow[] = [];
  for (const [key, answer] of Object.entries(answers)) {
    const stem = stemOf(key);
    if (Object.hasOwn(questions, stem))
      rows.push({ label: textOf(questions[stem]), value: displayValue(answer) });
  }
  return { title, rows };
}

/** The tablet's local date as month-day-year without leading zeros: "3-7-2026". */
export function signingDate(today: Date): string {
  return `${today.getMonth() + 1}-${today.getDate()}-${today.getFullYear()}`;
}
