/*
 * Opens the closing screen with a chosen completion flag and checks what it reports, where its way
 * back leads and what Done clears.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../testing/openScreen.ts';
import { WotcExitAgreement } from './WotcExitAgreement.ts';

/**
 * The path given as "after" is the screen that returning must reach; a flag left undefined stands
 * for a key never stored.
 */
const closing = (flag?: string) =>
  openScreen(WotcExitAgreement, {
    after: ['/job_hiring_document'],
    keys: { peepId: '41', isCompletedEsign: flag },
    credentials: { loginName: 'applicant-7' },
  });

describe('the closing screen', () => {
  // The comparison is with the exact text "true", so upper case and a missing key both count as
  // not completed.
  it.each([
    { flag: 'true', completed: true },
    { flag: 'false', completed: false },
    { flag: undefined, completed: false },
    { flag: 'TRUE', completed: false },
  ])('isCompletedEsign $flag: completed $completed', async ({ flag, completed }) => {
    expect((await closing(flag)).ctrl.completed.value).toBe(completed);
  });

  it('"Return to your documents" goes back to the list', async () => {
    const { ctrl, router } = await closing('false');
    ctrl.returnToDocuments();
    expect(router.currentPath()).toBe('/job_hiring_document');
  });

  it('"Done" empties the store, the protected login included, and shows the login screen', async () => {
    const { ctrl, router, kv, context } = await closing('true');
    ctrl.done();
    expect([router.currentPath(), kv.get('peepId'), kv.get('isCompletedEsign')]).toEqual([
      '/login',
      undefined,
      undefined,
    ]);
    // The login is read from the credentials rather than from kv, so emptying the keys checked
    // above would not prove it gone.
    expect(await context.credentials.get('loginName')).toBeUndefined();
  });
});
