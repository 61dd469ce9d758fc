export { JobAppAuthCtrl as Controller } from './JobAppAuthCtrl.ts';
export { AffidavitView as View } from '../../twins/affidavit/AffidavitView.tsx';
