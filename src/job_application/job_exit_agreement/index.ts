export { JobAppExitCtrl as Controller } from './JobAppExitCtrl.ts';
export { ExitAgreementView as View } from '../../twins/exit_agreement/ExitAgreementView.tsx';
