/*
 * Supplies the job fair consent screen with its four catalogue texts and turns both outcomes into
 * plain navigation, one path for exit and one for consent. Everything else comes from the base
 * controller.
 */
import { buttonText, headerText } from '../../constant/catalogueTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { AgreementController } from '../../twins/agreement/AgreementController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const EXIT_PATH: RoutePath = '/job_fair_exit_agreement';
export const QUALIFICATION_PATH: RoutePath = '/job_fair_qualification_availibility';

/** The job fair consent: neither answer is recorded anywhere. */
export class JobFairAgreementCtrl extends AgreementController {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      catalogue: {
        title: headerText('erecordagreetitle'),
        text: headerText('erecordagree'),
        accept: buttonText('accept'),
        exit: buttonText('exitbtn'),
      },
    });
  }

  /**
   * Leaves the job-fair record in place: what was captured before the exit is not cleared here.
   */
  exit(): void {
    this.ctx.router.open(EXIT_PATH);
  }

  protected record(): void {
    this.ctx.router.open(QUALIFICATION_PATH);
  }
}
