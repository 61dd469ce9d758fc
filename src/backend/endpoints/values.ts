import { textOf } from '../judges.ts';

/**
 * A single value of an answer that the kiosk keeps: as the back-end sent it (what the key-value
 * store is given, so a number stays a number) and as the text a screen shows or sends on.
 */
export interface Sent {
  readonly asSent: unknown;
  readonly text: string;
}

export function sent(value: unknown): Sent {
  return { asSent: value, text: textOf(value) };
}
