import type { CallResult, Channel } from './channel.ts';

/**
 * The answer upload every questionnaire screen sends on Next: the person's id and the screen's
 * answer set, whole. A screen on which nothing was answered leaves `ans` out. No caller examines
 * the answer; each waits for it to arrive before it moves on.
 */
export function uploadAnswers(
  channel: Channel,
  peepid: string | null,
  answers: Readonly<Record<string, unknown>>,
): Promise<CallResult> {
  const ans = Object.keys(answers).length === 0 ? undefined : answers;
  return channel.call('url', 'getQuestionAnswer', { peepid, ans });
}
