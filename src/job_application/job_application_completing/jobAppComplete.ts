import type { ScreenContext } from '../../shell/context.ts';

/** The job application's verification number, the same for every applicant. */
export const VERIFICATION_NUMBER = 'P14838';

/** A thank-you page with the verification number; no other screen opens it. */
export class jobAppComplete {
  readonly verificationNumber = VERIFICATION_NUMBER;

  constructor(private readonly ctx: ScreenContext) {}

  /** Back to where the manager left off: the job fair intake once job fair mode was entered here. */
  done(): void {
    const jobFair = this.ctx.kv.get('isJobFairMode') === 'true';
    this.ctx.router.open(jobFair ? '/recruit_here' : '/job_hiring_form');
  }
}
