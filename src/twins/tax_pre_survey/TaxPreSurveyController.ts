import { Exchanges } from '../../backend/exchanges.ts';
import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { screenTexts, type TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { field } from '../../forms/field.ts';
import type { Texts } from '../../forms/questionTable.ts';
import type { ScreenContext } from '../../shell/context.ts';

/**
 * The tax-credit pre-survey question. Its Yes/No choice is for the applicant's eyes only: it is
 * neither required, nor kept, nor sent. A screen names the tags of its `intro` (formatted) and
 * Next caption, its other opening requests and where Next leads; the question line's texts are
 * `title` (bold) and `qtext`.
 */
export abstract class TaxPreSurveyController {
  readonly choice = field('');
  readonly texts: DisplayTexts<'intro' | 'next'>;
  readonly #questionTexts = signal<Texts>({});
  readonly questionTexts: ReadonlySignal<Texts> = computed(() => this.#questionTexts.value);
  /** The question that could not be loaded says so, with a way to ask again. */
  readonly exchanges = new Exchanges();

  constructor(
    protected readonly ctx: ScreenContext,
    texts: TextsOptions<'intro' | 'next'>,
  ) {
    this.texts = screenTexts(ctx, texts);
  }

  open(): void {
    void this.texts.load();
    this.request();
  }

  /** The opening requests besides the texts; their answers arrive through `showTexts`. */
  protected abstract request(): void;

  /** Next: move on to the authorization. */
  abstract next(): void;

  protected showTexts(texts: Texts): void {
    this.#questionTexts.value = { ...this.#questionTexts.peek(), ...texts };
  }
}
