/*
 * Pairs the closing screen's controller with its own view, as the default export.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { WotcExitAgreementView } from './WotcExitAgreementView.tsx';
import { WotcExitAgreement } from './WotcExitAgreement.ts';

export default {
  Controller: WotcExitAgreement,
  View: WotcExitAgreementView,
} satisfies ScreenModule<WotcExitAgreement>;
