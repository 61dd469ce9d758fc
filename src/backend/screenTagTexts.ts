import type { Constants } from '../constant/constants.ts';
import type { Channel } from './channel.ts';
import { TRY_AGAIN } from './messages.ts';
import { fetchTagTexts, type TagTexts } from './tagTexts.ts';

type TagGroup = Constants['tagNames'];
/** The top-level entries of the constants file's `tagNames` group (the nested groups excluded). */
export type TagKey = { [K in keyof TagGroup]: TagGroup[K] extends string ? K : never }[keyof TagGroup];

/** The tag names configured for `keys`, in order, with `suffix` appended to each (some screens add "_JOB"). */
export function configuredTagNames(
  constants: Readonly<Partial<Constants>>,
  keys: readonly TagKey[],
  suffix = '',
): string[] {
  // without a constants file no call can be built anyway; the keys keep the list readable in that case
  return keys.map((key) => (constants.tagNames?.[key] ?? key) + suffix);
}

/** The lower-case name under which the back-end answers a configured tag name. */
export const answerName = (tagName: string): string => tagName.toLowerCase();

/**
 * A screen's opening request for its display texts: the texts when `success` is true, the
 * "try again" alert when the back-end answered otherwise, and nothing when it could not be reached.
 * The captions then stay empty and the screen stays usable.
 */
export async function requestScreenTexts(
  channel: Channel,
  alerts: { show(text: string): void },
  tagNames: readonly string[],
): Promise<TagTexts | undefined> {
  const { result, succeeded, texts } = await fetchTagTexts(channel, tagNames);
  if (succeeded) return texts;
  if (result.ok) alerts.show(TRY_AGAIN);
  return undefined;
}
