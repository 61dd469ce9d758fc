import { listOf, recordOf, recordOrNothing, textOf } from '../judges.ts';
import { endpoint } from './endpoint.ts';

/**
 * `getPersonalInfoByPeepid`: the person's record (`getInfo` of `data`), its values as sent; an
 * empty record when there is none. Untested.
 */
export const getPersonalInfoByPeepid = endpoint(
  'url',
  'getPersonalInfoByPeepid',
  (request: { peepid: string | null }) => ({ peepid: request.peepid }),
  (answer): Readonly<Record<string, unknown>> => recordOf(recordOf(answer.data).getInfo),
);

/** The seven answer groups, in the order of the answer's section titles. */
export const ANSWER_GROUPS = ['i9', 'w4', 'other', 'internal', 'w4_inil', 'p2extra', 'background'] as const;
export type AnswerGroup = (typeof ANSWER_GROUPS)[number];

/** One answered question: its tag, its text (may hold markup) and the answer as sent. */
export interface DetailItem {
  readonly tag: string;
  readonly qtext: string;
  readonly achar: unknown;
}

/** One group's section: its title (the matching entry of `tagnames`) and its items. */
export interface DetailSection {
  readonly group: AnswerGroup;
  readonly title: string;
  readonly items: readonly DetailItem[];
}

/**
 * `getDetails`: the person's answers, one section per group, in the groups' order; a missing
 * title reads empty, a missing group has no items, an entry that is no record holds no question.
 * Untested.
 */
export const getDetails = endpoint(
  'url',
  'getDetails',
  (request: { peepid: string | null; animegroup: string }) => ({
    peepid: request.peepid,
    animegroup: request.animegroup,
  }),
  (answer): readonly DetailSection[] => {
    const titles = listOf(answer.tagnames);
    const groups = recordOf(answer.data);
    return ANSWER_GROUPS.map((group, index) => ({
      group,
      title: textOf(titles[index]),
      items: listOf(groups[group]).flatMap((entry) => {
        const item = recordOrNothing(entry);
        return item ? [{ tag: textOf(item.tag), qtext: textOf(item.qtext), achar: item.achar }] : [];
      }),
    }));
  },
);
