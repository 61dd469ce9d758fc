import { screenTexts, type TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

/** The heading, the formatted description, and the two captions. */
export type PleaseBeSeatedRole = 'heading' | 'description' | 'next' | 'exit';

/** The differences between the twins of the hand-over screen. */
export interface PleaseBeSeatedConfig {
  readonly texts: TextsOptions<PleaseBeSeatedRole>;
  readonly nextPath: RoutePath;
  readonly exitPath: RoutePath;
}

/** The tablet has been handed over: the applicant is asked to sit down. */
export class PleaseBeSeatedController implements ScreenController {
  readonly texts: DisplayTexts<PleaseBeSeatedRole>;

  constructor(
    protected readonly ctx: ScreenContext,
    private readonly config: PleaseBeSeatedConfig,
  ) {
    this.texts = screenTexts(ctx, config.texts);
  }

  open(): Promise<void> {
    return this.texts.load();
  }

  exit(): void {
    this.ctx.router.open(this.config.exitPath);
  }

  next(): void {
    this.ctx.router.open(this.config.nextPath);
  }
}
