/*
 * Pairs the pre-survey controller with the shared pre-survey view, checked against ScreenModule as
 * one screen.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { TaxPreSurveyView } from '../../twins/tax_pre_survey/TaxPreSurveyView.tsx';
import { JobAppTaxPreSurvey } from './JobAppTaxPreSurvey.ts';

export default {
  Controller: JobAppTaxPreSurvey,
  View: TaxPreSurveyView,
} satisfies ScreenModule<JobAppTaxPreSurvey>;
