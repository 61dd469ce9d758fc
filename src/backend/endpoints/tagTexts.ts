import { recordOf, succeeded } from '../judges.ts';
import { endpoint } from './endpoint.ts';

export type TagTexts = Readonly<Record<string, string>>;

export interface TagTextsReading {
  /** `success` was true. */
  readonly succeeded: boolean;
  /** The texts keyed by lower-case tag name; a text or a number counts, anything else is left out. */
  readonly texts: TagTexts;
}

/**
 * `getDataByTagName`: display texts by tag name. Tag names are sent exactly as configured ("_JOB"
 * included), joined by commas; the back-end answers them in lower case, so `invitepreviewinfo_JOB`
 * is read as `invitepreviewinfo_job`.
 */
export const getDataByTagName = endpoint(
  'url',
  'tagNames',
  (request: { tagNames: readonly string[] }) => ({ tagnames: request.tagNames.join(',') }),
  (answer): TagTextsReading => {
    const texts: Record<string, string> = {};
    for (const [name, text] of Object.entries(recordOf(answer.data))) {
      if (typeof text === 'string') texts[name.toLowerCase()] = text;
      else if (typeof text === 'number') texts[name.toLowerCase()] = String(text);
    }
    return { succeeded: succeeded(answer), texts };
  },
);
