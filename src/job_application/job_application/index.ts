export { JobApplicationCtrl as Controller } from './JobApplicationCtrl.ts';
export { PersonalDataView as View } from '../../twins/personal_data/PersonalDataView.tsx';
