import type { Answer } from './channel.ts';

/** Most calls need `success` to be the JSON value true. */
export const succeeded = (answer: Answer): boolean => answer.success === true;

/** The job-fair upload and some e-sign calls answer success as the text "true"; the value true does not count. */
export const succeededAsText = (answer: Answer): boolean => answer.success === 'true';

/** A record-valued field of an answer, or an empty record when it is missing or of another kind. */
export function recordOf(value: unknown): Readonly<Record<string, unknown>> {
  return recordOrNothing(value) ?? {};
}

/** A list-valued field of an answer, or an empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A field shown as text: missing values show as nothing. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);
}

/** A field that must be a text with something in it (a token): the text, or undefined for anything else. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A field that must be a record: the record, or undefined when it is missing or of another kind. */
export function recordOrNothing(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The value a JSON text holds; undefined for a missing text or one that is not JSON. */
export function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
