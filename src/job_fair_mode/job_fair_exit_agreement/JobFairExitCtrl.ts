/*
 * Gives the shared exit controller this mode's message and button caption; going back and logging
 * out are inherited.
 */
import type { ScreenContext } from '../../shell/context.ts';
import { ExitAgreementController } from '../../twins/exit_agreement/ExitAgreementController.ts';

export const MESSAGE =
  'Your action will been canceled. You will be able to fill the form once you get the mail with username and password.';

export class JobFairExitCtrl extends ExitAgreementController {
  constructor(ctx: ScreenContext) {
    super(ctx, { message: MESSAGE, leaveCaption: 'Exit' });
  }
}
