import type { ReadonlySignal } from '@preact/signals-core';
import type { Field } from './field.ts';

/** How a composite number is cut into its entry boxes: phones 3-3-4, social security numbers 3-2-4. */
export type PartSizes = readonly [number, number, number];

export const PHONE_PARTS: PartSizes = [3, 3, 4];
export const SSN_PARTS: PartSizes = [3, 2, 4];
/** A date's month, day and year boxes. */
export const DATE_PARTS: PartSizes = [2, 2, 4];

/** The hints in the three phone boxes of the job application. */
export const PHONE_PLACEHOLDERS = ['(111)', '111', '1111'] as const;

export type ThreeParts = [string, string, string];

/**
 * Cuts a stored number into its boxes: the first two take their sizes, the third takes all the
 * rest (a phone of 12 digits keeps its last 6 in the third box; one of 6 leaves it empty). A
 * missing value leaves every box empty.
 */
export function splitParts(value: unknown, sizes: PartSizes): ThreeParts {
  if (value === null || value === undefined || typeof value === 'object') return ['', '', ''];
  const text = String(value);
  const second = sizes[0] + sizes[1];
  return [text.slice(0, sizes[0]), text.slice(sizes[0], second), text.slice(second)];
}

/** The boxes joined with nothing between them; an empty box adds nothing. */
export function joinParts(parts: readonly (string | undefined)[]): string {
  return parts.map((part) => (part ?? '').trim()).join('');
}

/** As `joinParts`, but null when no box was filled (an optional cell phone left empty). */
export function joinOptionalParts(parts: readonly (string | undefined)[]): string | null {
  const joined = joinParts(parts);
  return joined === '' ? null : joined;
}

/** A number entered in three boxes (phone 3-3-4, social security number 3-2-4), with one marker. */
export interface SplitField {
  readonly parts: readonly [Field<string>, Field<string>, Field<string>];
  readonly sizes: PartSizes;
  readonly marker: ReadonlySignal<string>;
}

/** The boxes after an entry into one of them, and the box where entry goes on. */
export interface PartEntry {
  parts: ThreeParts;
  /** Where the cursor belongs next: the next box once a box has just been filled. */
  focus: number;
}

/**
 * Takes what a box now holds after typing or pasting into it. What is too long for its box runs on
 * into the boxes after it, so a whole number typed or pasted into the first box fills all three
 * (its spaces, dashes, slashes, dots and brackets left out); the last box keeps no more than its size.
 */
export function enterPart(
  current: readonly string[],
  index: number,
  entered: string,
  sizes: PartSizes,
): PartEntry {
  const parts = [...current] as ThreeParts;
  if (entered.length <= sizes[index]!) {
    parts[index] = entered;
    const justFilled = entered.length === sizes[index] && entered.length > (current[index] ?? '').length;
    return { parts, focus: justFilled && index < 2 ? index + 1 : index };
  }
  let rest = entered.replace(/[\s()./-]/g, '');
  let last = index;
  for (let box = index; box < 3 && rest !== ''; box++) {
    parts[box] = rest.slice(0, sizes[box]);
    rest = rest.slice(sizes[box]);
    last = box;
  }
  const full = parts[last]!.length === sizes[last];
  return { parts, focus: full && last < 2 ? last + 1 : last };
}
