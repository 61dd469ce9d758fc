import type { ApiKey, Base, Constants } from '../constant/constants.ts';
import { parseJson } from './judges.ts';

/** A parsed answer. A text that is not a JSON object counts as an answer without `success`. */
export type Answer = {
  readonly success?: unknown;
  readonly data?: unknown;
  readonly [field: string]: unknown;
};

export type CallFailure = 'unconfigured' | 'unreachable' | 'http-status' | 'timeout';

export type CallResult =
  | {
      ok: true;
      answer: Answer;
      /**
       * The answer whole, as parsed: a list stays a list (`getFormsName` answers one bare),
       * undefined when the text is not JSON. Most calls read `answer` instead.
       */
      whole: unknown;
    }
  | { ok: false; failure: CallFailure; status?: number };

/** A request record: fields in the order they are sent; an undefined field is left out. */
export type RequestRecord = Readonly<Record<string, unknown>>;

export interface Channel {
  /** Never throws: resolves to the parsed answer, or to a failed exchange. */
  call(base: Base, api: ApiKey, record: RequestRecord, suffix?: string): Promise<CallResult>;
  /**
   * The same exchange with a body already built (the JSON text of a request record, as a Blob made
   * off the page's thread): a large upload is handed to the network without a copy in the page.
   */
  send(base: Base, api: ApiKey, body: Blob, suffix?: string): Promise<CallResult>;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The only calls that declare JSON; every other call declares a form although its body is JSON too. */
const JSON_CALLS: ReadonlySet<string> = new Set([
  'generateEsignPdf',
  'addEsign',
  'addAgreeForEsign',
  'getFormsName',
]);

export interface ChannelOptions {
  /** The constants as read at start-up (empty until then). */
  constants: () => Readonly<Partial<Constants>>;
  fetch: typeof globalThis.fetch;
  timeoutMs: number;
  /**
   * Told after each exchange whether the back-end was reached: an answer of any status counts,
   * no contact at all does not (a time-out tells nothing either way). The results stay the same.
   */
  onReached?: (reached: boolean) => void;
}

export function createChannel({ constants, fetch, timeoutMs, onReached }: ChannelOptions): Channel {
  function transportFailure(error: unknown): CallResult {
    const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
    if (!timedOut) onReached?.(false);
    return { ok: false, failure: timedOut ? 'timeout' : 'unreachable' };
  }
  async function exchange(base: Base, api: ApiKey, body: string | Blob, suffix: string): Promise<CallResult> {
    const { development, apis } = constants();
    const root = development?.[base];
    const endpoint = apis?.[api];
    if (!root || !endpoint) return { ok: false, failure: 'unconfigured' };
    // a call that never completes must not leave its screen waiting for ever; the timer ends with
    // the exchange, so a finished call keeps nothing alive for the rest of the time-out
    const timeout = new AbortController();
    const timer = setTimeout(
      () => timeout.abort(new DOMException('The call took too long', 'TimeoutError')),
      timeoutMs,
    );
    try {
      return await exchangeWithin(root + endpoint + suffix, api, body, timeout.signal);
    } finally {
      clearTimeout(timer);
    }
  }
  async function exchangeWithin(
    address: string,
    api: ApiKey,
    body: string | Blob,
    signal: AbortSignal,
  ): Promise<CallResult> {
    let response: Response;
    try {
      response = await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': JSON_CALLS.has(api) ? JSON_CONTENT_TYPE : FORM_CONTENT_TYPE },
        body,
        signal,
        // the kiosk's own back-end knows the tablet's session by a cookie it sets at login (the
        // page images need it); a back-end elsewhere gets no cookie
        credentials: 'same-origin',
      });
    } catch (error) {
      return transportFailure(error);
    }
    onReached?.(true);
    if (response.status < 200 || response.status > 299) {
      return { ok: false, failure: 'http-status', status: response.status };
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return transportFailure(error);
    }
    const whole = parseJson(text);
    return { ok: true, answer: asAnswer(whole), whole };
  }
  return {
    call: (base, api, record, suffix = '') => exchange(base, api, JSON.stringify(record), suffix),
    send: (base, api, body, suffix = '') => exchange(base, api, body, suffix),
  };
}

/** Anything but a JSON object counts as an answer without `success`. */
function asAnswer(parsed: unknown): Answer {
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Answer) : {};
}
