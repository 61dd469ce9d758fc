import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { listOf, recordOf, textOf } from '../../backend/judges.ts';
import { answerName, requestScreenTexts } from '../../backend/screenTagTexts.ts';
import type { TagTexts } from '../../backend/tagTexts.ts';
import { isoAsMonthDayYear } from '../../forms/isoDate.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

/** The labels asked for, in this order. */
export const LABEL_TAGS = [
  'basiclabelfn',
  'basiclabelmn',
  'basiclabelln',
  'basiclabelph',
  'basiclabelad',
  'basiclabelcy',
  'basiclabelcu',
  'basiclabelsn',
  'basiclabeldo',
  'basiclabelsd',
] as const;
type LabelTag = (typeof LABEL_TAGS)[number];

/** The groups the back-end is asked for; it answers all seven shown. */
export const ANIME_GROUP = 'p2extra,i9,w4,other,background';

/** The seven answer groups, in the order of the answer's section titles. */
export const ANSWER_GROUPS = ['i9', 'w4', 'other', 'internal', 'w4_inil', 'p2extra', 'background'] as const;

/** The bordered block: which label goes with which field of the personal data, top to bottom. */
const PERSONAL_LINES: readonly { label: LabelTag; field: string; date?: boolean }[] = [
  { label: 'basiclabelfn', field: 'first' },
  { label: 'basiclabelmn', field: 'middle' },
  { label: 'basiclabelln', field: 'last' },
  { label: 'basiclabelph', field: 'phone' },
  { label: 'basiclabelsn', field: 'ssn' },
  { label: 'basiclabeldo', field: 'dtdob', date: true },
  { label: 'basiclabelsd', field: 'dtstart', date: true },
  { label: 'basiclabelad', field: 'address' },
  { label: 'basiclabelcy', field: 'city' },
  { label: 'basiclabelcu', field: 'county' },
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
  readonly #labels = signal<TagTexts>({});
  readonly #person = signal<Readonly<Record<string, unknown>>>({});
  readonly #sections = signal<readonly AnswerSection[]>([]);
  readonly sections: ReadonlySignal<readonly AnswerSection[]> = this.#sections;

  constructor(private readonly ctx: ScreenContext) {}

  /** The ten label and value lines, filled as the labels and the personal data arrive. */
  readonly personalLines: ReadonlySignal<readonly PersonalLine[]> = computed(() => {
    const labels = this.#labels.value;
    const person = this.#person.value;
    return PERSONAL_LINES.map(({ label, field, date }) => {
      const value = textOf(person[field]);
      return { label: labels[label] ?? '', value: date ? isoAsMonthDayYear(value) : value };
    });
  });

  /** The labels, the personal data and the answer groups, asked for together. */
  async open(): Promise<void> {
    const peepid = this.ctx.kv.read('peepid');
    await Promise.all([this.#loadLabels(), this.#loadPerson(peepid), this.#loadAnswers(peepid)]);
  }

  back(): void {
    this.ctx.router.back();
  }

  async #loadLabels(): Promise<void> {
    const group = this.ctx.root.staticData.tagNames?.jobApplciationTagNames;
    const names = LABEL_TAGS.map((tag) => group?.[tag] ?? tag);
    const texts = await requestScreenTexts(this.ctx.channel, this.ctx.alerts, names);
    // each label under its own key, whatever tag name the constants file gives it
    if (texts) {
      this.#labels.value = Object.fromEntries(
        LABEL_TAGS.map((tag, index) => [tag, texts[answerName(names[index]!)] ?? '']),
      );
    }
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
