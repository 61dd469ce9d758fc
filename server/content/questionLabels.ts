// The questions behind the stored answers, read from the kiosk's own question tables: each answer
// key's label, the form and section it stands in, how its answer is shown (an option by its label,
// a date as month/day/year, Yes/No for flags), and whether the person's other answers still show
// it. The details answer and the generated documents print answers with these, so they say what
// the person saw on the screen.

import { POSTAL_STATES } from '../../src/constant/postalStates.ts';
import {
  labelText,
  type Label,
  type Question,
  type Section,
  type Texts,
} from '../../src/forms/questionTable.ts';
import { holds, type Answers } from '../../src/forms/reveal.ts';
import { IDENTITY_ONLY_TYPES, I9_SECTIONS } from '../../src/job_hiring_manager/I_9_Questions/i9Questions.ts';
import { OTHER_QUESTIONS } from '../../src/job_hiring_manager/job_hiring_other_questions/questions.ts';
import { W4_SECTIONS } from '../../src/job_hiring_manager/W_4_Questions/w4Questions.ts';
import { backgroundSections, ONLINE_BACKGROUND } from '../../src/twins/background/questions.ts';
import { worksheetTexts } from '../../src/backend/endpoints/hiringForms.ts';
import { WORKSHEET_SECTIONS } from '../../src/twins/pre_screen_worksheet/questions.ts';
import {
  AVAILABILITY_KEYS,
  ONLINE_QUALIFICATION,
  QUALIFICATION_TEXTS,
  qualificationSections,
} from '../../src/twins/qualification/questions.ts';
import { QUALIFICATION_QUESTIONS, QUALIFICATION_TITLES } from './jobApplicationTexts.ts';
import { EMPLOYER_QUESTIONS, PRE_SCREENING_WORKSHEET } from './newHire.ts';

export type FormName = 'qualification' | 'background' | 'worksheet' | 'i9' | 'w4' | 'other';

/** One question that writes an answer key (a date kept per entry: one per entry). */
export interface AskedQuestion {
  readonly key: string;
  /** The entry of a date kept in a set of dates, one per job or school ("0", "1", "2"). */
  readonly entry?: string;
  readonly label: string;
  readonly form: FormName;
  /** The heading of its section on the screen. */
  readonly section: string;
  readonly kind: Question['kind'];
  /** Option labels by value, for drop-downs and choices. */
  readonly options?: ReadonlyMap<string, string>;
  /** The texts a Yes/No question sends for Yes and No, when they are not "Yes" and "No". */
  readonly yesNo?: readonly [string, string];
  /**
   * The conditions of its enclosing blocks, one list per place the form asks it (a box written
   * from two places): shown while all of one list hold.
   */
  readonly shownWhen: readonly (readonly Question['when'][])[];
}

// The texts the stand-in serves for the labels the kiosk fills at run time.
const QUALIFICATION_LABEL_TEXTS: Texts = {
  [QUALIFICATION_TEXTS.section5Title]: QUALIFICATION_TITLES.availtitle.title ?? '',
  [QUALIFICATION_TEXTS.section5Intro]: QUALIFICATION_TITLES.availtitle.qtext,
  ...Object.fromEntries(
    [...AVAILABILITY_KEYS, 'availforwk' as const].map((key) => [
      QUALIFICATION_TEXTS.availability(key),
      QUALIFICATION_QUESTIONS.availtitle[key].qtext,
    ]),
  ),
  // the referral questions print their fixed question; the served texts only add a hint to it
  [QUALIFICATION_TEXTS.referral]: '',
  [QUALIFICATION_TEXTS.otherreferral]: '',
};

const EMPLOYER_TEXTS: Texts = Object.fromEntries(
  Object.entries(EMPLOYER_QUESTIONS).flatMap(([entry, fields]) =>
    Object.entries(fields).map(([field, value]) => [`${entry}.${field}`, value]),
  ),
);

/** The lists the kiosk fills at run time: the states of the certification sentence, by postal code. */
const RUN_TIME_LISTS: Readonly<Record<string, ReadonlyMap<string, string>>> = {
  states: new Map(POSTAL_STATES.map(({ value, label }) => [value, label])),
};

/** Labels for the few questions that stand without one, beside another question or under a note. */
const OWN_LABELS: Readonly<Record<string, string>> = {
  dirdep: 'Payment method',
  bckalias: 'Other name used',
  srvcertstate: 'State of the liquor certification',
};

