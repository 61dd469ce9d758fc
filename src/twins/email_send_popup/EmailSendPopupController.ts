import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

/** How long the confirmation stays before the manager is taken back. */
export const RETURN_AFTER_MS = 5000;

/** The differences between the e-mail confirmations. */
export interface EmailSendPopupConfig {
  readonly message: string;
  /** An underlined line under the message (a caption, not a control), if the screen has one. */
  readonly caption?: string;
  /** Where the manager is taken back to. */
  readonly returnPath: RoutePath;
}

/** Tells that the mail went out, then returns to the manager's screen by itself. */
export class EmailSendPopupController implements ScreenController {
  readonly heading = 'Message Send';
  readonly message: string;
  readonly caption: string | undefined;
  #timer: unknown;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly config: EmailSendPopupConfig,
  ) {
    this.message = config.message;
    this.caption = config.caption;
  }

  open(): void {
    if (this.#timer !== undefined) return;
    this.#timer = this.ctx.timers.setTimeout(
      () => this.ctx.router.open(this.config.returnPath),
      RETURN_AFTER_MS,
    );
  }

  /** Left before the 5 seconds are up (home, logout): the return must not pull the tablet back. */
  leave(): void {
    if (this.#timer === undefined) return;
    this.ctx.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
