import { describe, expect, it } from 'vitest';
import { testKiosk } from '../../testing/testContext.ts';
import { jobAppComplete } from './jobAppComplete.ts';

describe('the job application completion page', () => {
  it.each([
    { jobFair: 'true', path: '/recruit_here' },
    { jobFair: 'false', path: '/job_hiring_form' },
    { jobFair: undefined, path: '/job_hiring_form' },
  ])('"Done" with isJobFairMode $jobFair opens $path', async ({ jobFair, path }) => {
    const { kv, router, context } = await testKiosk();
    kv.set('isJobFairMode', jobFair);
    router.open('/job_application_completing');
    const ctrl = new jobAppComplete(context);
    ctrl.done();
    expect([router.currentPath(), ctrl.verificationNumber]).toEqual([path, 'P14838']);
  });
});
