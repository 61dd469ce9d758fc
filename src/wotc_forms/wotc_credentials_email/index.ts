/*
 * Pairs the controller that mails the invitee's login with the shared credentials view, as the
 * screen's default export.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { CredentialsView } from '../../twins/credentials/CredentialsView.tsx';
import { WotcCredentialsEmailCtrl } from './WotcCredentialsEmailCtrl.ts';

export default {
  Controller: WotcCredentialsEmailCtrl,
  View: CredentialsView,
} satisfies ScreenModule<WotcCredentialsEmailCtrl>;
