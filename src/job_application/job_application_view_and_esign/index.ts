export { JobAppViewEsignCtrl as Controller } from './JobAppViewEsignCtrl.ts';
export { JobAppViewEsignView as View } from './JobAppViewEsignView.tsx';
