/*
 * Describes the qualifications form as data: a table of sections, and a flat map of the run-time
 * texts its labels refer to. `qualificationTexts` fills that map from nested question texts, while
 * `qualificationSections` builds labels that look entries up by name, so both take their names
 * from `QUALIFICATION_TEXTS`. Small builders produce the repeating job, school and certificate
 * questions and put the entry number into their keys. What differs between the twins is passed in
 * as a `QualificationDifferences` value and touches section 6 only.
 */
import type { QualificationQuestionTexts } from '../../constant/catalogues.ts';
import type { Label, Option, Question, Section, Texts } from '../../forms/questionTable.ts';
import { whenYes } from '../../forms/questionTable.ts';
import type { Condition } from '../../forms/reveal.ts';
import { ANSWER_YES_OR_NO } from '../../forms/required.ts';

// The qualifications and availability form. Its answer keys are a wire format shared with the
// back-end, the job-fair twin and the label catalogues: repeating questions carry the entry number
// ("_0" first job or high school, "_1", "_2"), and per-job and per-school dates are keyed by it.

/** Names of the run-time texts the labels use. */
export const QUALIFICATION_TEXTS = {
  section5Title: 'section5.title',
  section5Intro: 'section5.qtext',
  section6Title: 'section6.title',
  section6Intro: 'section6.qtext',
  // Builds the text name from the answer key, so `availwkehol` is looked up as
  // `avail.availwkehol`. The text map and the section 5 labels both go through here and therefore
  // cannot drift apart.
  availability: (key: string) => `avail.${key}`,
  referral: 'referral',
  otherreferral: 'otherreferral',
} as const;

/**
 * The Yes/No questions of section 5, in display order. Each key serves as the answer key, as the
 * entry looked up under `availtitle` and as part of the text name, so a key added here gains its
 * question and its text together. `availforwk` stays out because it is asked as a date; both
 * functions below add it separately.
 */
export const AVAILABILITY_KEYS = ['availwkehol', 'accpttmpwk', 'accptptime', 'accptftime'] as const;

/**
 * The run-time texts of both twins, from the question texts as the back-end answers them online
 * and as the built-in catalogue holds them in job fair mode (one shape); a missing one is empty.
 */
export function qualificationTexts(questions: Partial<QualificationQuestionTexts> | undefined): Texts {
  const T = QUALIFICATION_TEXTS;
  // Every level may be absent: the group, the entry in it, and the entry's own fields.
  type Group = Partial<Record<string, { title?: string | null; qtext?: string }>> | undefined;
  // Anything but a string, including the null a title may hold, becomes an empty text.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const qtext = (group: Group, key: string) => text(group?.[key]?.qtext);
  // Section headings come from an entry's `title` field, whereas every other text here comes from
  // `qtext`.
  const heading = (key: 'availtitle' | 'otherqualtitle') => text(questions?.title?.[key]?.title);
  // Each name is present whatever the input: with `questions` undefined the result still has all
  // its entries, each empty. If this map is spread over an earlier one, those empty entries
  // replace the earlier texts.
  return {
    [T.section5Title]: heading('availtitle'),
    [T.section5Intro]: qtext(questions?.title, 'availtitle'),
    ...Object.fromEntries(
      [...AVAILABILITY_KEYS, 'availforwk'].map((key) => [
        T.availability(key),
        qtext(questions?.availtitle, key),
      ]),
    ),
    [T.section6Title]: heading('otherqualtitle'),
    [T.section6Intro]: qtext(questions?.title, 'otherqualtitle'),
    [T.referral]: qtext(questions?.otherqualtitle, 'referral'),
    [T.otherreferral]: qtext(questions?.otherqualtitle, 'otherreferral'),
  };
}

/**
 * The value is the answer and the label is what the person reads, so a label can be reworded
 * without changing the answers. The first entry is a prompt, not a type of business.
 */
const BUSINESS_TYPES: readonly Option[] = [
  { value: '', label: 'Please choose' },
  { value: 'resturant', label: 'Resturant' },
  { value: 'bar', label: 'Bar' },
  { value: 'commercial', label: 'Commercial Kitchen' },
  { value: 'institution', label: 'Institution' },
  { value: 'airline', label: 'Airline' },
  { value: 'other', label: 'Other' },
];

/**
 * Values are short codes unlike their labels: choosing "Cook/Chef" answers `chef`.
 */
