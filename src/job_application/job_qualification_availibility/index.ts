/*
 * Connects the qualifications controller to the shared questionnaire view, which draws the form,
 * as a screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { QuestionnaireScreenView } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
import { JobQualAvalCtrl } from './JobQualAvalCtrl.ts';

export default {
  Controller: JobQualAvalCtrl,
  View: QuestionnaireScreenView,
} satisfies ScreenModule<JobQualAvalCtrl>;
