/*
 * Joins the job fair's consent controller to the shared agreement view, type-checked as a screen
 * module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { AgreementView } from '../../twins/agreement/AgreementView.tsx';
import { JobFairAgreementCtrl } from './JobFairAgreementCtrl.ts';

export default {
  Controller: JobFairAgreementCtrl,
  View: AgreementView,
} satisfies ScreenModule<JobFairAgreementCtrl>;
