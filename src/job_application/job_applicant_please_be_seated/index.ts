/*
 * Pairs the please-be-seated controller with the shared view of that screen, type-checked as a
 * screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { PleaseBeSeatedView } from '../../twins/please_be_seated/PleaseBeSeatedView.tsx';
import { JobAppPleaseBeSeatedCtrl } from './JobAppPleaseBeSeatedCtrl.ts';

export default {
  Controller: JobAppPleaseBeSeatedCtrl,
  View: PleaseBeSeatedView,
} satisfies ScreenModule<JobAppPleaseBeSeatedCtrl>;