const JOB_TYPES: readonly Option[] = [
  { value: '', label: 'Please choose' },
  { value: 'hosp', label: 'Host/Hospitality' },
  { value: 'bartend', label: 'Sales (Bartender)' },
  { value: 'server', label: 'Sales (Server)' },
  { value: 'busser', label: 'Server Assistant (Bus Person)' },
  { value: 'chef', label: 'Cook/Chef' },
  { value: 'dishwasher', label: 'Dishwasher' },
  { value: 'mrg', label: 'Manager/Leader' },
];

/**
 * Offered for entry 1 only, the college or business school; high school and graduate school are
 * not asked for a type.
 */
const SCHOOL_TYPES: readonly Option[] = [
  { value: '', label: '-- select type --' },
  { value: 'Community College', label: 'Community College' },
  { value: 'University', label: 'University' },
  { value: 'Business School', label: 'Business School' },
];

const AM_PM: readonly Option[] = [
  { value: 'AM', label: 'AM' },
  { value: 'PM', label: 'PM' },
];

/**
 * The value `Other` is also the condition in `JOB_FAIR_QUALIFICATION` that reveals the "If other"
 * box. Changing it here alone would leave that box hidden.
 */
const REFERRALS: readonly Option[] = [
  { value: 'Internet', label: 'Internet' },
  { value: 'Friend', label: 'Friend' },
  { value: 'Relative', label: 'Relative' },
  { value: 'Employee', label: 'Employee' },
  { value: 'School', label: 'School' },
  { value: 'EmploymentAgency', label: 'Employment Agency' },
  { value: 'StateAgency', label: 'State Agency' },
  { value: 'Other', label: 'Other' },
];

/**
 * Names a list instead of holding its options, which are supplied at run time under `locations`.
 * Both location questions share it.
 */
const LOCATIONS = { list: 'locations' } as const;

/**
 * The questions for one job, 0 being the most recent. Most keys carry the number as a suffix, but
 * the dates keep one shared key and pass the number as `entry`: `job(1)` gives `lastempco_1`, and
 * `prevjobfrom` with entry `1`.
 */
function job(entry: 0 | 1 | 2): Question[] {
  const n = `_${entry}`;
  const e = String(entry);
  // Each contact question and its `whenYes` use the same suffixed key, so a Yes for one job opens
  // the contact time of that job alone. The time box takes two characters, with AM or PM chosen
  // beside it.
  return [
    { kind: 'text', key: `lastempco${n}`, label: 'Company Name' },
    { kind: 'select', key: `lastemptype${n}`, label: 'Type of business', options: BUSINESS_TYPES },
    { kind: 'date', key: 'prevjobfrom', entry: e, label: 'Date From' },
    { kind: 'date', key: 'prevjobto', entry: e, label: 'Date To' },
    { kind: 'text', key: `lastempaddr${n}`, label: 'Company Address' },
    { kind: 'text', key: `lastempphone${n}`, label: 'Company Phone' },
    { kind: 'text', key: `lastempposition${n}`, label: 'Your Job Title' },
    { kind: 'select', key: `prevjobtype${n}`, label: 'Job Type', options: JOB_TYPES },
    { kind: 'text', key: `lastjobdesc${n}`, label: 'Please describe your work there', lines: 5 },
    { kind: 'text', key: `lastempsuper${n}`, label: 'Supervisors name' },
    { kind: 'text', key: `lastempperhour${n}`, label: 'Final rate of pay per hour if hourly' },
    { kind: 'text', key: `lastempsalary${n}`, label: 'Final salary if salaried' },
    { kind: 'text', key: `lastempreason${n}`, label: 'Reason for leaving' },
    { kind: 'yesno', key: `lastempstillemp${n}`, label: 'Still employed here?' },
    { kind: 'yesno', key: `lastempeligrehire${n}`, label: 'Eligible for Rehire?' },
    { kind: 'yesno', key: `contempok${n}`, label: 'May we contact this employment reference?' },
    whenYes(`contempok${n}`, [
      {
        kind: 'row',
        items: [
          {
            kind: 'text',
            key: `contemptime${n}`,
            label: 'What is the best time to contact them?',
            maxLength: 2,
          },
          { kind: 'choice', key: `contemptimeampm${n}`, options: AM_PM },
        ],
      },
    ]),
    { kind: 'yesno', key: `contsupok${n}`, label: 'May we speak to your prior supervisor?' },
    whenYes(`contsupok${n}`, [
      {
        kind: 'row',
        items: [
          {
            kind: 'text',
            key: `contsuptime${n}`,
            label: 'What is the best time to contact them?',
            maxLength: 2,
          },
          { kind: 'choice', key: `contsuptimeampm${n}`, options: AM_PM },
        ],
      },
    ]),
  ];
}

