import type { Channel } from './channel.ts';
import type { Reply } from './endpoints/endpoint.ts';
import { getDataByTagName, type TagTexts, type TagTextsReading } from './endpoints/tagTexts.ts';

export interface TagTextsResult {
  /** The exchange itself, for screens that judge it. */
  result: Reply<TagTextsReading>;
  /** `success` was true. */
  succeeded: boolean;
  /** The texts keyed by lower-case tag name; empty when nothing came back. */
  texts: TagTexts;
}

/** Asks for display texts by tag name (`getDataByTagName`); a failed exchange gives no texts. */
export async function fetchTagTexts(channel: Channel, tagNames: readonly string[]): Promise<TagTextsResult> {
  const result = await getDataByTagName(channel, { tagNames });
  if (!result.ok) return { result, succeeded: false, texts: {} };
  return { result, ...result.reading };
}
