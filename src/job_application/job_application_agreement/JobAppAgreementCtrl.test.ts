import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobAppExitCtrl } from '../job_exit_agreement/JobAppExitCtrl.ts';
import { JobAppAgreementCtrl } from './JobAppAgreementCtrl.ts';

const screen = () =>
  openScreen(JobAppAgreementCtrl, { keys: { loginToken: 'tok-a' }, after: ['/job_application'] });

describe('consent screen', () => {
  it('shows the consent once the texts come back as a success', async () => {
    const { backend, ctrl, alerts } = await screen();
    const asked = backend.answer('getDataByTagName', {
      success: true,
      data: {
        erecordagreetitle: 'Agreement',
        erecordagree: '<p>consent</p>',
        accept: 'Accept',
        exitbtn: 'Exit',
      },
    });
    expect(asked.body).toBe('{"tagnames":"erecordagreetitle,erecordagree,accept,exitbtn"}');
    await until(() => ctrl.texts.loaded.value, 'the consent shown');
    expect(ctrl.texts.byRole.value).toEqual({
      title: 'Agreement',
      text: '<p>consent</p>',
      exit: 'Exit',
      accept: 'Accept',
    });
    expect(alerts.shown).toEqual([]);
  });

  it('alerts when the texts are no success, and stays silent when they cannot be fetched', async () => {
    const refused = await screen();
    refused.backend.answer('getDataByTagName', { success: 'true', data: { accept: 'Accept' } });
    await refused.alerts.showed(TRY_AGAIN);
    expect([refused.alerts.shown, refused.ctrl.texts.byRole.value]).toEqual([[TRY_AGAIN], {}]);
    const down = await screen();
    down.backend.fail('getDataByTagName');
    // nothing is to come: give the failure its turn
    await settle();
    expect(down.alerts.shown).toEqual([]);
  });

  it.each([
    { action: 'exit', accept: 'N', path: '/job_exit_agreement' },
    { action: 'accept', accept: 'Y', path: '/job_qualification_availibility' },
  ] as const)(
    '$action records "$accept" and opens $path without waiting',
    async ({ action, accept, path }) => {
      const { backend, ctrl, router } = await screen();
      ctrl[action]();
      expect(router.currentPath()).toBe(path);
      await backend.received('saveErecordagree');
      // the answer, or its absence, changes nothing
      expect(backend.fail('saveErecordagree').body).toBe(`{"token":"tok-a","accept":"${accept}"}`);
      await settle();
      expect(router.currentPath()).toBe(path);
    },
  );
});

describe('exit screen', () => {
  it('"Go Back" returns to the consent; "Log Out" clears the store and shows the login', async () => {
    const { ctrl, router, kv, context } = await screen();
    await context.credentials.set('loginName', 'applicant');
    ctrl.exit();
    const exit = new JobAppExitCtrl(context);
    expect(exit.message).toBe('Your action has been canceled.');
    exit.back();
    expect(router.currentPath()).toBe('/job_application_agreement');
    router.open('/job_exit_agreement');
    exit.logout();
    expect(router.currentPath()).toBe('/login');
    expect([kv.get('loginToken'), await context.credentials.get('loginName')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
