/*
 * Pairs the personal information controller with its view; satisfies checks the pair without
 * widening its type.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { WotcPersonalInfoCtrl } from './WotcPersonalInfoCtrl.ts';
import { WotcPersonalInfoView } from './WotcPersonalInfoView.tsx';

export default {
  Controller: WotcPersonalInfoCtrl,
  View: WotcPersonalInfoView,
} satisfies ScreenModule<WotcPersonalInfoCtrl>;
