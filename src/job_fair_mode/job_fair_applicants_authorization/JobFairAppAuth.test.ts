/*
 * One walk through the affidavit screen: Next is refused with no choice and with "No", then
 * accepted with "Yes". It checks that the choice reaches the job-fair record at once, while the
 * snapshot under "data" is taken on the accepted Next.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobFairAppAuth } from './JobFairAppAuth.ts';

describe('the job fair authorization', () => {
  it('refuses Next until "Yes", then keeps the whole record under "data" in its member order', async () => {
    const { ctrl, context, alerts, router, kv, backend } = await openScreen(JobFairAppAuth);
    // request() starts the catalogue read without returning its promise, so the test has to poll
    // for the texts.
    await until(() => ctrl.questionTexts.value.title !== undefined, 'the affidavit texts');
    const root = context.root;
    root.jobFair.backgroundquestion.position = 'Cook';
    root.jobFair.basicinfo.fname = 'Ann';
    // undefined stands for Next with no choice made at all.
    for (const choice of [undefined, 'No']) {
      if (choice) ctrl.choice.set(choice);
      ctrl.next();
      expect(router.currentPath()).toBe('/job_fair_applicants_authorization');
    }
    expect(alerts.shown).toEqual([NEEDS_CORRECTION, NEEDS_CORRECTION]);
    // "No" is in the record although Next was refused, because chosen() runs when the choice is
    // set.
    expect(root.jobFair.affidavit_qarn).toBe('No');
    ctrl.choice.set('Yes');
    ctrl.next();
    const data = kv.get('data')!;
    // Object.keys follows the order in the JSON text, so this fixes the member order as well as
    // the names.
    expect(Object.keys(JSON.parse(data))).toEqual([
      'basicinfo',
      'personalinfo',
      'qualification_availability',
      'backgroundquestion',
      'affidavit_qarn',
      'esigned',
    ]);
    expect(JSON.parse(data)).toMatchObject({
      affidavit_qarn: 'Yes',
      basicinfo: { fname: 'Ann' },
      esigned: {},
    });
    expect([router.currentPath(), backend.requests]).toEqual(['/job_fair_details', []]);
  });
});
