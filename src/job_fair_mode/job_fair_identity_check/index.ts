/*
 * Pairs the job fair's identity controller with the identity check view shared between modes.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { IdentityCheckView } from '../../twins/identity_check/IdentityCheckView.tsx';
import { JobFairIdCheckCtrl } from './JobFairIdCheckCtrl.ts';

export default {
  Controller: JobFairIdCheckCtrl,
  View: IdentityCheckView,
} satisfies ScreenModule<JobFairIdCheckCtrl>;
