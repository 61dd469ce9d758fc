/**
 * Amounts of money as typed into a form, and the sums and products a form fills in from them
 * (a yearly income from its rate, hours and weeks).
 */

/** What a money box keeps of a typed or pasted text: its digits and the first decimal point. */
export function moneyText(text: string): string {
  let point = false;
  let kept = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') kept += char;
    else if (char === '.' && !point) {
      point = true;
      kept += char;
    }
  }
  return kept;
}

/** A box filled from other answers when it is focused: their product or their sum. */
export type Fill = { readonly product: readonly string[] } | { readonly sum: readonly string[] };

/** An answer read as a number: a text that is a number, or nothing. */
function numberOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The filled-in text: the product or sum of the named answers, to the cent and without trailing
 * zeros ("26000", "1234.5"); nothing when one of them is missing or not a number.
 */
export function filledAmount(fill: Fill, answer: (key: string) => unknown): string | undefined {
  const keys = 'product' in fill ? fill.product : fill.sum;
  const numbers = keys.map((key) => numberOf(answer(key)));
  if (numbers.some((n) => n === undefined)) return undefined;
  const values = numbers as number[];
  const total = 'product' in fill ? values.reduce((a, b) => a * b, 1) : values.reduce((a, b) => a + b, 0);
  return String(Math.round(total * 100) / 100);
}
