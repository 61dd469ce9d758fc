import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { NEEDS_CORRECTION } from '../../../backend/messages.ts';
import { field } from '../../../forms/field.ts';
import type { Texts } from '../../../forms/questionTable.ts';
import type { ScreenContext } from '../../../shell/context.ts';

export const MUST_SELECT_YES = "In order to continue, you must select 'Yes'.";

/** Texts: `heading`, the affidavit's `title` (bold) and `qtext`, the `authorization` (formatted), `next`. */
export interface AffidavitDisplay {
  showTexts(texts: Texts): void;
}

export interface AffidavitConfig {
  open(display: AffidavitDisplay): void;
  /** The choice was made (the job-fair record keeps it as it is given). */
  chosen?(answer: string): void;
  /** Next with "Yes": record the affidavit and move on. */
  finish(): void;
}

/** The applicant's affidavit: only "Yes" lets the applicant go on. */
export class AffidavitController {
  readonly choice;
  readonly #texts = signal<Texts>({});
  readonly texts: ReadonlySignal<Texts> = computed(() => this.#texts.value);

  constructor(
    protected readonly ctx: ScreenContext,
    private readonly config: AffidavitConfig,
  ) {
    this.choice = field('', (answer) => config.chosen?.(answer));
  }

  open(): void {
    this.config.open({ showTexts: (texts) => (this.#texts.value = { ...this.#texts.peek(), ...texts }) });
  }

  next(): void {
    if (this.choice.value.peek() !== 'Yes') {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      // the marker stays once shown
      this.choice.setMarker(MUST_SELECT_YES);
      return;
    }
    this.config.finish();
  }
}
