import { ScreenTexts } from '../../backend/screenTexts.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

/** The tablet has been handed over: the applicant is asked to sit down. */
export class JobAppPleaseBeSeatedCtrl implements ScreenController {
  readonly texts: ScreenTexts<'heading' | 'description' | 'next' | 'exit'>;

  constructor(private readonly ctx: ScreenContext) {
    this.texts = new ScreenTexts(ctx, {
      // this screen asks for the applicant's versions of the two texts
      roles: {
        heading: { key: 'jobAppSeatedHeader', suffix: '_JOB' },
        description: { key: 'jobAppSeatedDesc', suffix: '_JOB' },
        next: 'nextbtn',
        exit: 'exitbtn',
      },
      alertOnRefusal: true,
      buttons: ['next', 'exit'],
    });
  }

  open(): Promise<void> {
    return this.texts.load();
  }

  exit(): void {
    this.ctx.router.open('/job_hiring_form');
  }

  next(): void {
    this.ctx.router.open('/job_applicant_identity_check');
  }
}
