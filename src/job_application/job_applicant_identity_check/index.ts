/*
 * Pairs the applicant's identity check controller with the shared identity check view,
 * type-checked as a screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { IdentityCheckView } from '../../twins/identity_check/IdentityCheckView.tsx';
import { JobAppIdCheckCtrl } from './JobAppIdCheckCtrl.ts';

export default {
  Controller: JobAppIdCheckCtrl,
  View: IdentityCheckView,
} satisfies ScreenModule<JobAppIdCheckCtrl>;
