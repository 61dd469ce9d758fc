export { JobAppBackQueCtrl as Controller } from './JobAppBackQueCtrl.ts';
export { QuestionnaireScreenView as View } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
