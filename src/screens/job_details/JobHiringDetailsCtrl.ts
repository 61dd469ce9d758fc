import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { getDetails, getPersonalInfoByPeepid } from '../../backend/endpoints/details.ts';
import { ScreenTexts, type TagSource } from '../../backend/screenTexts.ts';
import { answerText } from '../../forms/answerText.ts';
import { isoAsMonthDayYear } from '../../forms/isoDate.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

const label = (
  key:
    | 'basiclabelfn'
    | 'basiclabelmn'
    | 'basiclabelln'
    | 'basiclabelph'
    | 'basiclabelad'
    | 'basiclabelcy'
    | 'basiclabelcu'
    | 'basiclabelsn'
    | 'basiclabeldo'
    | 'basiclabelsd',
): TagSource => ({ group: 'jobApplciationTagNames', key });

/** Each field's label, in the order the labels are asked for. */
const LABELS = {
  first: label('basiclabelfn'),
  middle: label('basiclabelmn'),
  last: label('basiclabelln'),
  phone: label('basiclabelph'),
  address: label('basiclabelad'),
  city: label('basiclabelcy'),
  county: label('basiclabelcu'),
  ssn: label('basiclabelsn'),
  dtdob: label('basiclabeldo'),
  dtstart: label('basiclabelsd'),
} as const;
type LabelledField = keyof typeof LABELS;

/** The groups the back-end is asked for; it answers all seven shown. */
export const ANIME_GROUP = 'p2extra,i9,w4,other,background';

export { ANSWER_GROUPS } from '../../backend/endpoints/details.ts';

/** The bordered block: which label goes with which field of the personal data, top to bottom. */
const PERSONAL_LINES: readonly { field: LabelledField; date?: boolean; secret?: boolean }[] = [
  { field: 'first' },
  { field: 'middle' },
  { field: 'last' },
  { field: 'phone' },
  { field: 'ssn', secret: true },
  { field: 'dtdob', date: true },
  { field: 'dtstart', date: true },
  { field: 'address' },
  { field: 'city' },
  { field: 'county' },
];

export interface PersonalLine {
  label: string;
  value: string;
  /** A number shown only on the manager's request (the SSN): what stands until then. */
  concealed?: string;
}

export interface AnswerItem {
  /** The question's tag: it names the row, it is not shown. */
  tag: string;
  /** The question text; may hold markup. Empty when the back-end gave none but the tag itself. */
  qtext: string;
  /** The answer as text, whatever kind of value it came as. */
  achar: string;
}

/**
 * A number with all but its last four characters hidden, its separators kept where a social
 * security number has them ("•••-••-6789"). One of four characters or fewer hides them all.
 */
export function lastFourOnly(number: string): string {
  const digits = number.replace(/[\s-]/g, '');
  if (digits.length <= 4) return '•'.repeat(digits.length);
  if (digits.length === 9) return `•••-••-${digits.slice(5)}`;
  return '•'.repeat(digits.length - 4) + digits.slice(-4);
}

/** Every part of the person's value as text: a record or a list is no name, no number, no date. */
function personalText(value: unknown, date: boolean): string {
  if (typeof value !== 'string') return answerText(value);
  return date ? isoAsMonthDayYear(value) : value;
}

export interface AnswerSection {
  group: string;
  title: string;
  items: readonly AnswerItem[];
}

/** Everything the back-end holds about the person chosen on the activity listing. Read-only. */
export class JobHiringDetailsCtrl implements ScreenController {
  readonly labels: ScreenTexts<LabelledField>;
  readonly #person = signal<Readonly<Record<string, unknown>>>({});
  readonly #sections = signal<readonly AnswerSection[]>([]);
  readonly sections: ReadonlySignal<readonly AnswerSection[]> = this.#sections;

  constructor(private readonly ctx: ScreenContext) {
    this.labels = new ScreenTexts(ctx, { roles: LABELS, alertOnRefusal: true });
  }

  /** The ten label and value lines, filled as the labels and the personal data arrive. */
  readonly personalLines: ReadonlySignal<readonly PersonalLine[]> = computed(() => {
    const person = this.#person.value;
    return PERSONAL_LINES.map(({ field, date = false, secret }) => {
      const value = personalText(person[field], date);
      const line: PersonalLine = { label: this.labels.text(field), value };
      if (secret && value !== '') line.concealed = lastFourOnly(value);
      return line;
    });
  });

  /** The person's name, for the heading, as soon as the personal data has come. */
  readonly personName: ReadonlySignal<string> = computed(() => {
    const person = this.#person.value;
    return (['first', 'middle', 'last'] as const)
      .map((part) => personalText(person[part], false).trim())
      .filter((part) => part !== '')
      .join(' ');
  });

  /** The labels, the personal data and the answer groups, asked for together. */
  async open(): Promise<void> {
    const peepid = this.ctx.kv.read('peepid');
    await Promise.all([this.labels.load(), this.#loadPerson(peepid), this.#loadAnswers(peepid)]);
  }

  back(): void {
    this.ctx.router.back();
  }

  async #loadPerson(peepid: string | null): Promise<void> {
    const result = await getPersonalInfoByPeepid(this.ctx.channel, { peepid });
    if (!result.ok) return;
    this.#person.value = result.reading;
  }

  async #loadAnswers(peepid: string | null): Promise<void> {
    const result = await getDetails(this.ctx.channel, { peepid, animegroup: ANIME_GROUP });
    if (!result.ok) return;
    this.#sections.value = result.reading.map(({ group, title, items }) => ({
      group,
      title,
      items: items.map(({ tag, qtext, achar }) => ({
        tag,
        // a question "text" that is only its tag names nothing a manager can read
        qtext: qtext.trim() === tag.trim() ? '' : qtext,
        achar: answerText(achar),
      })),
    }));
  }
}
