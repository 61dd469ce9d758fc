export { ActivityListingCtrl as Controller } from './ActivityListingCtrl.ts';
export { ActivityListingView as View } from './ActivityListingView.tsx';
