export { JobHiringDetailsCtrl as Controller } from './JobHiringDetailsCtrl.ts';
export { JobHiringDetailsView as View } from './JobHiringDetailsView.tsx';
