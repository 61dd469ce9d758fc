import type { ApiKey, Base } from '../../constant/constants.ts';
import type { Answer, CallFailure, CallResult, Channel, RequestRecord } from '../channel.ts';

/** A call whose exchange failed: nothing came back to read. */
export interface FailedCall {
  readonly ok: false;
  readonly failure: CallFailure;
  readonly status?: number;
}

/**
 * A call that came through, read: `reading` holds the fields the kiosk uses, each already judged.
 * `whole` is kept only so that an answer whose text was not JSON can be told from one that was.
 */
export interface ReadCall<Reading> {
  readonly ok: true;
  readonly whole: unknown;
  readonly reading: Reading;
}

export type Reply<Reading> = ReadCall<Reading> | FailedCall;

/** A screen that sends a call elsewhere than usual: another base, a form tag's suffix. */
export interface Where {
  readonly base?: Base;
  readonly suffix?: string;
}

/** One back-end endpoint: its request built in the order the back-end receives it, its answer read. */
export type Endpoint<Request, Reading> = (
  channel: Channel,
  request: Request,
  where?: Where,
) => Promise<Reply<Reading>>;

/**
 * Declares an endpoint. `build` lists the request's fields in their wire order (an undefined field
 * is left out, a key that holds nothing goes as null); `read` turns the answer into the reading,
 * and gets an empty answer when the text was not a JSON object.
 */
export function endpoint<Request, Reading>(
  base: Base,
  api: ApiKey,
  build: (request: Request) => RequestRecord,
  read: (answer: Answer, whole: unknown) => Reading,
): Endpoint<Request, Reading> {
  return async (channel, request, where = {}) =>
    replyOf(await channel.call(where.base ?? base, api, build(request), where.suffix), read);
}

/**
 * Declares an endpoint whose body comes ready made: the JSON text of its request as a Blob, built
 * off the page's thread (a large upload), handed to the network as it is.
 */
export function upload<Reading>(
  base: Base,
  api: ApiKey,
  read: (answer: Answer, whole: unknown) => Reading,
): (channel: Channel, body: Blob) => Promise<Reply<Reading>> {
  return async (channel, body) => replyOf(await channel.send(base, api, body), read);
}

function replyOf<Reading>(
  result: CallResult,
  read: (answer: Answer, whole: unknown) => Reading,
): Reply<Reading> {
  if (!result.ok) return result;
  return { ok: true, whole: result.whole, reading: read(result.answer, result.whole) };
}

/** The reading of an answer no caller examines: only its arrival counts. */
export const unread = (): undefined => undefined;
