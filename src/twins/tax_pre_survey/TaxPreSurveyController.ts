import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { field } from '../../forms/field.ts';
import type { Texts } from '../../forms/questionTable.ts';
import type { ScreenContext } from '../../shell/context.ts';

/**
 * The tax-credit pre-survey question. Its Yes/No choice is for the applicant's eyes only: it is
 * neither required, nor kept, nor sent. A screen names its opening work and where Next leads; its
 * texts are `intro` (formatted), the question line's `title` (bold) and `qtext`, and `next`.
 */
export abstract class TaxPreSurveyController {
  readonly choice = field('');
  readonly #texts = signal<Texts>({});
  readonly texts: ReadonlySignal<Texts> = computed(() => this.#texts.value);

  constructor(protected readonly ctx: ScreenContext) {}

  /** The opening work; its texts arrive through `showTexts`. */
  abstract open(): void;

  /** Next: move on to the authorization. */
  abstract next(): void;

  protected showTexts(texts: Texts): void {
    this.#texts.value = { ...this.#texts.peek(), ...texts };
  }
}
