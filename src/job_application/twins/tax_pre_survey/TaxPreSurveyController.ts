import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { field } from '../../../forms/field.ts';
import type { Texts } from '../../../forms/questionTable.ts';
import type { ScreenContext } from '../../../shell/context.ts';

/** Texts: `intro` (formatted), the question line's `title` (bold) and `qtext`, and `next`. */
export interface TaxPreSurveyDisplay {
  showTexts(texts: Texts): void;
}

export interface TaxPreSurveyConfig {
  open(display: TaxPreSurveyDisplay): void;
  /** Next: move on to the authorization. */
  finish(): void;
}

/**
 * The tax-credit pre-survey question. Its Yes/No choice is for the applicant's eyes only: it is
 * neither required, nor kept, nor sent.
 */
export class TaxPreSurveyController {
  readonly choice = field('');
  readonly #texts = signal<Texts>({});
  readonly texts: ReadonlySignal<Texts> = computed(() => this.#texts.value);

  constructor(
    protected readonly ctx: ScreenContext,
    private readonly config: TaxPreSurveyConfig,
  ) {}

  open(): void {
    this.config.open({ showTexts: (texts) => (this.#texts.value = { ...this.#texts.peek(), ...texts }) });
  }

  next(): void {
    this.config.finish();
  }
}
