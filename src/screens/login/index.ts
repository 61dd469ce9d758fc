export { LoginCtrl as Controller } from './LoginCtrl.ts';
export { LoginView as View } from './LoginView.tsx';
