/*
 * Pairs the login controller with its view as one screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { LoginCtrl } from './LoginCtrl.ts';
import { LoginView } from './LoginView.tsx';

export default { Controller: LoginCtrl, View: LoginView } satisfies ScreenModule<LoginCtrl>;
