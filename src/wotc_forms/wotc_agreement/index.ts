/*
 * Pairs the consent controller with the shared agreement view; satisfies checks the pair while
 * keeping its exact type.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { AgreementView } from '../../twins/agreement/AgreementView.tsx';
import { WotcAgreementCtrl } from './WotcAgreementCtrl.ts';

export default {
  Controller: WotcAgreementCtrl,
  View: AgreementView,
} satisfies ScreenModule<WotcAgreementCtrl>;
