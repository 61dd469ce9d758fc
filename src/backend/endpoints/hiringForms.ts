import type { Texts } from '../../forms/questionTable.ts';
import { recordOf, succeeded, textOf } from '../judges.ts';
import { endpoint } from './endpoint.ts';

/** `checktodisplayI9OrPre`: which hiring questionnaire comes first after the consent. */
export const checktodisplayI9OrPre = endpoint(
  'url1',
  'checktodisplayI9OrPre',
  (request: { token: string | null }) => ({ token: request.token }),
  (answer): { readonly succeeded: boolean; readonly i9First: boolean } => ({
    succeeded: succeeded(answer),
    // "i9questions" opens the I-9; anything else the pre-screen worksheet
    i9First: textOf(answer.data) === 'i9questions',
  }),
);

/** A questionnaire's texts from the back-end, used only when `success` is true. */
export interface QuestionTexts {
  readonly succeeded: boolean;
  readonly texts: Texts;
}

/** The entries of the employer's question texts, and the fields each carries. */
const EMPLOYER_TEXTS: Readonly<Record<string, readonly string[]>> = {
  qarntapparticipate: ['title', 'qtext'],
  qarntapamt: ['qtext'],
  qarnbpo: ['title', 'qtext'],
  qarnbponote: ['qtext'],
};

/**
 * `getOtherQuestionsHireApplicant`: the employer's texts of the other questions' sections 16 and
 * 17, by `entry.field`; a missing one stays empty.
 */
export const getOtherQuestionsHireApplicant = endpoint(
  'url1',
  'getOtherQuestionsHireApplicant',
  (request: { token: string | null }) => ({ token: request.token }),
  (answer): QuestionTexts => {
    const data = recordOf(answer.data);
    const texts: Record<string, string> = {};
    for (const [entry, fields] of Object.entries(EMPLOYER_TEXTS)) {
      const given = recordOf(data[entry]);
      for (const field of fields) texts[`${entry}.${field}`] = textOf(given[field]);
    }
    return { succeeded: succeeded(answer), texts };
  },
);

/** The question groups of the worksheet's texts; `ssi` has no follow-up. */
const WORKSHEET_GROUPS = ['snap', 'tanf', 'veteran', 'rehab', 'felon'] as const;

/**
 * The worksheet's labels by entry name, from the `result` of its texts answer: each entry of a
 * group is labelled by its `qtext`, else its `title`; an entry with `choices` also labels its box
 * (`entry.choices`). A group or entry that is missing or malformed leaves its labels empty.
 */
export function worksheetTexts(result: unknown): Texts {
  const texts: Record<string, string> = {};
  const groups = recordOf(result);
  for (const group of WORKSHEET_GROUPS) {
    for (const [entry, value] of Object.entries(recordOf(groups[group]))) {
      const fields = recordOf(value);
      texts[entry] = textOf(fields.qtext ?? fields.title);
      if (fields.choices !== undefined) texts[`${entry}.choices`] = textOf(fields.choices);
    }
  }
  return texts;
}

/** `getpreScreeningWorksheet`: the worksheet's labels, asked for with the same tag list as its tag texts. */
export const getpreScreeningWorksheet = endpoint(
  'url1',
  'getpreScreeningWorksheet',
  (request: { tagnames: string }) => ({ tagnames: request.tagnames }),
  (answer): QuestionTexts => ({
    succeeded: succeeded(answer),
    texts: worksheetTexts(recordOf(answer.data).result),
  }),
);
