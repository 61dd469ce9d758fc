/*
 * Pairs this mode's exit controller with the shared exit agreement view.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { ExitAgreementView } from '../../twins/exit_agreement/ExitAgreementView.tsx';
import { JobFairExitCtrl } from './JobFairExitCtrl.ts';

export default {
  Controller: JobFairExitCtrl,
  View: ExitAgreementView,
} satisfies ScreenModule<JobFairExitCtrl>;
