import type { ScreenContext } from '../../shell/context.ts';
import {
  EmailSendPopupController,
  type EmailSendPopupConfig,
} from '../../twins/email_send_popup/EmailSendPopupController.ts';

/** Back to the invitation screen, for the Location Manager's next invitee. */
export const CONFIG: EmailSendPopupConfig = {
  message: 'Your email has been sent. You will be returned to your management area in 5 seconds.',
  returnPath: '/wotc_recurit_here',
};

export class WotcEmailSendPopupCtrl extends EmailSendPopupController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
