import type { ScreenContext } from '../../shell/context.ts';

/** A static sample of the review page; no other screen opens it and its eSign does nothing. */
export class JobAppViewEsignCtrl {
  constructor(private readonly ctx: ScreenContext) {}

  /** "Return to List" opens the empty path, which the router turns into the login screen. */
  returnToList(): void {
    this.ctx.router.open('');
  }
}
