/*
 * Pairs the background questions controller with the shared questionnaire view, type-checked as a
 * screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { QuestionnaireScreenView } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
import { JobAppBackQueCtrl } from './JobAppBackQueCtrl.ts';

export default {
  Controller: JobAppBackQueCtrl,
  View: QuestionnaireScreenView,
} satisfies ScreenModule<JobAppBackQueCtrl>;
