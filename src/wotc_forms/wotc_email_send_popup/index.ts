/*
 * Pairs the controller of the mail confirmation with the shared popup view, as the screen's
 * default export.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { EmailSendPopupView } from '../../twins/email_send_popup/EmailSendPopupView.tsx';
import { WotcEmailSendPopupCtrl } from './WotcEmailSendPopupCtrl.ts';

export default {
  Controller: WotcEmailSendPopupCtrl,
  View: EmailSendPopupView,
} satisfies ScreenModule<WotcEmailSendPopupCtrl>;
