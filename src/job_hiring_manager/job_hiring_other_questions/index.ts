/*
 * Pairs the other-questions controller with the shared questionnaire view as one screen module,
 * type-checked by `satisfies`.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { QuestionnaireScreenView } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
import { JobHireOtherQueCtrl } from './JobHireOtherQueCtrl.ts';

export default {
  Controller: JobHireOtherQueCtrl,
  View: QuestionnaireScreenView,
} satisfies ScreenModule<JobHireOtherQueCtrl>;
