import { batch, computed, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { filledAmount, type Fill } from './amounts.ts';
import { shownText } from './answerText.ts';
import { checkDatePart, type DatePart } from './datePart.ts';
import type { Field } from './field.ts';
import { holdsFor, type Answers, type Condition } from './reveal.ts';

/** Where each part of a three-part date travels inside its record: month "0", day "1", year "2". */
export const DATE_PART_KEYS: Readonly<Record<DatePart, '0' | '1' | '2'>> = {
  month: '0',
  day: '1',
  year: '2',
};
export const DATE_PART_ORDER: readonly DatePart[] = ['month', 'day', 'year'];

/** One part of a three-part date: a text box whose check runs when the person leaves it. */
export interface DatePartField extends Field<string> {
  readonly part: DatePart;
  /** The part lost the focus: its own text is checked and its marker set or cleared. */
  leave(): void;
}

/** Month, day and year, each with its own marker beneath. */
export interface DateField {
  readonly month: DatePartField;
  readonly day: DatePartField;
  readonly year: DatePartField;
}

type Part = Record<string, unknown>;

const isRecord = (value: unknown): value is Part =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The answers of one questionnaire screen: a record keyed by answer key that receives an entry for
 * every control the person touches and keeps it when the control is hidden again. It edits the
 * record it is given in place, so a screen that keeps its answers elsewhere (the job-fair record)
 * has them there the moment they are given.
 */
export class AnswerSet {
  readonly #record: Record<string, unknown>;
  /** One signal per answer key, so a control redraws for its own answer only. */
  readonly #values = new Map<string, Signal<unknown>>();
  readonly #givenRecord: Record<string, unknown> = {};
  readonly #givenValues = new Map<string, Signal<unknown>>();
  /** Counts the changes; the whole-record views below are copied only when read after one. */
  readonly #changes = signal(0);
  /** Every answer the record holds. */
  readonly answers: ReadonlySignal<Answers> = computed(() => {
    void this.#changes.value;
    return { ...this.#record };
  });
  /**
   * The answers given since the screen opened, for the reveal rules: a screen that shows a record
   * filled on an earlier visit still opens with its follow-up blocks hidden.
   */
  readonly given: ReadonlySignal<Answers> = computed(() => {
    void this.#changes.value;
    return { ...this.#givenRecord };
  });
  readonly #reveals = new WeakMap<Condition, ReadonlySignal<boolean>>();
  readonly #markers = new Map<string, Signal<string>>();
  readonly #dateMarkers = new Map<string, Signal<string>>();
  readonly #fields = new Map<string, unknown>();
  /** What a box filled on focus was last filled with, so a refill never wipes the person's own text. */
  readonly #filled = new Map<string, string>();

  constructor(record: Record<string, unknown> = {}) {
    this.#record = record;
  }

  get(key: string): unknown {
    return this.#record[key];
  }

  set(key: string, value: unknown): void {
    this.#record[key] = value;
    this.#givenRecord[key] = value;
    batch(() => {
      this.#keyed(this.#values, key, () => this.#record[key]).value = value;
      this.#keyed(this.#givenValues, key, () => this.#givenRecord[key]).value = value;
      this.#changes.value++;
    });
  }

  /**
   * Whether `condition` holds for the answers given since the screen opened. It changes only
   * with the answers the condition names, so a follow-up redraws for those alone.
   */
  reveals(condition: Condition): ReadonlySignal<boolean> {
    let shown = this.#reveals.get(condition);
    if (!shown) {
      shown = computed(() =>
        holdsFor(condition, (key) => this.#keyed(this.#givenValues, key, () => this.#givenRecord[key]).value),
      );
      this.#reveals.set(condition, shown);
    }
    return shown;
  }

  isEmpty(): boolean {
    return Object.keys(this.#record).length === 0;
  }

  /** A copy of the answers as they travel: later edits do not reach an upload already sent. */
  snapshot(): Record<string, unknown> {
    return structuredClone(this.#record);
  }

  /** The marker beside a question (e.g. "Please select Yes or No"). */
  marker(key: string): ReadonlySignal<string> {
    return this.#markerSignal(key);
  }

  setMarker(key: string, text: string): void {
    this.#markerSignal(key).value = text;
  }

  /**
   * A free text. The box shows what was typed; the answer set holds it without leading and
   * trailing blanks.
   */
  textField(key: string): Field<string> {
    return this.#cached(`text:${key}`, () => {
      const typed = signal(shownText(this.#record[key]));
      return {
        value: typed,
        marker: this.#markerSignal(key),
        set: (text: string) => {
          typed.value = text;
          this.set(key, text.trim());
        },
      };
    });
  }

  /** A Yes/No question, a choice or a selection: the value chosen, "" until then. */
  choiceField(key: string): Field<string> {
    return this.#cached(`choice:${key}`, () => ({
      value: computed(() => shownText(this.#answer(key).value)),
      marker: this.#markerSignal(key),
      set: (value: string) => this.set(key, value),
    }));
  }

  /** A tick box: true or false once touched. */
  flagField(key: string): Field<boolean> {
    return this.#cached(`flag:${key}`, () => ({
      value: computed(() => this.#answer(key).value === true),
      marker: this.#markerSignal(key),
      set: (value: boolean) => this.set(key, value),
    }));
  }

  /**
   * A three-part date: a record with members "0", "1", "2" (month, day, year) holding the typed
   * texts, a part never typed being absent. With an entry number the date is one of several (per
   * job or school) and the record is keyed by entry first: `prevjobfrom` → "1" → "0".
   */
  dateField(key: string, entry?: string): DateField {
    return this.#cached(`date:${key}:${entry ?? ''}`, () => {
      const part = (name: DatePart): DatePartField => {
        const member = DATE_PART_KEYS[name];
        const markerId = `${key}:${entry ?? ''}:${name}`;
        const marker = signal('');
        this.#dateMarkers.set(markerId, marker);
        const typed = signal(shownText(this.#datePart(key, entry)?.[member]));
        return {
          part: name,
          value: typed,
          marker,
          set: (text: string) => {
            typed.value = text;
            this.#setDatePart(key, entry, member, text.trim());
          },
          leave: () => {
            const date = this.#datePart(key, entry);
            // a part never typed into is not examined; one typed and emptied reads as 0
            marker.value =
              date && member in date
                ? checkDatePart(name, shownText(date[member]), { emptyYearFails: true })
                : '';
          },
        };
      };
      return { month: part('month'), day: part('day'), year: part('year') };
    });
  }

  /**
   * A box that fills itself when focused: with the product or sum of other answers when all of
   * them are numbers. When they are not, a value the box filled itself before is emptied again,
   * while one the person typed is kept.
   */
  fillOnFocus(key: string, fill: Fill): void {
    const amount = filledAmount(fill, (k) => this.#record[k]);
    const field = this.textField(key);
    if (amount !== undefined) {
      field.set(amount);
      this.#filled.set(key, amount);
    } else if (this.#filled.has(key) && this.#record[key] === this.#filled.get(key)) {
      field.set('');
      this.#filled.delete(key);
    }
  }

  /** Some date part shows its error, hidden or not. */
  hasInvalidDatePart(): boolean {
    for (const marker of this.#dateMarkers.values()) if (marker.peek() !== '') return true;
    return false;
  }

  #datePart(key: string, entry: string | undefined): Part | undefined {
    const stored = this.#record[key];
    if (!isRecord(stored)) return undefined;
    if (entry === undefined) return stored;
    const inner = stored[entry];
    return isRecord(inner) ? inner : undefined;
  }

  #setDatePart(key: string, entry: string | undefined, member: string, text: string): void {
    const stored = isRecord(this.#record[key]) ? (this.#record[key] as Part) : {};
    if (entry === undefined) {
      this.set(key, { ...stored, [member]: text });
    } else {
      const inner = isRecord(stored[entry]) ? (stored[entry] as Part) : {};
      this.set(key, { ...stored, [entry]: { ...inner, [member]: text } });
    }
  }

  #answer(key: string): ReadonlySignal<unknown> {
    return this.#keyed(this.#values, key, () => this.#record[key]);
  }

  /** The signal of `key` in `signals`, made on first use with what `initial` reads then. */
  #keyed(signals: Map<string, Signal<unknown>>, key: string, initial: () => unknown): Signal<unknown> {
    let keyed = signals.get(key);
    if (!keyed) {
      keyed = signal(initial());
      signals.set(key, keyed);
    }
    return keyed;
  }

  #markerSignal(key: string): Signal<string> {
    let marker = this.#markers.get(key);
    if (!marker) {
      marker = signal('');
      this.#markers.set(key, marker);
    }
    return marker;
  }

  #cached<T>(id: string, make: () => T): T {
    if (!this.#fields.has(id)) this.#fields.set(id, make());
    return this.#fields.get(id) as T;
  }
}
