import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Texts } from '../../forms/questionTable.ts';
import type { ScreenContext } from '../../shell/context.ts';

/**
 * The electronic-records and electronic-signature consent: Exit refuses it, Accept gives it. A
 * screen names its opening work and what each answer does; its texts are `title`, `text`
 * (formatted), and the captions `exit` and `accept`.
 */
export abstract class AgreementController {
  readonly #texts = signal<Texts>({});
  readonly texts: ReadonlySignal<Texts> = computed(() => this.#texts.value);

  constructor(protected readonly ctx: ScreenContext) {}

  /** The opening work; its texts arrive through `showTexts`. */
  abstract open(): void;
  abstract exit(): void;
  abstract accept(): void;

  protected showTexts(texts: Texts): void {
    this.#texts.value = { ...this.#texts.peek(), ...texts };
  }
}
