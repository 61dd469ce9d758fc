import type { Question, Section } from '../../forms/questionTable.ts';
import { whenYes } from '../../forms/questionTable.ts';
import { ANSWER_YES_OR_NO, requirementsOf } from '../../forms/required.ts';

// The WOTC pre-screening worksheet: six Yes/No questions on the credit's target groups, each but
// SSI with follow-ups labelled by the back-end, and the closing declaration (drawn by the view
// beside its formatted tag text). Labels name the back-end's entries: `vetservice` is the entry's
// `qtext` or `title`, `felonfed.choices` the short label beside its box.

const BRANCHES = ['Army', 'Navy', 'Air Force', 'Marines', 'National Guard', 'Coast Guard'];

const label = (entry: string) => ({ text: entry });
const text = (key: string): Question => ({ kind: 'text', key, label: label(key) });
const date = (key: string): Question => ({ kind: 'date', key, label: label(key) });
const heading = (entry: string): Question => ({ kind: 'subheading', text: label(entry) });

const question = (key: string, heading: string, asked: string, followUps: Question[] = []): Section => ({
  heading,
  // each of the six must be answered before Next
  items: [
    { kind: 'yesno', key, label: asked, required: ANSWER_YES_OR_NO },
    ...(followUps.length ? [whenYes(key, followUps)] : []),
  ],
});

export const WORKSHEET_SECTIONS: readonly Section[] = [
  question(
    'snap',
    '1. SNAP-Food Stamp',
    'Have you, or a member of your family, received Food Stamps over the last 6 months?',
    [text('snapname')],
  ),
  question(
    'tanf',
    '2. Temporary Assistance',
    'Have you or any immediate family member ever received Temporary Assistance to Needy Families (TANF)?',
    [text('tanfname')],
  ),
  question('veteran', '3. Veteran', 'Are you a Veteran of the U.S. Armed Forces?', [
    heading('divvetbranch'),
    {
      kind: 'choice',
      key: 'vetservice',
      label: label('vetservice'),
      options: BRANCHES.map((branch) => ({ value: branch, label: branch })),
    },
    heading('divvetdates'),
    date('milst'),
    date('milend'),
    { kind: 'check', key: 'milcomp', label: label('milcomp'), caption: 'Yes:' },
    heading('divvetunemp'),
    { kind: 'yesno', key: 'unempl4wk', label: label('unempl4wk') },
    { kind: 'yesno', key: 'unempl6mo', label: label('unempl6mo') },
  ]),
  question(
    'rehab',
    '4. Rehabilitation or Referral',
    'Were you referred to this employer by a vocational rehabilitation agency, by the Department of Veterans Affairs, or by an Employment Network under the Ticket to Work program?',
    [text('rehabcouns'), text('rehabphone')],
  ),
  question(
    'ssi',
    '5. SSI Income',
    'Did you receive Supplemental Security Benefit Income (SSI) any time during the last 60 days?:',
  ),
  question(
    'felon',
    '6. Ex-Offender Status',
    'Are you an ex-felon or ex-offender convicted and/or released within the past year?',
    [
      text('felonofficer'),
      text('felonphone'),
      date('felonst'),
      date('felonend'),
      text('felondoc'),
      { kind: 'check', key: 'felonfed', label: label('felonfed'), caption: label('felonfed.choices') },
    ],
  ),
];

/** The questions that must be answered before Next, in table order. */
export const WORKSHEET_REQUIRED: readonly string[] = requirementsOf(WORKSHEET_SECTIONS).map((r) => r.key);
