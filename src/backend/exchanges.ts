import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { CallResult } from './channel.ts';

/** A write whose exchange failed, or a screen's read that did not come. */
export type ExchangeTrouble = 'not-sent' | 'not-loaded';

/** What the person is told; the kiosk's own words, as no back-end text can be had. */
export const TROUBLE_TEXTS: Readonly<Record<ExchangeTrouble, string>> = {
  'not-sent': 'This could not be sent: the server could not be reached or did not answer. Please try again.',
  'not-loaded': 'This page could not be loaded.',
};

/**
 * The exchange as a screen's write or read counts it: an answer whose text is not JSON (an error
 * page, a captive portal's sign-in page, an empty body) is no answer from the back-end.
 */
export type Exchanged = CallResult | { readonly ok: false; readonly failure: 'unreadable' };

export function exchanged(result: CallResult): Exchanged {
  return result.ok && result.whole === undefined ? { ok: false, failure: 'unreadable' } : result;
}

/**
 * A screen's exchanges with the back-end as the person sees them. A write is done only when its
 * answer came: a failed exchange (unreachable, timed out, an error status, a text that is not
 * JSON) keeps the person on the
 * screen with a message and a way to send it again. A screen read that failed says so and offers to
 * ask again instead of leaving the screen empty. Answers keep their effects after the screen has
 * been left; only the message is the screen's.
 */
export class Exchanges {
  /** How to send again the last write that did not go through. */
  readonly #unsent = signal<(() => unknown) | undefined>(undefined);
  /** The reads that failed, by name, each with how to ask for it again. */
  readonly #unloaded = signal<ReadonlyMap<string, () => unknown>>(new Map());
  readonly #outstanding = signal(0);

  /** A write that did not go through outranks a read that did not come. */
  readonly trouble: ReadonlySignal<ExchangeTrouble | undefined> = computed(() =>
    this.#unsent.value ? 'not-sent' : this.#unloaded.value.size > 0 ? 'not-loaded' : undefined,
  );
  /** The message shown, empty while all is well. */
  readonly message: ReadonlySignal<string> = computed(() => {
    const trouble = this.trouble.value;
    return trouble ? TROUBLE_TEXTS[trouble] : '';
  });
  /** A write is on its way. */
  readonly sending: ReadonlySignal<boolean> = computed(() => this.#outstanding.value > 0);

  /** A write; resolves to its result. A failed exchange is kept with the action that sends it again. */
  async send(call: Promise<CallResult>, again: () => unknown): Promise<Exchanged> {
    const [result] = await this.sendAll([call], again);
    return result!;
  }

  /**
   * A check whose answer the screen judges itself, a text that is not JSON included (it reads as
   * an answer without `success`); only a failed exchange keeps the person here, saying so.
   */
  async check(call: Promise<CallResult>, again: () => unknown): Promise<CallResult> {
    const [result] = await this.sendAll([call], again, (result) => result);
    return result as CallResult;
  }

  /**
   * A write that leads on: `then` runs once its exchange came through, also when it only came
   * through on Try again, which sends this write alone.
   */
  async sendThen(call: () => Promise<CallResult>, then: () => void): Promise<void> {
    const attempt = async (): Promise<void> => {
      if ((await this.send(call(), attempt)).ok) then();
    };
    await attempt();
  }

  /** Writes that go out together; any failed exchange among them counts as not sent. */
  async sendAll(
    calls: readonly Promise<CallResult>[],
    again: () => unknown,
    counted: (result: CallResult) => Exchanged = exchanged,
  ): Promise<Exchanged[]> {
    this.#unsent.value = undefined;
    this.#outstanding.value += 1;
    try {
      const results = (await Promise.all(calls)).map(counted);
      if (results.some((result) => !result.ok)) this.#unsent.value = again;
      return results;
    } finally {
      this.#outstanding.value -= 1;
    }
  }

  /** A read the screen shows; `name` tells it from the screen's other reads. */
  async load(name: string, call: Promise<CallResult>, again: () => unknown): Promise<Exchanged> {
    this.#forget(name);
    const result = exchanged(await call);
    if (!result.ok) this.#unloaded.value = new Map([...this.#unloaded.peek(), [name, again]]);
    return result;
  }

  /** A read the screen shows: asked for, its answer applied when it came, asked again on request. */
  async read(
    name: string,
    send: () => Promise<CallResult>,
    apply: (result: Extract<CallResult, { ok: true }>) => void,
  ): Promise<void> {
    const result = await this.load(name, send(), () => this.read(name, send, apply));
    if (result.ok) apply(result);
  }

  /**
   * The person asked to try again: the write that did not go through is sent again, else every
   * read that failed is asked for again. Resolves once that is over.
   */
  async retry(): Promise<void> {
    const unsent = this.#unsent.peek();
    if (unsent) {
      this.#unsent.value = undefined;
      await unsent();
      return;
    }
    const unloaded = [...this.#unloaded.peek().values()];
    this.#unloaded.value = new Map();
    await Promise.all(unloaded.map((again) => again()));
  }

  #forget(name: string): void {
    const unloaded = this.#unloaded.peek();
    if (!unloaded.has(name)) return;
    const rest = new Map(unloaded);
    rest.delete(name);
    this.#unloaded.value = rest;
  }
}
