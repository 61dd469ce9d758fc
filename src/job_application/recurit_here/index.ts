export { RecruitHereCtrl as Controller } from './RecruitHereCtrl.ts';
export { RecruitHereView as View } from './RecruitHereView.tsx';
