import type { ScreenContext } from '../../shell/context.ts';
import { AgreementController, ERECORD_TEXTS, EXIT_PATH } from '../../twins/agreement/AgreementController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const WORKSHEET_PATH: RoutePath = '/wotc_pre_screen_worksheet';

/**
 * The WOTC invitee's consent to electronic records. The screening keeps no record of it: Exit
 * leaves for the cancel screen and Accept goes on to the worksheet, neither sending anything.
 */
export class WotcAgreementCtrl extends AgreementController {
  constructor(ctx: ScreenContext) {
    super(ctx, ERECORD_TEXTS);
  }

  exit(): void {
    this.ctx.router.open(EXIT_PATH);
  }

  protected record(): void {
    this.ctx.router.open(WORKSHEET_PATH);
  }
}
