/*
 * Pairs the job fair's waiting screen controller with the shared view, checked by `satisfies`.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { PleaseBeSeatedView } from '../../twins/please_be_seated/PleaseBeSeatedView.tsx';
import { JobFairPleaseBeSeatedCtrl } from './JobFairPleaseBeSeatedCtrl.ts';

export default {
  Controller: JobFairPleaseBeSeatedCtrl,
  View: PleaseBeSeatedView,
} satisfies ScreenModule<JobFairPleaseBeSeatedCtrl>;
