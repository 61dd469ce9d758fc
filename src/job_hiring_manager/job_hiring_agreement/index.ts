/*
 * Pairs the hiring consent controller with the shared agreement view as one screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { AgreementView } from '../../twins/agreement/AgreementView.tsx';
import { JobHireAgreementCtrl } from './JobHireAgreementCtrl.ts';

export default {
  Controller: JobHireAgreementCtrl,
  View: AgreementView,
} satisfies ScreenModule<JobHireAgreementCtrl>;
