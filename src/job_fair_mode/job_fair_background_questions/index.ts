/*
 * Joins the job fair's background controller to the shared questionnaire view.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { QuestionnaireScreenView } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
import { JobFairBackQueCtrl } from './JobFairBackQueCtrl.ts';

export default {
  Controller: JobFairBackQueCtrl,
  View: QuestionnaireScreenView,
} satisfies ScreenModule<JobFairBackQueCtrl>;
