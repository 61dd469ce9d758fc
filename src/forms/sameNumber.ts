/** Stored values are compared loosely with numbers: the text "5" is user level 5. */
export function sameNumber(stored: unknown, expected: number): boolean {
  if (stored === null || stored === undefined || stored === '') return false;
  return Number(stored) === expected;
}
