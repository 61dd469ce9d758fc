import type { CallResult, Channel } from './channel.ts';
import { recordOf, succeeded } from './judges.ts';

export type TagTexts = Readonly<Record<string, string>>;

export interface TagTextsResult {
  /** The exchange itself, for screens that judge it. */
  result: CallResult;
  /** `success` was true. */
  succeeded: boolean;
  /** The texts keyed by lower-case tag name; empty when nothing came back. */
  texts: TagTexts;
}

/**
 * Asks for display texts by tag name. Tag names are sent exactly as configured ("_JOB" included);
 * the back-end answers them in lower case, so `invitepreviewinfo_JOB` is read as `invitepreviewinfo_job`.
 */
export async function fetchTagTexts(channel: Channel, tagNames: readonly string[]): Promise<TagTextsResult> {
  const result = await channel.call('url', 'tagNames', { tagnames: tagNames.join(',') });
  if (!result.ok) return { result, succeeded: false, texts: {} };
  const texts: Record<string, string> = {};
  for (const [name, text] of Object.entries(recordOf(result.answer.data))) {
    if (typeof text === 'string') texts[name.toLowerCase()] = text;
    else if (typeof text === 'number') texts[name.toLowerCase()] = String(text);
  }
  return { result, succeeded: succeeded(result.answer), texts };
}
