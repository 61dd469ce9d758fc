import type { Fill } from './amounts.ts';
import { holds, type Answers, type Condition } from './reveal.ts';

/**
 * A questionnaire as data: sections of questions, each naming its answer key, label, control and
 * options, with follow-up blocks that a condition on earlier answers shows, and what Next requires
 * of an answer with the marker it shows (checked by `checkRequired`, required.ts). The view renders
 * such a table; the rules (answer forms, reveal, date checks) live in the answer set.
 */

/**
 * A label: a fixed text, or a fixed beginning followed by a text that arrives at run time (from
 * the back-end or a catalogue), looked up by name in the texts the screen holds.
 */
export type Label = string | { readonly fixed?: string; readonly text: string };

export interface Option {
  readonly value: string;
  readonly label: string;
}

/** Options given in the table, or a list that the screen fills at run time, by name. */
export type Options = readonly Option[] | { readonly list: string };

interface Shown {
  /** Shown only while this holds (inside its enclosing blocks). */
  readonly when?: Condition;
}

/**
 * When an answer is tested on Next: always, once anything at all has been answered, or once the
 * answer of `answered` has a value.
 */
export type RequiredWhen = 'always' | 'anything answered' | { readonly answered: string };

/**
 * What Next asks of one answer, as data of its question: the marker shown beneath the question
 * while the answer falls short, and when the answer is asked for. A test not made leaves its
 * marker as it was; markers are tested whether their question is shown or not.
 */
export interface Required {
  readonly marker: string;
  /** When the test is made; always unless given. */
  readonly when?: RequiredWhen;
  /** The answer is needed only while this holds: a test made while it does not clears the marker. */
  readonly onlyIf?: Condition;
  /** The one value that passes ("Yes" where only a Yes will do); any value that is not blank otherwise. */
  readonly is?: string;
  /** A text of at least this many characters passes. */
  readonly minLength?: number;
  /**
   * Requirements that name a path are alternatives (completing a form alone, or through its
   * worksheet): Next needs every requirement without a path and every one of at least one path.
   */
  readonly path?: string;
}

/** A question that takes an answer, and what Next asks of it. */
interface Answered extends Shown {
  readonly key: string;
  readonly required?: Required;
}

export type Question =
  | (Answered & {
      readonly kind: 'yesno';
      readonly label?: Label;
      /** The texts sent for Yes and No; "Yes" and "No" unless the question says otherwise. */
      readonly values?: readonly [yes: string, no: string];
    })
  | (Answered & {
      readonly kind: 'text';
      readonly label?: Label;
      readonly maxLength?: number;
      /** A text area of this many lines. */
      readonly lines?: number;
      /** A second box writing the same key needs its own element id. */
      readonly id?: string;
      /** An amount of money: the box keeps digits and one decimal point. */
      readonly money?: boolean;
      /** A sign shown before the box ("$"). */
      readonly prefix?: string;
      /** The box fills itself from other answers when it is focused. */
      readonly fill?: Fill;
    })
  | (Answered & {
      readonly kind: 'select';
      readonly label?: Label;
      /** The drop-down's name for assistive technology where the words around it name it (no label). */
      readonly name?: string;
      readonly options: Options;
    })
  | (Answered & {
      readonly kind: 'choice';
      readonly label?: Label;
      readonly options: Options;
    })
  | (Answered & {
      readonly kind: 'check';
      readonly label?: Label;
      /** The words beside the box. */
      readonly caption?: Label;
    })
  | (Shown & { readonly kind: 'date'; readonly key: string; readonly entry?: string; readonly label?: Label })
  | (Shown & { readonly kind: 'note'; readonly text: Label })
  /** A sub-heading inside a section. */
  | (Shown & { readonly kind: 'subheading'; readonly text: Label })
  /** A help text chosen by the answer of `key` (e.g. about the document type chosen). */
  | (Shown & {
      readonly kind: 'help';
      readonly key: string;
      readonly texts: Readonly<Record<string, string>>;
    })
  /** A line the person taps to read more. */
  | (Shown & { readonly kind: 'disclosure'; readonly summary: string; readonly text: string })
  /** Text boxes in a table: named columns, one row per entry, a row's label before it. */
  | (Shown & {
      readonly kind: 'table';
      readonly columns: readonly string[];
      readonly rows: readonly TableRow[];
    })
  /** Questions that stand side by side (a time and its AM/PM). */
  | (Shown & { readonly kind: 'row'; readonly items: readonly Question[] })
  | (Shown & { readonly kind: 'block'; readonly items: readonly Question[] });

export interface TableRow {
  readonly label?: Label;
  /** One per column; null leaves the column empty in this row. */
  readonly cells: readonly (TextQuestion | null)[];
}

export type TextQuestion = Extract<Question, { kind: 'text' }>;

/** A question that stands on its own, not one that holds others. */
export type LeafQuestion = Exclude<Question, { kind: 'block' | 'row' | 'table' }>;

export interface Section {
  readonly heading: Label;
  readonly intro?: Label;
  readonly items: readonly Question[];
}

export type Texts = Readonly<Record<string, string | undefined>>;

export function labelText(label: Label | undefined, texts: Texts): string {
  if (label === undefined) return '';
  if (typeof label === 'string') return label;
  return (label.fixed ?? '') + (texts[label.text] ?? '');
}

/** A block whose items are shown while `condition` holds. */
export const shownWhile = (condition: Condition, items: readonly Question[]): Question => ({
  kind: 'block',
  when: condition,
  items,
});

/** A block whose items are shown while `key` is answered "Yes". */
export const whenYes = (key: string, items: readonly Question[]): Question => ({
  kind: 'block',
  when: { key, is: 'Yes' },
  items,
});

/**
 * The questions of a table in table order, inside blocks, rows and tables (not those containers
 * themselves); given answers, only the questions shown for them.
 */
export function* questionsOf(sections: readonly Section[], answers?: Answers): Generator<LeafQuestion> {
  function* walk(items: readonly Question[]): Generator<LeafQuestion> {
    for (const item of items) {
      if (answers && !holds(item.when, answers)) continue;
      if (item.kind === 'block' || item.kind === 'row') yield* walk(item.items);
      else if (item.kind === 'table')
        yield* walk(item.rows.flatMap((row) => row.cells.filter((c) => c !== null)));
      else yield item;
    }
  }
  for (const section of sections) yield* walk(section.items);
}

/**
 * The controls shown for these answers, in table order: answer keys, dates as `key[entry]`, and a
 * second box of the same key by its own id.
 */
export function shownControls(sections: readonly Section[], answers: Answers): string[] {
  const shown: string[] = [];
  for (const item of questionsOf(sections, answers)) {
    if (item.kind === 'date') shown.push(`${item.key}[${item.entry ?? ''}]`);
    else if (item.kind === 'text' && item.id) shown.push(item.id);
    else if (
      item.kind !== 'note' &&
      item.kind !== 'subheading' &&
      item.kind !== 'help' &&
      item.kind !== 'disclosure'
    )
      shown.push(item.key);
  }
  return shown;
}
