export { JobAppTaxPreSurvey as Controller } from './JobAppTaxPreSurvey.ts';
export { TaxPreSurveyView as View } from '../../twins/tax_pre_survey/TaxPreSurveyView.tsx';
