/*
 * Opens the completion page under three stored flags and checks where "Done" leads. The flag is
 * compared as text, so 'false' and a missing key both end at the hiring form.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../testing/openScreen.ts';
import { jobAppComplete } from './jobAppComplete.ts';

describe('the job application completion page', () => {
  it.each([
    { jobFair: 'true', path: '/recruit_here' },
    { jobFair: 'false', path: '/job_hiring_form' },
    { jobFair: undefined, path: '/job_hiring_form' },
  ])('"Done" with isJobFairMode $jobFair opens $path', async ({ jobFair, path }) => {
    const { ctrl, router } = await openScreen(jobAppComplete, { keys: { isJobFairMode: jobFair } });
    ctrl.done();
    expect([router.currentPath(), ctrl.verificationNumber]).toEqual([path, 'P14838']);
  });
});
