import type { ScreenContext } from '../../shell/context.ts';
import { AgreementController, ERECORD_TEXTS, EXIT_PATH } from '../../twins/agreement/AgreementController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const QUALIFICATION_PATH: RoutePath = '/job_qualification_availibility';

/**
 * The job application's consent. Both answers are recorded on the back-end. A refusal reaches the
 * exit screen at once, even with no connection; the consent opens the questionnaires once it has
 * been answered, as the documents cannot be signed without it.
 */
export class JobAppAgreementCtrl extends AgreementController {
  constructor(ctx: ScreenContext) {
    super(ctx, ERECORD_TEXTS);
  }

  exit(): void {
    void this.saveAnswer('N', () => undefined);
    this.ctx.router.open(EXIT_PATH);
  }

  protected async record(): Promise<void> {
    const saved = await this.saveAnswer('Y', () => this.accept());
    if (saved.ok) this.ctx.router.open(QUALIFICATION_PATH);
  }
}
