import type { AnswerSet } from './answerSet.ts';
import { shownText } from './answerText.ts';
import { questionsOf, type Required, type RequiredWhen, type Section } from './questionTable.ts';
import { holdsFor } from './reveal.ts';

/** The marker under a field that must be filled. */
export const REQUIRED = 'REQUIRED';
/** The marker beside a Yes/No question left unanswered. */
export const SELECT_YES_OR_NO = 'Please select Yes or No';

/** Nothing given: no value, an empty text or blanks only (a value that is no text or number says nothing). */
export const isBlank = (value: unknown): boolean => shownText(value).trim() === '';

/** A Yes/No question that must be answered. */
export const ANSWER_YES_OR_NO: Required = { marker: SELECT_YES_OR_NO };

interface Requirement {
  readonly key: string;
  readonly required: Required;
}

/** The requirements of a table in table order, hidden questions included. */
export function requirementsOf(sections: readonly Section[]): Requirement[] {
  const found: Requirement[] = [];
  for (const question of questionsOf(sections))
    if ('required' in question && question.required)
      found.push({ key: question.key, required: question.required });
  return found;
}

const tested = (when: RequiredWhen | undefined, answers: AnswerSet): boolean =>
  when === undefined || when === 'always'
    ? true
    : when === 'anything answered'
      ? !answers.isEmpty()
      : !isBlank(answers.get(when.answered));

function passes({ is, minLength }: Required, value: unknown): boolean {
  if (is !== undefined) return value === is;
  if (minLength !== undefined) return typeof value === 'string' && value.length >= minLength;
  return !isBlank(value);
}

/**
 * Next's test of a questionnaire: sets or clears the marker of every requirement whose test is
 * made, in table order, and answers whether the markers let the answers go.
 */
export function checkRequired(sections: readonly Section[], answers: AnswerSet): boolean {
  const requirements = requirementsOf(sections);
  for (const { key, required } of requirements) {
    if (!tested(required.when, answers)) continue;
    const needed = holdsFor(required.onlyIf, (k) => answers.get(k));
    answers.setMarker(key, needed && !passes(required, answers.get(key)) ? required.marker : '');
  }
  const off = ({ key }: Requirement) => answers.marker(key).peek() === '';
  const paths = new Map<string, Requirement[]>();
  for (const r of requirements)
    if (r.required.path !== undefined) paths.set(r.required.path, [...(paths.get(r.required.path) ?? []), r]);
  const common = requirements.filter((r) => r.required.path === undefined);
  return common.every(off) && (paths.size === 0 || [...paths.values()].some((path) => path.every(off)));
}
