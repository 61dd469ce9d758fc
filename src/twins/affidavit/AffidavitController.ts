import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { field } from '../../forms/field.ts';
import type { Texts } from '../../forms/questionTable.ts';
import type { ScreenContext } from '../../shell/context.ts';

export const MUST_SELECT_YES = "In order to continue, you must select 'Yes'.";

/**
 * The applicant's affidavit: only "Yes" lets the applicant go on. A screen names its opening work
 * and what "Yes" records; its texts are `heading`, the affidavit's `title` (bold) and `qtext`,
 * the `authorization` (formatted) and `next`.
 */
export abstract class AffidavitController {
  readonly choice = field('', (answer) => this.chosen(answer));
  readonly #texts = signal<Texts>({});
  readonly texts: ReadonlySignal<Texts> = computed(() => this.#texts.value);

  constructor(protected readonly ctx: ScreenContext) {}

  /** The opening work; its texts arrive through `showTexts`. */
  abstract open(): void;

  /** Next with "Yes": record the affidavit and move on. */
  protected abstract finish(): void;

  /** The choice was made (the job-fair record keeps it as it is given). */
  protected chosen(_answer: string): void {}

  protected showTexts(texts: Texts): void {
    this.#texts.value = { ...this.#texts.peek(), ...texts };
  }

  next(): void {
    if (this.choice.value.peek() !== 'Yes') {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      // the marker stays once shown
      this.choice.setMarker(MUST_SELECT_YES);
      return;
    }
    this.finish();
  }
}
