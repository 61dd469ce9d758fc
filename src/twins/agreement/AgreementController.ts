import { computed, type ReadonlySignal } from '@preact/signals-core';
import { saveErecordagree } from '../../backend/endpoints/agreement.ts';
import { Exchanges, type Exchanged, type Outcome } from '../../backend/exchanges.ts';
import { screenTexts, type TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import type { RoutePath } from '../../constant/routePaths.ts';
import type { ScreenContext } from '../../shell/context.ts';

/** The consent's heading (`title`), its formatted `text`, and the two button captions. */
export type AgreementRole = 'title' | 'text' | 'accept' | 'exit';

/** Where a refused consent leads online: the job application's, the new hire's and the WOTC invitee's. */
export const EXIT_PATH: RoutePath = '/job_exit_agreement';

/** The electronic-records consent's texts as the back-end serves them, a refusal alerting. */
export const ERECORD_TEXTS: TextsOptions<AgreementRole> = {
  roles: { title: 'erecordagreetitle', text: 'erecordagree', accept: 'accept', exit: 'exitbtn' },
  alertOnRefusal: true,
  buttons: ['accept', 'exit'],
};

/**
 * The electronic-records and electronic-signature consent: Exit refuses it, Accept gives it. A
 * screen names the tags of its texts and what each answer does. Consent is only ever offered to
 * the text the back-end serves, on the screen: until it is there the person can leave or ask for
 * the texts again, never accept.
 */
export abstract class AgreementController {
  readonly texts: DisplayTexts<AgreementRole>;
  /** The consent text as served is on the screen: Accept is offered. */
  readonly canAccept: ReadonlySignal<boolean>;
  /** The texts did not come: the person may ask for them again. */
  readonly canRetry: ReadonlySignal<boolean>;
  /** An answer that did not reach the back-end keeps the person here, saying so. */
  readonly exchanges = new Exchanges();
  readonly #token: string | null;

  /** `texts` names the tags; the consent text is required of the answer whatever it says. */
  constructor(
    protected readonly ctx: ScreenContext,
    texts: TextsOptions<AgreementRole>,
  ) {
    this.texts = screenTexts(ctx, { ...texts, required: ['text'] });
    this.canAccept = computed(() => this.texts.loaded.value);
    this.canRetry = computed(() => this.texts.failed.value);
    this.#token = ctx.kv.read('loginToken');
  }

  open(): Promise<void> {
    return this.texts.load();
  }

  /** Puts the person's answer on record for the token stored when the screen was built. */
  protected saveAnswer(accept: 'Y' | 'N', again: () => unknown): Promise<Exchanged<Outcome>> {
    return this.exchanges.send(saveErecordagree(this.ctx.channel, { token: this.#token, accept }), again);
  }

  retry(): Promise<void> {
    return this.texts.reload();
  }

  abstract exit(): void;

  async accept(): Promise<void> {
    if (this.canAccept.peek()) await this.record();
  }

  /** Accept, with the consent text on the screen: record the consent and move on. */
  protected abstract record(): void | Promise<void>;
}