/**
 * The caller passes the same key to `whenYes` to reveal the next job. No such question follows the
 * third job, which ends the chain.
 */
const anotherJob = (key: string): Question => ({
  kind: 'yesno',
  key,
  label: 'Do you want to enter the job previous to that?',
});

/**
 * The questions common to all schools: entry 0 is high school, 1 college or business school, 2
 * graduate school. School type and degree are added by the caller, since high school has neither.
 * Dates share a key and are told apart by `entry`, as in `job`.
 */
function school(entry: 0 | 1 | 2): Question[] {
  const n = `_${entry}`;
  const e = String(entry);
  return [
    { kind: 'text', key: `schoolname${n}`, label: 'School Name' },
    { kind: 'text', key: `schoolloc${n}`, label: 'School City, State' },
    { kind: 'date', key: 'schoolstart', entry: e, label: 'Date Started' },
    { kind: 'date', key: 'schoolend', entry: e, label: 'Date Ended' },
    { kind: 'yesno', key: `schoolstillin${n}`, label: 'Still attending this school?' },
    { kind: 'yesno', key: `schoolgrad${n}`, label: 'Did you graduate?' },
  ];
}

/**
 * One certificate's questions. Every key takes the suffix, so `certificate(2)` asks for
 * `schoolcertorg_2`; with no date questions there is no separate `entry` to pass.
 */
function certificate(entry: 0 | 1 | 2): Question[] {
  const n = `_${entry}`;
  return [
    { kind: 'text', key: `schoolcertorg${n}`, label: 'Organization Name' },
    {
      kind: 'text',
      key: `schoolcertname${n}`,
      label: 'Name of certificate (health card, mixology license, server certification)',
    },
    // a year typed as text: it is not examined as a date
    { kind: 'text', key: `schoolcertyear${n}`, label: 'Year awarded', maxLength: 4 },
    { kind: 'yesno', key: `schoolcertgrad${n}`, label: 'Did you graduate?' },
  ];
}

/**
 * Asks for entries 1 and 2 under `schoolcert_1` and `schoolcert_2`. The opening question,
 * `schoolcert_0`, has its own wording and is written out in section 4.
 */
const anotherCertificate = (key: string): Question => ({
  kind: 'yesno',
  key,
  label: 'Do you have another certificate to enter?',
});

/** Where the twins differ in this form. */
export interface QualificationDifferences {
  /**
   * Either a plain string, or a label naming a run-time text, optionally after a fixed part such
   * as the section number.
   */
  readonly section6Heading: Label;
  readonly section6Intro: Label;
  /** The referral labels: the fixed question followed by the back-end's text, or the catalogue's text alone. */
  readonly referralLabels: 'fixed-then-text' | 'text-only';
  /** When the "If other" box is shown (always, online). */
  readonly otherReferralWhen?: Condition;
}

/**
 * Section 6's heading and intro are fixed here, so the texts `qualificationTexts` fills for them
 * go unused. Leaving out `otherReferralWhen` keeps the "If other" box shown whatever referral is
 * chosen.
 */
export const ONLINE_QUALIFICATION: QualificationDifferences = {
  section6Heading: '6. Other qualifications',
  section6Intro: 'Please indicate your other qualifications.',
  referralLabels: 'fixed-then-text',
};

/** Job fair mode: section 6 and the referral labels from the catalogue; "If other" only for "Other". */
export const JOB_FAIR_QUALIFICATION: QualificationDifferences = {
  section6Heading: { fixed: '6. ', text: QUALIFICATION_TEXTS.section6Title },
  section6Intro: { text: QUALIFICATION_TEXTS.section6Intro },
  referralLabels: 'text-only',
  otherReferralWhen: { key: 'referral', is: 'Other' },
};

/**
 * Builds a new table on each call, in display order. `hashs` alone is marked as required, so the
 * other questions may be left unanswered.
 */
