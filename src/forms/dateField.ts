import { signal } from '@preact/signals-core';
import type { DateField, DatePartField } from './answerSet.ts';
import { checkDatePart, type DatePart } from './datePart.ts';

/** The three texts of a date as typed: month, day and year. */
export type DateTexts = readonly [month: string, day: string, year: string];

/** A three-part date of a form (not of an answer set): its parts, and the texts they hold. */
export interface FormDate extends DateField {
  texts(): DateTexts;
  /** Puts texts in the boxes (a preset or a loaded value); their messages stay as they were. */
  fill(texts: DateTexts): void;
}

/**
 * A form's three-part date. Each part is checked on its own text when it is left; an empty year
 * reads as 0 and is flagged, an empty month or day is not. An unchecked date (a start date
 * preset to today) never shows a message.
 */
export function formDate({ checked = true }: { readonly checked?: boolean } = {}): FormDate {
  const part = (name: DatePart): DatePartField => {
    const value = signal('');
    const marker = signal('');
    return {
      part: name,
      value,
      marker,
      set: (text: string) => void (value.value = text),
      leave: () => {
        if (checked) marker.value = checkDatePart(name, value.peek(), { emptyYearFails: true });
      },
    };
  };
  const month = part('month');
  const day = part('day');
  const year = part('year');
  return {
    month,
    day,
    year,
    texts: () => [month.value.peek(), day.value.peek(), year.value.peek()],
    fill([m, d, y]) {
      month.set(m);
      day.set(d);
      year.set(y);
    },
  };
}

/** Today as the hire set-up presets it: month 1-12 and day without leading zeros, four-digit year. */
export const todayTexts = (now: Date): DateTexts => [
  String(now.getMonth() + 1),
  String(now.getDate()),
  String(now.getFullYear()),
];

/** A stored ISO date (year, dash, month, dash, day ...) as its boxes; nothing stored leaves them empty. */
export function isoDateTexts(value: unknown): DateTexts {
  if (typeof value !== 'string') return ['', '', ''];
  return [value.slice(5, 7), value.slice(8, 10), value.slice(0, 4)];
}

/** month/day/year with each part as typed, blanks aside (a preset part keeps its leading zero or lack of one). */
export const joinDate = ([month, day, year]: DateTexts): string =>
  `${month.trim()}/${day.trim()}/${year.trim()}`;
