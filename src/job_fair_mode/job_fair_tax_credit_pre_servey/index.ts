/*
 * Joins the pre-survey controller to its view for the shell, with `satisfies` checking that they
 * fit.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { TaxPreSurveyView } from '../../twins/tax_pre_survey/TaxPreSurveyView.tsx';
import { JobFairTaxPreSurvey } from './JobFairTaxPreSurvey.ts';

export default {
  Controller: JobFairTaxPreSurvey,
  View: TaxPreSurveyView,
} satisfies ScreenModule<JobFairTaxPreSurvey>;
