/*
 * Pairs the controller and view of the not-yet-hired list as one type-checked screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobHireStartedCtrl } from './JobHireStartedCtrl.ts';
import { JobHireStartedView } from './JobHireStartedView.tsx';

export default {
  Controller: JobHireStartedCtrl,
  View: JobHireStartedView,
} satisfies ScreenModule<JobHireStartedCtrl>;
