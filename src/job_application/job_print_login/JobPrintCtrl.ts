import { signal, type ReadonlySignal } from '@preact/signals-core';
import { Exchanges } from '../../backend/exchanges.ts';
import { ScreenTexts } from '../../backend/screenTexts.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { previewLogin } from '../../twins/credentials/loginPreview.ts';

/** A fresh login for the applicant named in the store, shown so that the manager can print it. */
export class JobPrintCtrl implements ScreenController {
  readonly texts: ScreenTexts<'intro'>;
  readonly #preview = signal<string | undefined>(undefined);
  readonly preview: ReadonlySignal<string | undefined> = this.#preview;
  /** A login that could not be generated says so, with a way to ask again. */
  readonly exchanges = new Exchanges();

  constructor(private readonly ctx: ScreenContext) {
    this.texts = new ScreenTexts(ctx, {
      roles: { intro: 'invacctcreatedprintpage1_JOB' },
      alertOnRefusal: true,
    });
  }

  /** The text and the login go out together. */
  async open(): Promise<void> {
    await Promise.all([this.texts.load(), this.#requestPreview()]);
  }

  async #requestPreview(): Promise<void> {
    const { ctx } = this;
    const { kv } = ctx;
    // the printed login is asked for without a token
    const request = {
      fname: kv.read('firstName'),
      lname: kv.read('lastName'),
      corpid: kv.read('corpId'),
      place: { companyid: kv.read('companyId') },
    };
    const shown = await previewLogin(ctx, request, (call) =>
      this.exchanges.load('login', call, () => this.#requestPreview()),
    );
    if (shown !== undefined) this.#preview.value = shown;
  }

  returnHome(): void {
    this.ctx.router.open('/job_hiring_form');
  }
}
