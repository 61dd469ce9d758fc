/*
 * Pairs the WOTC worksheet controller, which sets the next path, with the shared worksheet view
 * unchanged.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { PreScreenWorksheetView } from '../../twins/pre_screen_worksheet/PreScreenWorksheetView.tsx';
import { WotcPreScreenCtrl } from './WotcPreScreenCtrl.ts';

export default {
  Controller: WotcPreScreenCtrl,
  View: PreScreenWorksheetView,
} satisfies ScreenModule<WotcPreScreenCtrl>;
