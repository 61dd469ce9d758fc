export { JobQualAvalCtrl as Controller } from './JobQualAvalCtrl.ts';
export { QuestionnaireScreenView as View } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
