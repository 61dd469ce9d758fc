/*
 * Pairs the job application's consent controller with the shared agreement view, checked against
 * ScreenModule.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { AgreementView } from '../../twins/agreement/AgreementView.tsx';
import { JobAppAgreementCtrl } from './JobAppAgreementCtrl.ts';

export default {
  Controller: JobAppAgreementCtrl,
  View: AgreementView,
} satisfies ScreenModule<JobAppAgreementCtrl>;
