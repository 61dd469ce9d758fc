import { requestScreenTexts } from '../../backend/screenTagTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { AgreementController } from '../../twins/agreement/AgreementController.ts';

export const TAG_NAMES = ['erecordagreetitle', 'erecordagree', 'accept', 'exitbtn'] as const;
export const EXIT_PATH = '/job_exit_agreement';
export const QUALIFICATION_PATH = '/job_qualification_availibility';

/**
 * The job application's consent. Both answers are recorded on the back-end, and the next screen
 * opens at once without waiting: a refusal reaches the exit screen even with no connection.
 */
export class JobAppAgreementCtrl extends AgreementController {
  readonly #token: string | null;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.#token = ctx.kv.read('loginToken');
  }

  open(): void {
    // a failed exchange stays silent; an answer that is no success alerts
    void requestScreenTexts(this.ctx.channel, this.ctx.alerts, TAG_NAMES).then((texts) => {
      if (!texts) return;
      this.showTexts({
        title: texts.erecordagreetitle,
        text: texts.erecordagree,
        exit: texts.exitbtn,
        accept: texts.accept,
      });
    });
  }

  exit(): void {
    this.#answer('N', EXIT_PATH);
  }

  accept(): void {
    this.#answer('Y', QUALIFICATION_PATH);
  }

  #answer(accept: 'Y' | 'N', path: string): void {
    void this.ctx.channel.call('url', 'saveErecordagree', { token: this.#token, accept });
    this.ctx.router.open(path);
  }
}
