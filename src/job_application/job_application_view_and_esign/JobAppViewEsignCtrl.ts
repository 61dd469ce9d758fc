import type { ScreenContext } from '../../shell/context.ts';
import { FIRST_PATH } from '../../constant/routePaths.ts';

/** A static sample of the review page; no other screen opens it and its eSign does nothing. */
export class JobAppViewEsignCtrl {
  constructor(private readonly ctx: ScreenContext) {}

  /** "Return to List" names the empty path, which is no screen: it leads to the login screen. */
  returnToList(): void {
    this.ctx.router.open(FIRST_PATH);
  }
}
