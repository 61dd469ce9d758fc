/*
 * Pairs this popup's controller with the shared popup view, type-checked as a screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { EmailSendPopupView } from '../../twins/email_send_popup/EmailSendPopupView.tsx';
import { emailSendPopupCtrl } from './emailSendPopupCtrl.ts';

export default {
  Controller: emailSendPopupCtrl,
  View: EmailSendPopupView,
} satisfies ScreenModule<emailSendPopupCtrl>;
