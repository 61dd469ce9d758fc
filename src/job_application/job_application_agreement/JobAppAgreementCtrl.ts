import type { ScreenContext } from '../../shell/context.ts';
import { AgreementController, ERECORD_TEXTS } from '../../twins/agreement/AgreementController.ts';

export const EXIT_PATH = '/job_exit_agreement';
export const QUALIFICATION_PATH = '/job_qualification_availibility';

/**
 * The job application's consent. Both answers are recorded on the back-end, and the next screen
 * opens at once without waiting: a refusal reaches the exit screen even with no connection.
 */
export class JobAppAgreementCtrl extends AgreementController {
  constructor(ctx: ScreenContext) {
    super(ctx, ERECORD_TEXTS);
  }

  exit(): void {
    this.#answer('N', EXIT_PATH);
  }

  protected record(): void {
    this.#answer('Y', QUALIFICATION_PATH);
  }

  #answer(accept: 'Y' | 'N', path: string): void {
    this.saveAnswer(accept);
    this.ctx.router.open(path);
  }
}
