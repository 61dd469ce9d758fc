/*
 * Joins the listing's controller and view into one module, type-checked against the shell's screen
 * contract.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { ActivityListingCtrl } from './ActivityListingCtrl.ts';
import { ActivityListingView } from './ActivityListingView.tsx';

export default {
  Controller: ActivityListingCtrl,
  View: ActivityListingView,
} satisfies ScreenModule<ActivityListingCtrl>;
