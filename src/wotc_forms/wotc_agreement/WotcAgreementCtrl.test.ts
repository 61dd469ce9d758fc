/*
 * Runs the consent controller against a fake back-end and checks that both ways out change the
 * screen without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { WotcAgreementCtrl } from './WotcAgreementCtrl.ts';

const TEXTS = {
  erecordagreetitle: 'Agreement',
  erecordagree: '<p>consent</p>',
  accept: 'Accept',
  exitbtn: 'Exit',
};

describe('the WOTC consent', () => {
  it.each([
    { action: 'exit', path: '/job_exit_agreement' },
    { action: 'accept', path: '/wotc_pre_screen_worksheet' },
  ] as const)('$action opens $path and sends nothing', async ({ action, path }) => {
    const { ctrl, backend, router } = await openScreen(WotcAgreementCtrl, {
      paths: ['/login', '/wotc_agreement', '/job_exit_agreement', '/wotc_pre_screen_worksheet'],
      keys: { loginToken: 'tok-w' },
    });
    const asked = backend.answer('getDataByTagName', { success: true, data: TEXTS });
    expect(asked.body).toBe('{"tagnames":"erecordagreetitle,erecordagree,accept,exitbtn"}');
    // Neither way out is taken until the texts' answer has made canAccept true.
    await until(() => ctrl.canAccept.value, 'the consent shown');
    if (action === 'exit') ctrl.exit();
    else ctrl.accept();
    // Settling first gives a stray request time to show up in the count.
    await settle();
    // The one request counted is the one for the texts; a send by either action would make it two.
    expect([backend.requests.length, router.currentPath()]).toEqual([1, path]);
  });
});
