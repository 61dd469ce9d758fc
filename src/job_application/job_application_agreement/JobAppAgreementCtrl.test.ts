/*
 * Follows the consent screen from loading its texts to recording "Y" or "N", and then the exit
 * screen that a refusal leads to. The rule under test is that consent can be given only when its
 * text was actually shown: canAccept and canRetry swap with the outcome of the load. Accept waits
 * for the back-end before leaving, while Exit leaves at once whatever becomes of its request.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobAppExitCtrl } from '../job_exit_agreement/JobAppExitCtrl.ts';
import { JobAppAgreementCtrl } from './JobAppAgreementCtrl.ts';

/**
 * The exit caption is 'Leave' on purpose: it differs from the built-in 'Exit', so a test can tell
 * which of the two is shown.
 */
const TEXTS = {
  erecordagreetitle: 'Agreement',
  erecordagree: '<p>consent</p>',
  accept: 'I agree',
  exitbtn: 'Leave',
};

const screen = () =>
  openScreen(JobAppAgreementCtrl, { keys: { loginToken: 'tok-a' }, after: ['/job_application'] });

describe('consent screen', () => {
  it('shows the consent once the texts come back as a success', async () => {
    const { backend, ctrl, alerts } = await screen();
    const asked = backend.answer('getDataByTagName', { success: true, data: TEXTS });
    expect(asked.body).toBe('{"tagnames":"erecordagreetitle,erecordagree,accept,exitbtn"}');
    await until(() => ctrl.texts.loaded.value, 'the consent shown');
    expect(ctrl.texts.byRole.value).toEqual({
      title: 'Agreement',
      text: '<p>consent</p>',
      exit: 'Leave',
      accept: 'I agree',
    });
    expect([alerts.shown, ctrl.canAccept.value, ctrl.canRetry.value]).toEqual([[], true, false]);
  });

  // A success with an empty consent text counts as a failed load, just like a refusal. Only the
  // unreachable case raises no alert.
  it.each([
    { what: 'refused', answer: { success: false, data: TEXTS }, alerts: [TRY_AGAIN] },
    { what: 'success as text', answer: { success: 'true', data: TEXTS }, alerts: [TRY_AGAIN] },
    {
      what: 'without the consent text',
      answer: { success: true, data: { ...TEXTS, erecordagree: '' } },
      alerts: [TRY_AGAIN],
    },
    { what: 'unreachable', answer: undefined, alerts: [] },
  ])('texts $what: no consent is offered, only Exit and a retry', async ({ answer, alerts: expected }) => {
    const { backend, ctrl, alerts, router } = await screen();
    if (answer) backend.answer('getDataByTagName', answer);
    else backend.fail('getDataByTagName');
    // Waiting for the failure first matters: before it, the checks on canAccept and canRetry would
    // be reading a load still under way.
    await until(() => ctrl.texts.failed.value, 'the texts failed');
    expect([alerts.shown, ctrl.canAccept.value, ctrl.canRetry.value]).toEqual([expected, false, true]);
    // Accept is called directly, as if its button were there, to show that the controller itself
    // refuses: no request goes out and the path stays.
    ctrl.accept();
    await settle();
    expect([backend.unanswered(), router.currentPath()]).toEqual([[], '/job_application_agreement']);
    // The refused answers carried 'Leave', yet the caption is 'Exit', so nothing from a failed
    // load is used and the way out keeps a label.
    expect(ctrl.texts.caption('exit')).toBe('Exit');
  });

  it('a retry that brings the texts offers the consent, and Accept then records "Y"', async () => {
    const { backend, ctrl, router } = await screen();
    backend.answer('getDataByTagName', { success: false });
    await until(() => ctrl.texts.failed.value, 'the texts failed');
    const again = ctrl.retry();
    // The retry sends the full list of tags again, and its promise settles only after the answer
    // below has been given.
    expect((await backend.received('getDataByTagName')).body).toBe(
      '{"tagnames":"erecordagreetitle,erecordagree,accept,exitbtn"}',
    );
    backend.answer('getDataByTagName', { success: true, data: TEXTS });
    await again;
    expect([ctrl.canAccept.value, ctrl.canRetry.value, ctrl.texts.text('text')]).toEqual([
      true,
      false,
      '<p>consent</p>',
    ]);
    const accepting = ctrl.accept();
    expect((await backend.received('saveErecordagree')).body).toBe('{"token":"tok-a","accept":"Y"}');
    backend.answer('saveErecordagree', {});
    await accepting;
    expect(router.currentPath()).toBe('/job_qualification_availibility');
  });

  // The two actions differ in when they leave: the waits column says whether the path may change
  // before the save is answered.
  it.each([
    { action: 'exit', accept: 'N', path: '/job_exit_agreement', waits: false },
    { action: 'accept', accept: 'Y', path: '/job_qualification_availibility', waits: true },
  ] as const)(
    '$action records "$accept" and opens $path, once answered: $waits',
    async ({ action, accept, path, waits }) => {
      const { backend, ctrl, router } = await screen();
      backend.answer('getDataByTagName', { success: true, data: TEXTS });
      await until(() => ctrl.texts.loaded.value, 'the consent shown');
      const acting = ctrl[action]();
      // Read straight after the call, before any answer: Exit has already opened its path, while
      // Accept is still on the consent.
      expect(router.currentPath()).toBe(waits ? '/job_application_agreement' : path);
      await backend.received('saveErecordagree');
      // a refusal's answer, or its absence, changes nothing; a consent moves on once it is answered
      const request = waits
        ? backend.answer('saveErecordagree', { success: false })
        : backend.fail('saveErecordagree');
      expect(request.body).toBe(`{"token":"tok-a","accept":"${accept}"}`);
      await acting;
      // Gives anything still pending its turn, so a late reaction to the failed or refused save
      // would show up as a changed path.
      await settle();
      expect(router.currentPath()).toBe(path);
    },
  );
});

describe('exit screen', () => {
  it('"Go Back" returns to the consent; "Log Out" clears the store and shows the login', async () => {
    const { ctrl, router, kv, context } = await screen();
    // Stored only so that its removal can be seen after the logout; the login token was stored
    // when the screen opened.
    await context.credentials.set('loginName', 'applicant');
    ctrl.exit();
    // Built on the same context, so it shares the router, the store and the credentials with the
    // consent screen it came from.
    const exit = new JobAppExitCtrl(context);
    expect(exit.message).toBe('Your action has been canceled.');
    exit.back();
    expect(router.currentPath()).toBe('/job_application_agreement');
    // Going back has left the exit screen, so it is opened again before logging out from it.
    router.open('/job_exit_agreement');
    exit.logout();
    expect(router.currentPath()).toBe('/login');
    expect([kv.get('loginToken'), await context.credentials.get('loginName')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
