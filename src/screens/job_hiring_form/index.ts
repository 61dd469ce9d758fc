export { JobHiringCtrl as Controller } from './JobHiringCtrl.ts';
export { JobHiringView as View } from './JobHiringView.tsx';
