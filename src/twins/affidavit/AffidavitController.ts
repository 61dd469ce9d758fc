import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { Exchanges } from '../../backend/exchanges.ts';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { screenTexts, type TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { field } from '../../forms/field.ts';
import type { Texts } from '../../forms/questionTable.ts';
import type { ScreenContext } from '../../shell/context.ts';

export const MUST_SELECT_YES = "In order to continue, you must select 'Yes'.";

/**
 * The applicant's affidavit: only "Yes" lets the applicant go on. A screen names the tags of its
 * heading and Next caption, its other opening requests and what "Yes" records; the question texts
 * are the affidavit's `title` (bold) and `qtext`, and the `authorization` (formatted).
 */
export abstract class AffidavitController {
  readonly choice = field('', (answer) => this.chosen(answer));
  readonly texts: DisplayTexts<'heading' | 'next'>;
  readonly #questionTexts = signal<Texts>({});
  readonly questionTexts: ReadonlySignal<Texts> = computed(() => this.#questionTexts.value);
  /** An affidavit that did not reach the back-end keeps the applicant here, saying so. */
  readonly exchanges = new Exchanges();

  constructor(
    protected readonly ctx: ScreenContext,
    texts: TextsOptions<'heading' | 'next'>,
  ) {
    this.texts = screenTexts(ctx, texts);
  }

  open(): void {
    void this.texts.load();
    this.request();
  }

  /** The opening requests besides the texts; their answers arrive through `showTexts`. */
  protected abstract request(): void;

  /** Next with "Yes": record the affidavit and move on. */
  protected abstract finish(): void | Promise<void>;

  /** The choice was made (the job-fair record keeps it as it is given). */
  protected chosen(_answer: string): void {}

  protected showTexts(texts: Texts): void {
    this.#questionTexts.value = { ...this.#questionTexts.peek(), ...texts };
  }

  async next(): Promise<void> {
    if (this.choice.value.peek() !== 'Yes') {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      // the marker stays once shown
      this.choice.setMarker(MUST_SELECT_YES);
      return;
    }
    await this.finish();
  }
}
