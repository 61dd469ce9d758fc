import type { ScreenContext } from '../../shell/context.ts';
import {
  PreScreenWorksheetController,
  type WorksheetConfig,
} from '../../twins/pre_screen_worksheet/PreScreenWorksheetController.ts';

/** The WOTC invitee's worksheet leads to the WOTC documents. */
export const CONFIG: WorksheetConfig = { next: '/wotc_document' };

export class WotcPreScreenCtrl extends PreScreenWorksheetController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
