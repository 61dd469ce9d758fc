export { JobAppIdCheckCtrl as Controller } from './JobAppIdCheckCtrl.ts';
export { JobAppIdCheckView as View } from './JobAppIdCheckView.tsx';
