// What a person's details answer holds: the seven groups the screen shows, their titles, and the
// person's answers in them, each with the question the person answered. Answers to the kiosk's
// forms take their question and group from the form; the few kept beside them (the hire set-up's,
// a state's withholding form) are filed by the start of their key.

import { stateName } from '../../src/constant/postalStates.ts';
import { answeredRows, answerText, FORMS, isAskedKey, type FormName } from './questionLabels.ts';

export const DETAIL_GROUPS = ['i9', 'w4', 'other', 'internal', 'w4_inil', 'p2extra', 'background'] as const;
export type DetailGroup = (typeof DETAIL_GROUPS)[number];

const GROUP_TITLES: Readonly<Record<DetailGroup, string>> = {
  i9: 'I-9 Employment Eligibility',
  w4: 'W-4 Withholding',
  other: 'Other Questions',
  internal: 'Internal Use',
  w4_inil: 'State Withholding',
  p2extra: 'Qualifications and Availability',
  background: 'Background and Tax-Credit Questions',
};

/** The section titles; the state form's names the person's state, the one its answers are for. */
export function groupTitles(state: string): string[] {
  const place = stateName(state).replaceAll('_', ' ').trim();
  return DETAIL_GROUPS.map((group) =>
    group === 'w4_inil' && place !== '' ? `${GROUP_TITLES[group]} (${place})` : GROUP_TITLES[group],
  );
}

const FORM_GROUPS: Readonly<Record<FormName, DetailGroup>> = {
  qualification: 'p2extra',
  background: 'background',
  worksheet: 'background',
  i9: 'i9',
  w4: 'w4',
  other: 'other',
};

/**
 * Where an answer that no form of the kiosk asks is filed, by the start of its key (the longest
 * match wins, so `w4inil…` is the state form and not the W-4); anything else under "other".
 */
const GROUP_BY_PREFIX: ReadonlyArray<readonly [string, DetailGroup]> = [
  ['w4inil', 'w4_inil'],
  ['w4in', 'w4_inil'],
  ['w4', 'w4'],
  ['hiringformsdate', 'internal'],
  ['hireinvwage', 'internal'],
  ['positionid', 'internal'],
  ['qarn', 'background'],
  ['certtrueandcomplete', 'background'],
];

export function groupOf(answerKey: string): DetailGroup {
  const asked = (Object.keys(FORMS) as FormName[]).find((form) =>
    FORMS[form].some((q) => q.key === answerKey),
  );
  if (asked) return FORM_GROUPS[asked];
  let best: readonly [string, DetailGroup] | undefined;
  for (const rule of GROUP_BY_PREFIX) {
    if (answerKey.startsWith(rule[0]) && (!best || rule[0].length > best[0].length)) best = rule;
  }
  return best?.[1] ?? 'other';
}

/** The questions of the answers kept beside the forms, by key. */
const KEPT_BESIDE: Readonly<Record<string, string>> = {
  w4inilyouspouse: 'Basic allowances claimed (you and your spouse)',
  w4inilover65: 'Are you 65 or older?',
  w4inilblind: 'Are you blind?',
  hiringformsdate: 'Hiring forms started',
  hireinvwage: 'Wage offered',
  positionid: 'Position offered',
};

export interface DetailItem {
  tag: string;
  qtext: string;
  achar: string;
}

/**
 * The person's answers in their seven groups: each form's answers that its other answers still
 * show, in the form's order, labelled with their questions; then the answers kept beside the
 * forms. An answer nobody can put a question to is left out rather than shown under its key.
 */
export function detailGroups(answers: Readonly<Record<string, unknown>>): Record<DetailGroup, DetailItem[]> {
  const groups = Object.fromEntries(DETAIL_GROUPS.map((g) => [g, [] as DetailItem[]])) as Record<
    DetailGroup,
    DetailItem[]
  >;
  for (const form of Object.keys(FORMS) as FormName[]) {
    for (const row of answeredRows(form, answers)) {
      groups[FORM_GROUPS[form]].push({ tag: row.tag, qtext: row.label, achar: row.value });
    }
  }
  for (const [key, value] of Object.entries(answers)) {
    const question = KEPT_BESIDE[key];
    const shown = answerText(value).trim();
    if (isAskedKey(key) || !question || shown === '') continue;
    groups[groupOf(key)].push({ tag: key, qtext: question, achar: shown });
  }
  return groups;
}