export function qualificationSections(differ: QualificationDifferences): Section[] {
  const T = QUALIFICATION_TEXTS;
  // Online, `referral` becomes the fixed question plus the text named `referral`; with `text-only`
  // the fixed wording is dropped and the label is that text alone.
  const referralLabel = (fixed: string, text: string): Label =>
    differ.referralLabels === 'fixed-then-text' ? { fixed, text } : { text };
  // Nesting decides what a No hides. Graduate school sits inside college, and college inside
  // `hashs`, so a No to high school closes all three; the certificates stand outside and remain.
  // `previouslyemp` answers `true` or `false` through its own `values`, which is why its block
  // compares with `true` and does not use `whenYes`.
  return [
    {
      heading: '1. Previously Employed',
      intro: 'Have you worked at Qarn Restaurant or Quenby and Lusk before?',
      items: [
        { kind: 'yesno', key: 'previouslyemp', values: ['true', 'false'] },
        {
          kind: 'block',
          when: { key: 'previouslyemp', is: 'true' },
          items: [
            { kind: 'date', key: 'prevempst', label: 'Start Date' },
            { kind: 'date', key: 'prevempend', label: 'End Date' },
            { kind: 'select', key: 'prevemploc', label: 'Location', options: LOCATIONS },
          ],
        },
      ],
    },
    {
      heading: '2. Relatives.',
      intro: 'Do you have relatives working at Qarn Restaurant or Quenby and Lusk',
      items: [
        { kind: 'yesno', key: 'workingrelatives' },
        whenYes('workingrelatives', [
          { kind: 'select', key: 'workingrelativesloc', label: 'Location', options: LOCATIONS },
          { kind: 'text', key: 'workingrelativesname', label: 'Name(s)' },
        ]),
      ],
    },
    {
      heading: '3. Employment',
      intro: 'Please provide work history for your three most recent jobs:',
      items: [
        ...job(0),
        anotherJob('hasjob_1'),
        whenYes('hasjob_1', [...job(1), anotherJob('hasjob_2')]),
        // the third job stands after the second, not inside it: it stays while hasjob_2 is Yes
        whenYes('hasjob_2', job(2)),
      ],
    },
    {
      heading: '4. Education',
      intro: 'What types of educational experienced have you had? Check all that apply',
      items: [
        {
          kind: 'yesno',
          key: 'hashs',
          label: 'Did you attend High School or earn a GED?',
          // the one answer the form requires
          required: ANSWER_YES_OR_NO,
        },
        whenYes('hashs', [
          ...school(0),
          {
            kind: 'yesno',
            key: 'hassecschool',
            label: 'Did you attend College, University or Business School',
          },
          whenYes('hassecschool', [
            { kind: 'select', key: 'schooltype_1', label: 'Type of School', options: SCHOOL_TYPES },
            ...school(1),
            { kind: 'yesno', key: 'schooldeg_1', label: 'Degree attained?' },
            { kind: 'yesno', key: 'hasgs', label: 'Did you attend Graduate School' },
            whenYes('hasgs', [
              ...school(2),
              { kind: 'yesno', key: 'schooldeg_2', label: 'Degree attained?' },
            ]),
          ]),
        ]),
        {
          kind: 'yesno',
          key: 'schoolcert_0',
          label: 'Did you attend Certificate or Professional License Program',
        },
        whenYes('schoolcert_0', [
          ...certificate(0),
          anotherCertificate('schoolcert_1'),
          whenYes('schoolcert_1', [
            ...certificate(1),
            anotherCertificate('schoolcert_2'),
            whenYes('schoolcert_2', certificate(2)),
          ]),
        ]),
      ],
    },
    {
      heading: { fixed: '5. ', text: T.section5Title },
      intro: { text: T.section5Intro },
      items: [
        ...AVAILABILITY_KEYS.map((key): Question => ({
          kind: 'yesno',
          key,
          label: { text: T.availability(key) },
        })),
        { kind: 'date', key: 'availforwk', label: { text: T.availability('availforwk') } },
      ],
    },
    {
      heading: differ.section6Heading,
      intro: differ.section6Intro,
      items: [
        {
          kind: 'choice',
          key: 'referral',
          label: referralLabel('How did you hear about the position you are applying for?', T.referral),
          options: REFERRALS,
        },
        {
          kind: 'text',
          key: 'otherreferral',
          label: referralLabel('If other, how did you hear?', T.otherreferral),
          when: differ.otherReferralWhen,
        },
      ],
    },
  ];
}
