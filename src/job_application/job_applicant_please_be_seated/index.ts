import type { ScreenModule } from '../../shell/context.ts';
import { JobAppPleaseBeSeatedCtrl } from './JobAppPleaseBeSeatedCtrl.ts';
import { JobAppPleaseBeSeatedView } from './JobAppPleaseBeSeatedView.tsx';

export default {
  Controller: JobAppPleaseBeSeatedCtrl,
  View: JobAppPleaseBeSeatedView,
} satisfies ScreenModule<JobAppPleaseBeSeatedCtrl>;