/** Which job, school, certificate or reference a numbered answer belongs to. */
const ENTRY_NAMES: ReadonlyArray<readonly [RegExp, (n: number) => string]> = [
  [/^(lastemp|prevjob|lastjob|contemp|contsup)/, (n) => `job ${n + 1}`],
  [/^schoolcert/, (n) => `certificate ${n + 1}`],
  [/^school/, (n) => ['high school', 'college', 'graduate school'][n] ?? `school ${n + 1}`],
  [/^reference/, (n) => `reference ${n + 1}`],
  [/^bckalias/, (n) => `${n + 1}`],
  [/^dirdepbank/, (n) => ['first depository', 'second depository'][n] ?? `depository ${n + 1}`],
];

function entryName(stem: string, entry: number): string | undefined {
  return ENTRY_NAMES.find(([pattern]) => pattern.test(stem))?.[1](entry);
}

const stemOf = (key: string): string => key.split('_')[0]!;

function numbered(label: string, key: string, entry?: string): string {
  // a second box that repeats an entry's answer ends in one more number: the entry is the first
  const n = entry ?? /_(\d)(?:_\d)?$/.exec(key)?.[1];
  const name = n === undefined ? undefined : entryName(stemOf(key), Number(n));
  return name ? `${label} (${name})` : label;
}

const plain = (label: string): string =>
  label
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

function walk(form: FormName, sections: readonly Section[], texts: Texts): AskedQuestion[] {
  const asked: AskedQuestion[] = [];
  const text = (label: Label | undefined) => plain(labelText(label, texts));
  const byId = new Map<string, AskedQuestion>();
  const add = (question: Omit<AskedQuestion, 'shownWhen'> & { shownWhen: readonly Question['when'][] }) => {
    const id = `${question.key}[${question.entry ?? ''}]`;
    const earlier = byId.get(id);
    if (earlier) {
      (earlier.shownWhen as (readonly Question['when'][])[]).push(question.shownWhen);
      return;
    }
    const entry = { ...question, shownWhen: [question.shownWhen] };
    byId.set(id, entry);
    asked.push(entry);
  };
  for (const section of sections) {
    const heading = text(section.heading);
    const visit = (items: readonly Question[], shownWhen: readonly Question['when'][], inRow = false) => {
      let rowLabel = '';
      for (const item of items) {
        const when = item.when ? [...shownWhen, item.when] : shownWhen;
        if (item.kind === 'block') visit(item.items, when);
        else if (item.kind === 'row') visit(item.items, when, true);
        else if (item.kind === 'table') {
          for (const row of item.rows) {
            row.cells.forEach((cell, column) => {
              if (!cell) return;
              const prefix = text(row.label) || (cell.key.startsWith('sp') ? 'Spouse' : '');
              const label = [prefix, item.columns[column]].filter(Boolean).join(': ');
              add({ key: cell.key, label, form, section: heading, kind: 'text', shownWhen: when });
            });
          }
        } else if (
          item.kind === 'yesno' ||
          item.kind === 'text' ||
          item.kind === 'select' ||
          item.kind === 'choice' ||
          item.kind === 'check' ||
          item.kind === 'date'
        ) {
          const own =
            text(item.label) ||
            (item.kind === 'check' ? text(item.caption) : '') ||
            OWN_LABELS[stemOf(item.key)] ||
            (rowLabel && `${rowLabel} (AM/PM)`) ||
            text(section.intro) ||
            heading.replace(/^\d+\.\s*/, '');
          const entry = item.kind === 'date' ? item.entry : undefined;
          const options =
            item.kind === 'select' || item.kind === 'choice'
              ? 'list' in item.options
                ? RUN_TIME_LISTS[item.options.list]
                : new Map(item.options.filter((o) => o.value !== '').map((o) => [o.value, o.label]))
              : undefined;
          add({
            key: item.key,
            entry,
            label: numbered(own, item.key, entry),
            form,
            section: heading,
            kind: item.kind,
            options,
            yesNo: item.kind === 'yesno' ? item.values : undefined,
            shownWhen: when,
          });
          // a time's AM/PM beside it takes the time's label
          if (inRow) rowLabel = text(item.label);
        }
      }
    };
    visit(section.items, []);
  }
  return asked;
}

/** Every question of the kiosk's forms, form by form in screen order. */
export const FORMS: Readonly<Record<FormName, readonly AskedQuestion[]>> = {
  qualification: walk(
    'qualification',
    qualificationSections(ONLINE_QUALIFICATION),
    QUALIFICATION_LABEL_TEXTS,
  ),
  // a job-fair application's felony answer is stored under the online form's key when it is taken in
  background: walk('background', backgroundSections(ONLINE_BACKGROUND), {}),
  worksheet: walk('worksheet', WORKSHEET_SECTIONS, worksheetTexts(PRE_SCREENING_WORKSHEET)),
  i9: walk('i9', I9_SECTIONS, {}),
  w4: walk('w4', W4_SECTIONS, {}),
  other: walk('other', OTHER_QUESTIONS, EMPLOYER_TEXTS),
};

