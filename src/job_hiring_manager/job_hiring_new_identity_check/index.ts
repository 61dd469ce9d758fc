/*
 * Joins this screen's controller to the identity check view from twins as the default export.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { IdentityCheckView } from '../../twins/identity_check/IdentityCheckView.tsx';
import { JobHireIdCheckCtrl } from './JobHireIdCheckCtrl.ts';

export default {
  Controller: JobHireIdCheckCtrl,
  View: IdentityCheckView,
} satisfies ScreenModule<JobHireIdCheckCtrl>;
