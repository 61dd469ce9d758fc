export { JobAppPleaseBeSeatedCtrl as Controller } from './JobAppPleaseBeSeatedCtrl.ts';
export { JobAppPleaseBeSeatedView as View } from './JobAppPleaseBeSeatedView.tsx';