const BY_KEY = new Map<string, AskedQuestion>();
for (const questions of Object.values(FORMS)) {
  for (const question of questions) if (!BY_KEY.has(question.key)) BY_KEY.set(question.key, question);
}

/** The question that writes this answer key (for a date kept per entry, its first entry). */
export const questionOf = (key: string): AskedQuestion | undefined => BY_KEY.get(key);

// ---------------------------------------------------------------------------------------------
// Answers as people read them

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isThreePartDate = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && ['0', '1', '2'].some((part) => part in value) && !Object.values(value).some(isRecord);

/**
 * A three-part date as month/day/year, two-digit month and day; a part never typed shows as blanks
 * to fill in, so a half-typed date reads as one.
 */
export function threePartDate(value: Record<string, unknown>): string {
  const part = (name: string, width: number) => {
    const typed =
      typeof value[name] === 'string' || typeof value[name] === 'number' ? String(value[name]).trim() : '';
    return typed === '' ? '_'.repeat(width) : typed.padStart(width, '0');
  };
  return `${part('0', 2)}/${part('1', 2)}/${part('2', 4)}`;
}

/**
 * Any stored answer as text: a date as month/day/year, a flag as Yes or No, a record or list by
 * the values it holds. Never the text of an object.
 */
export function answerText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  if (typeof value !== 'object') return String(value);
  if (isThreePartDate(value)) return threePartDate(value);
  const values = Array.isArray(value) ? value : Object.values(value);
  return values.map(answerText).filter(Boolean).join(', ');
}

/** An answer as its question shows it: an option by its label, Yes/No for the texts a question sends. */
export function shownAnswer(question: AskedQuestion | undefined, value: unknown): string {
  if (question?.yesNo && typeof value === 'string') {
    const [yes, no] = question.yesNo;
    if (value === yes) return 'Yes';
    if (value === no) return 'No';
  }
  if (question?.options && typeof value === 'string') return question.options.get(value) ?? value;
  return answerText(value);
}

/**
 * Whether the person's answers show the question (its follow-up block is open). Only an answer
 * that was given closes a block: answers stored without the question that opens them (set by hand,
 * or by an older kiosk) still count.
 */
export const isShown = (question: AskedQuestion, answers: Answers): boolean =>
  question.shownWhen.some((place) => place.every((when) => opens(when, answers)));

function opens(condition: Question['when'], answers: Answers): boolean {
  if (!condition) return true;
  if ('all' in condition) return condition.all.every((c) => opens(c, answers));
  return !(condition.key in answers) || holds(condition, answers);
}

/** One printed answer. */
export interface AnswerRow {
  /** The answer key (for a date kept per entry, the key and its entry: `prevjobfrom[1]`). */
  tag: string;
  label: string;
  value: string;
  question: AskedQuestion;
}

/** The I-9 document questions name which list their document is from, by the type chosen. */
function documentListLabel(question: AskedQuestion, answers: Answers): string {
  if (question.form !== 'i9') return question.label;
  if (question.key.startsWith('docempauth') || question.key === 'doceast') {
    return `List C document: ${question.label}`;
  }
  if (question.key.startsWith('docidentity') && question.key !== 'docidentity') {
    const type = answers.docidentitytype;
    const list = typeof type === 'string' && IDENTITY_ONLY_TYPES.includes(type) ? 'List B' : 'List A';
    return `${list} document: ${question.label}`;
  }
  if (question.key === 'docidctry' || question.key === 'docidst')
    return `List A or B document: ${question.label}`;
  return question.label;
}

/**
 * The answers of one form that the person's answers still show, in screen order, with the labels
 * of their questions. Follow-ups hidden again by a later choice are left out, and so are blanks.
 */
export function answeredRows(form: FormName, answers: Answers): AnswerRow[] {
  const rows: AnswerRow[] = [];
  for (const question of FORMS[form]) {
    if (!isShown(question, answers)) continue;
    const stored = answers[question.key];
    const value =
      question.entry !== undefined
        ? isRecord(stored) && !isThreePartDate(stored)
          ? stored[question.entry]
          : question.entry === '0'
            ? stored
            : undefined
        : stored;
    const shown = shownAnswer(question, value).trim();
    if (shown === '') continue;
    const tag = question.entry !== undefined ? `${question.key}[${question.entry}]` : question.key;
    rows.push({ tag, label: documentListLabel(question, answers), value: shown, question });
  }
  return rows;
}

/** The keys the kiosk's forms know. */
export const isAskedKey = (key: string): boolean => BY_KEY.has(key);
