import type { ScreenContext } from '../context.ts';

/** Shown when a person leaves the document screens before finishing. */
export class ExitCtrl {
  constructor(private readonly ctx: ScreenContext) {}

  exit(): void {
    this.ctx.actions.redirectPage('logout');
  }

  back(): void {
    this.ctx.router.back();
  }
}
