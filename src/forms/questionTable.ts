import type { Fill } from './amounts.ts';
import { holds, type Answers, type Condition } from './reveal.ts';

/**
 * A questionnaire as data: sections of questions, each naming its answer key, label, control and
 * options, with follow-up blocks that a condition on earlier answers shows. The view renders such
 * a table; the rules (answer forms, reveal, date checks) live in the answer set.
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

export type Question =
  | (Shown & {
      readonly kind: 'yesno';
      readonly key: string;
      readonly label?: Label;
      /** The texts sent for Yes and No; "Yes" and "No" unless the question says otherwise. */
      readonly values?: readonly [yes: string, no: string];
    })
  | (Shown & {
      readonly kind: 'text';
      readonly key: string;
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
  | (Shown & {
      readonly kind: 'select';
      readonly key: string;
      readonly label?: Label;
      /** The drop-down's name for assistive technology where the words around it name it (no label). */
      readonly name?: string;
      readonly options: Options;
    })
  | (Shown & {
      readonly kind: 'choice';
      readonly key: string;
      readonly label?: Label;
      readonly options: Options;
    })
  | (Shown & {
      readonly kind: 'check';
      readonly key: string;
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
 * The controls shown for these answers, in table order: answer keys, dates as `key[entry]`, and a
 * second box of the same key by its own id.
 */
export function shownControls(sections: readonly Section[], answers: Answers): string[] {
  const shown: string[] = [];
  const walk = (items: readonly Question[]) => {
    for (const item of items) {
      if (!holds(item.when, answers)) continue;
      if (item.kind === 'block' || item.kind === 'row') walk(item.items);
      else if (item.kind === 'table') walk(item.rows.flatMap((row) => row.cells.filter((c) => c !== null)));
      else if (item.kind === 'date') shown.push(`${item.key}[${item.entry ?? ''}]`);
      else if (item.kind === 'text' && item.id) shown.push(item.id);
      else if (
        item.kind !== 'note' &&
        item.kind !== 'subheading' &&
        item.kind !== 'help' &&
        item.kind !== 'disclosure'
      )
        shown.push(item.key);
    }
  };
  for (const section of sections) walk(section.items);
  return shown;
}
