/*
 * Pairs the WOTC invitation controller with its view, type-checked as one screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { WotcRecruitHereCtrl } from './WotcRecruitHereCtrl.ts';
import { WotcRecruitHereView } from './WotcRecruitHereView.tsx';

export default {
  Controller: WotcRecruitHereCtrl,
  View: WotcRecruitHereView,
} satisfies ScreenModule<WotcRecruitHereCtrl>;
