import { ScreenTexts, type ScreenTextsOptions } from '../../backend/screenTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';

/** The consent's heading (`title`), its formatted `text`, and the two button captions. */
export type AgreementRole = 'title' | 'text' | 'accept' | 'exit';

/**
 * The electronic-records and electronic-signature consent: Exit refuses it, Accept gives it. A
 * screen names the tags of its texts and what each answer does.
 */
export abstract class AgreementController {
  readonly texts: ScreenTexts<AgreementRole>;

  constructor(
    protected readonly ctx: ScreenContext,
    texts: ScreenTextsOptions<AgreementRole>,
  ) {
    this.texts = new ScreenTexts(ctx, texts);
  }

  open(): Promise<void> {
    return this.texts.load();
  }

  abstract exit(): void;
  abstract accept(): void;
}
