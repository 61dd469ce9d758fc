export { JobAppAgreementCtrl as Controller } from './JobAppAgreementCtrl.ts';
export { AgreementView as View } from '../../twins/agreement/AgreementView.tsx';
