export { WotcExitAgreement as Controller } from './WotcExitAgreement.ts';
export { WotcExitAgreementView as View } from './WotcExitAgreementView.tsx';
