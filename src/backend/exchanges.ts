import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { CallResult } from './channel.ts';
import type { FailedCall } from './endpoints/endpoint.ts';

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
export type Unreadable = { readonly ok: false; readonly failure: 'unreadable' };
export type Exchanged<R extends Outcome = CallResult> = R | Unreadable;

/** What an exchange came to: a read endpoint's reply or the channel's raw result. */
export type Outcome = { readonly ok: true; readonly whole: unknown } | FailedCall;
type Came<R extends Outcome> = Extract<R, { ok: true }>;

export function exchanged<R extends Outcome>(result: R): Exchanged<R> {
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
  async send<R extends Outcome>(call: Promise<R>, again: () => unknown): Promise<Exchanged<R>> {
    const [result] = await this.sendAll([call], again);
    return result;
  }

  /**
   * A check whose answer the screen judges itself, a text that is not JSON included (it reads as
   * an answer without `success`); only a failed exchange keeps the person here, saying so.
   */
  async check<R extends Outcome>(call: Promise<R>, again: () => unknown): Promise<R> {
    const [result] = await this.sendAll([call], again, (result) => result);
    return result as R;
  }

  /**
   * A write that leads on: `then` runs once its exchange came through, also when it only came
   * through on Try again, which sends this write alone.
   */
  async sendThen(call: () => Promise<Outcome>, then: () => void): Promise<void> {
    const attempt = async (): Promise<void> => {
      if ((await this.send(call(), attempt)).ok) then();
    };
    await attempt();
  }

  /** Writes that go out together; any failed exchange among them counts as not sent. */
  async sendAll<const Rs extends readonly Outcome[]>(
    calls: { readonly [K in keyof Rs]: Promise<Rs[K]> },
    again: () => unknown,
    counted: (result: Outcome) => Outcome | Unreadable = exchanged,
  ): Promise<{ -readonly [K in keyof Rs]: Exchanged<Rs[K]> }> {
    this.#unsent.value = undefined;
    this.#outstanding.value += 1;
    try {
      const results = (await Promise.all(calls)).map(counted);
      if (results.some((result) => !result.ok)) this.#unsent.value = again;
      return results as { -readonly [K in keyof Rs]: Exchanged<Rs[K]> };
    } finally {
      this.#outstanding.value -= 1;
    }
  }

  /** A read the screen shows; `name` tells it from the screen's other reads. */
  async load<R extends Outcome>(name: string, call: Promise<R>, again: () => unknown): Promise<Exchanged<R>> {
    this.#forget(name);
    const result = exchanged(await call);
    if (!result.ok) this.#unloaded.value = new Map([...this.#unloaded.peek(), [name, again]]);
    return result;
  }

  /** A read the screen shows: asked for, its answer applied when it came, asked again on request. */
  async read<R extends Outcome>(
    name: string,
    send: () => Promise<R>,
    apply: (result: Came<R>) => void,
  ): Promise<void> {
    const result = await this.load(name, send(), () => this.read(name, send, apply));
    if (result.ok) apply(result as Came<R>);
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
