import type { ScreenModule } from '../../shell/context.ts';
import { JobAppIdCheckCtrl } from './JobAppIdCheckCtrl.ts';
import { JobAppIdCheckView } from './JobAppIdCheckView.tsx';

export default {
  Controller: JobAppIdCheckCtrl,
  View: JobAppIdCheckView,
} satisfies ScreenModule<JobAppIdCheckCtrl>;
