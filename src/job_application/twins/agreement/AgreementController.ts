import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Texts } from '../../../forms/questionTable.ts';
import type { ScreenContext } from '../../../shell/context.ts';

/** The consent screen's texts: `title`, `text` (formatted), and the captions `exit` and `accept`. */
export interface AgreementDisplay {
  showTexts(texts: Texts): void;
}

/** The differences between the twins of the electronic-records consent. */
export interface AgreementConfig {
  open(display: AgreementDisplay): void;
  exit(): void;
  accept(): void;
}

/** The electronic-records and electronic-signature consent: Exit refuses it, Accept gives it. */
export class AgreementController {
  readonly #texts = signal<Texts>({});
  readonly texts: ReadonlySignal<Texts> = computed(() => this.#texts.value);

  constructor(
    protected readonly ctx: ScreenContext,
    private readonly config: AgreementConfig,
  ) {}

  open(): void {
    this.config.open({ showTexts: (texts) => (this.#texts.value = { ...this.#texts.peek(), ...texts }) });
  }

  exit(): void {
    this.config.exit();
  }

  accept(): void {
    this.config.accept();
  }
}
