/*
 * Joins the pre-screen controller and the shared worksheet view into one screen module,
 * type-checked by `satisfies`.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { PreScreenWorksheetView } from '../../twins/pre_screen_worksheet/PreScreenWorksheetView.tsx';
import { JobHirePreScreenCtrl } from './JobHirePreScreenCtrl.ts';

export default {
  Controller: JobHirePreScreenCtrl,
  View: PreScreenWorksheetView,
} satisfies ScreenModule<JobHirePreScreenCtrl>;
