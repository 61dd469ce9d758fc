import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { listOf, recordOf, textOf } from '../../backend/judges.ts';
import { ScreenTexts, type TagSource } from '../../backend/screenTexts.ts';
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

/** The seven answer groups, in the order of the answer's section titles. */
export const ANSWER_GROUPS = ['i9', 'w4', 'other', 'internal', 'w4_inil', 'p2extra', 'background'] as const;

/** The bordered block: which label goes with which field of the personal data, top to bottom. */
const PERSONAL_LINES: readonly { field: LabelledField; date?: boolean }[] = [
  { field: 'first' },
  { field: 'middle' },
  { field: 'last' },
  { field: 'phone' },
  { field: 'ssn' },
  { field: 'dtdob', date: true },
  { field: 'dtstart', date: true },
  { field: 'address' },
  { field: 'city' },
  { field: 'county' },
];

export interface PersonalLine {
  label: string;
  value: string;
}

export interface AnswerItem {
  tag: string;
  /** The question text; may hold markup. */
  qtext: string;
  achar: string;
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
    return PERSONAL_LINES.map(({ field, date }) => {
      const value = textOf(person[field]);
      return { label: this.labels.text(field), value: date ? isoAsMonthDayYear(value) : value };
    });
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
    const result = await this.ctx.channel.call('url', 'getPersonalInfoByPeepid', { peepid });
    if (!result.ok) return;
    this.#person.value = recordOf(recordOf(result.answer.data).getInfo);
  }

  async #loadAnswers(peepid: string | null): Promise<void> {
    const result = await this.ctx.channel.call('url', 'getDetails', { peepid, animegroup: ANIME_GROUP });
    if (!result.ok) return;
    const titles = listOf(result.answer.tagnames);
    const groups = recordOf(result.answer.data);
    this.#sections.value = ANSWER_GROUPS.map((group, index) => ({
      group,
      title: textOf(titles[index]),
      items: listOf(groups[group]).map((entry) => {
        const item = recordOf(entry);
        return { tag: textOf(item.tag), qtext: textOf(item.qtext), achar: textOf(item.achar) };
      }),
    }));
  }
}
