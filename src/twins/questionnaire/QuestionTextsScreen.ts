import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { Exchanges } from '../../backend/exchanges.ts';
import { screenTexts, type TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import type { Texts } from '../../forms/questionTable.ts';
import type { ScreenContext } from '../../shell/context.ts';

/**
 * A screen of a few questions whose texts arrive at opening: its tag texts, then its own requests,
 * whose answers are shown by name through `showTexts`. A read that did not come or a write that did
 * not go through keeps the person here, saying so.
 */
export abstract class QuestionTextsScreen<R extends string> {
  readonly texts: DisplayTexts<R>;
  readonly #questionTexts = signal<Texts>({});
  readonly questionTexts: ReadonlySignal<Texts> = computed(() => this.#questionTexts.value);
  readonly exchanges = new Exchanges();

  constructor(
    protected readonly ctx: ScreenContext,
    texts: TextsOptions<R>,
  ) {
    this.texts = screenTexts(ctx, texts);
  }

  open(): void {
    void this.texts.load();
    this.request();
  }

  /** The opening requests besides the texts; their answers arrive through `showTexts`. */
  protected abstract request(): void;

  protected showTexts(texts: Texts): void {
    this.#questionTexts.value = { ...this.#questionTexts.peek(), ...texts };
  }
}
