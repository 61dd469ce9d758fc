import type { ScreenContext } from '../../shell/context.ts';
import { ExitAgreementController } from '../../twins/exit_agreement/ExitAgreementController.ts';

/** The dead end of a refused consent (also reached from the hiring and WOTC consents). */
export class JobAppExitCtrl extends ExitAgreementController {
  constructor(ctx: ScreenContext) {
    super(ctx, { message: 'Your action has been canceled.', leaveCaption: 'Log Out' });
  }
}
