export { ExitCtrl as Controller } from './ExitCtrl.ts';
export { ExitView as View } from './ExitView.tsx';
