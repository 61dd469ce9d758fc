export { JobPrintCtrl as Controller } from './JobPrintCtrl.ts';
export { JobPrintView as View } from './JobPrintView.tsx';
