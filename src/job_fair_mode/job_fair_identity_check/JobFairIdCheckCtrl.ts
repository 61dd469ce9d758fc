/*
 * Gives the identity check its job fair wording from the catalogues and, once the applicant
 * proceeds, opens the application form. The check itself is left to the base controller.
 */
import { buttonText, fieldText, headerText } from '../../constant/catalogueTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { IdentityCheckController } from '../../twins/identity_check/IdentityCheckController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_fair_application';

/** The applicant certifies who they are; nobody is logged in, the application just goes on. */
export class JobFairIdCheckCtrl extends IdentityCheckController {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      catalogue: {
        intro: headerText('inviteidchk1_job'),
        nameLead: headerText('inviteidchk2_job'),
        certifyStart: fieldText('newhireidchkmsg1'),
        certifyEnd: fieldText('newhireidchkmsg2'),
        login: buttonText('logintostartbtn'),
      },
    });
  }

  /**
   * Writes nothing before moving on: neither the job-fair record nor the key-value store is
   * touched here.
   */
  protected proceed(): void {
    this.ctx.router.open(NEXT_PATH);
  }
}
