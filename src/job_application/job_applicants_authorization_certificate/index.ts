export { JobAppAuthCertCtrl as Controller } from './JobAppAuthCertCtrl.ts';
export { JobAppAuthCertView as View } from './JobAppAuthCertView.tsx';
