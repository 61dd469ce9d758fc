/*
 * Takes both ways out of the refusal screen in one run: back to the consent, then out to the login
 * form. The seeded keys and credentials make the clearing visible, since they must read undefined
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../testing/openScreen.ts';
import { JobFairExitCtrl } from './JobFairExitCtrl.ts';

describe('refusing the job fair consent', () => {
  it('"Go Back" returns to the consent; "Exit" forgets the store and the login and shows the login form', async () => {
    const { ctrl, context, router, kv, backend } = await openScreen(JobFairExitCtrl, {
      after: ['/job_fair_agreement'],
      keys: { ulevel: '5', firstName: 'Ann' },
      credentials: { loginName: 'admin', password: 'pw' },
    });
    ctrl.back();
    expect(router.currentPath()).toBe('/job_fair_agreement');
    // Going back has left the refusal path, so it is opened again before "Exit" is tried.
    router.open('/job_fair_exit_agreement');
    ctrl.logout();
    expect([router.currentPath(), kv.get('firstName'), await context.credentials.get('loginName')]).toEqual([
      '/login',
      undefined,
      undefined,
    ]);
    // Neither way out sends a request to the back-end.
    expect(backend.requests).toEqual([]);
  });
});
