import type { ScreenContext } from '../../shell/context.ts';
import {
  PreScreenWorksheetController,
  type WorksheetConfig,
} from '../../twins/pre_screen_worksheet/PreScreenWorksheetController.ts';

/** The new hire's worksheet leads on to the I-9 questions. */
export const CONFIG: WorksheetConfig = { next: '/I_9_Questions' };

export class JobHirePreScreenCtrl extends PreScreenWorksheetController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
