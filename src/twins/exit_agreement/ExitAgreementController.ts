import type { ScreenContext } from '../../shell/context.ts';

/** The differences between the twins of the dead end after a refused consent. */
export interface ExitAgreementConfig {
  readonly message: string;
  /** The caption of the link that clears the store and shows the login form. */
  readonly leaveCaption: string;
}

/** Reached by refusing the consent: go back and agree, or leave the tablet to the next person. */
export class ExitAgreementController {
  readonly message: string;
  readonly leaveCaption: string;

  constructor(
    protected readonly ctx: ScreenContext,
    config: ExitAgreementConfig,
  ) {
    this.message = config.message;
    this.leaveCaption = config.leaveCaption;
  }

  back(): void {
    this.ctx.router.back();
  }

  logout(): void {
    this.ctx.actions.redirectPage('logout');
  }
}
