/**
 * When a follow-up question or block is shown, as data: it depends only on answers already in the
 * answer set, so a block hidden by "No" and shown again by "Yes" finds its answers still there.
 */
export type Condition =
  | { readonly key: string; readonly is: string }
  | { readonly key: string; readonly isNot: string }
  | { readonly all: readonly Condition[] };

export type Answers = Readonly<Record<string, unknown>>;

export function holds(condition: Condition | undefined, answers: Answers): boolean {
  if (!condition) return true;
  if ('all' in condition) return condition.all.every((c) => holds(c, answers));
  if ('is' in condition) return answers[condition.key] === condition.is;
  return answers[condition.key] !== condition.isNot;
}

/** The usual rule: the block opens on "Yes" and closes again on "No". */
export const yes = (key: string): Condition => ({ key, is: 'Yes' });
