/*
 * Supplies the message, caption and return path that the shared popup controller receives through
 * its constructor. The 5 seconds is wording only, with no delay set beside it.
 */
import type { ScreenContext } from '../../shell/context.ts';
import {
  EmailSendPopupController,
  type EmailSendPopupConfig,
} from '../../twins/email_send_popup/EmailSendPopupController.ts';

export const CONFIG: EmailSendPopupConfig = {
  message: 'Your email has been sent. You will be returned to your management area in 5 seconds',
  caption: 'Return to Management Homepage',
  returnPath: '/job_hiring_form',
};

export class emailSendPopupCtrl extends EmailSendPopupController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
