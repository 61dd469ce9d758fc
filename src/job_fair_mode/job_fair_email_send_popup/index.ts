/*
 * Pairs the completion screen's controller with its view as a screen module, checked by
 * `satisfies`.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobFairEmailSendPopup } from './JobFairEmailSendPopup.ts';
import { JobFairEmailSendPopupView } from './JobFairEmailSendPopupView.tsx';

export default {
  Controller: JobFairEmailSendPopup,
  View: JobFairEmailSendPopupView,
} satisfies ScreenModule<JobFairEmailSendPopup>;
