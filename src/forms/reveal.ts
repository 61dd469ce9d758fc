/**
 * When a follow-up question or block is shown, as data: it depends only on answers already in the
 * answer set, so a block hidden by "No" and shown again by "Yes" finds its answers still there.
 */
export type Condition =
  | { readonly key: string; readonly is: string }
  | { readonly key: string; readonly isNot: string }
  /** The answer is one of these values. */
  | { readonly key: string; readonly oneOf: readonly string[] }
  | { readonly all: readonly Condition[] };

export type Answers = Readonly<Record<string, unknown>>;

export function holds(condition: Condition | undefined, answers: Answers): boolean {
  return holdsFor(condition, (key) => answers[key]);
}

/** The same rule over answers read one key at a time, so a caller can follow the keys it names. */
export function holdsFor(condition: Condition | undefined, answer: (key: string) => unknown): boolean {
  if (!condition) return true;
  if ('all' in condition) return condition.all.every((c) => holdsFor(c, answer));
  if ('is' in condition) return answer(condition.key) === condition.is;
  if ('oneOf' in condition) {
    const value = answer(condition.key);
    return typeof value === 'string' && condition.oneOf.includes(value);
  }
  return answer(condition.key) !== condition.isNot;
}

/** The usual rule: the block opens on "Yes" and closes again on "No". */
export const yes = (key: string): Condition => ({ key, is: 'Yes' });
