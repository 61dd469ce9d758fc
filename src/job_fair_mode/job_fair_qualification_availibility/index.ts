/*
 * Pairs the qualifications controller with the questionnaire view shared between modes, checked by
 * `satisfies`.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { QuestionnaireScreenView } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
import { JobFairQualAvalCtrl } from './JobFairQualAvalCtrl.ts';

export default {
  Controller: JobFairQualAvalCtrl,
  View: QuestionnaireScreenView,
} satisfies ScreenModule<JobFairQualAvalCtrl>;
