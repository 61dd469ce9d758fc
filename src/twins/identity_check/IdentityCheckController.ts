import { signal, type ReadonlySignal } from '@preact/signals-core';
import { Exchanges } from '../../backend/exchanges.ts';
import { screenTexts, type TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

/** Who the tablet was handed to, as the store tells it; no login name where none is shown. */
export interface Applicant {
  readonly loginName?: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** The identity line's two texts, the certification's two halves, and the button's caption. */
export type IdentityCheckRole = 'intro' | 'nameLead' | 'certifyStart' | 'certifyEnd' | 'login';

/**
 * The applicant certifies who they are; the button acts only while the box is ticked. A screen
 * names the tags of its texts, whether a login name is shown, and what the button does.
 */
export abstract class IdentityCheckController implements ScreenController {
  readonly certified = field(false);
  readonly texts: DisplayTexts<IdentityCheckRole>;
  readonly #applicant = signal<Applicant>({ firstName: '', lastName: '' });
  readonly applicant: ReadonlySignal<Applicant> = this.#applicant;
  /** Whether the text before the name carries markup to be shown formatted; plain by default. */
  readonly nameLeadFormatted: boolean = false;
  /** A login that could not reach the back-end keeps the person here, saying so. */
  readonly exchanges = new Exchanges();

  constructor(
    protected readonly ctx: ScreenContext,
    texts: TextsOptions<IdentityCheckRole>,
  ) {
    this.texts = screenTexts(ctx, texts);
  }

  async open(): Promise<void> {
    const { kv } = this.ctx;
    const loginName = await this.loginName();
    this.#applicant.value = {
      ...(loginName === undefined ? {} : { loginName }),
      firstName: kv.get('firstName') ?? '',
      lastName: kv.get('lastName') ?? '',
    };
    await this.texts.load();
  }

  /** The login name shown on the identity line; none by default. */
  protected loginName(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  /** The box is ticked and the button tapped. */
  protected abstract proceed(): void | Promise<void>;

  async start(): Promise<void> {
    if (!this.certified.value.peek()) return;
    await this.proceed();
  }
}
