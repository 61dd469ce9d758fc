/*
 * Pairs the I-9 signature controller with its view as the default export; satisfies checks that
 * they fit.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobHireI9ManagerSignCtrl } from './JobHireI9ManagerSignCtrl.ts';
import { JobHireI9ManagerSignView } from './JobHireI9ManagerSignView.tsx';

export default {
  Controller: JobHireI9ManagerSignCtrl,
  View: JobHireI9ManagerSignView,
} satisfies ScreenModule<JobHireI9ManagerSignCtrl>;
