/*
 * Follows the applicant's login from the ticked box to the job application. A shared setup opens
 * the screen with the manager's token stored and the texts already answered, so each test begins
 * with no request pending. The tests then compare the store's writes, the alerts and the path,
 * because a failed login must leave the manager's session as it was.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobAppIdCheckCtrl } from './JobAppIdCheckCtrl.ts';

/** The tablet after the manager's in-person invitation: the applicant's login stored, the manager's token. */
async function opened() {
  const kiosk = await openScreen(JobAppIdCheckCtrl, {
    paths: ['/login', '/job_applicant_identity_check', '/job_application'],
    keys: {
      loginToken: 'manager-token',
      ulevel: '5',
      corpId: '1',
      companyId: '11',
      peepId: '77',
      firstName: 'Ann',
      lastName: 'Lee',
    },
    credentials: { loginName: 'gen-login', password: 'gen-pass' },
  });
  await kiosk.backend.received('getDataByTagName');
  // The answer's keys are in lower case although the request spells them with _JOB, and only two
  // of the five tags come back.
  const request = kiosk.backend.answer('getDataByTagName', {
    success: true,
    data: { inviteidchk1_job: '<h3>Check</h3> Your login name is', logintostartbtn: 'Login to Start' },
  });
  // Past this point the opening work is done, so the tests find the texts and the applicant in
  // place.
  await kiosk.opening;
  return { ...kiosk, tagRequest: request };
}

describe('identity check', () => {
  it('reads who the applicant is, then asks for its texts', async () => {
    const { ctrl, tagRequest } = await opened();
    expect(tagRequest.body).toBe(
      '{"tagnames":"inviteidchk1_JOB,inviteidchk2_JOB,newhireidchkmsg1,newhireidchkmsg2,logintostartbtn"}',
    );
    expect(ctrl.applicant.value).toEqual({ loginName: 'gen-login', firstName: 'Ann', lastName: 'Lee' });
    expect(ctrl.texts.byRole.value.login).toBe('Login to Start');
  });

  it('sends nothing until the box is ticked', async () => {
    const { ctrl, backend } = await opened();
    // Tried twice: once with the box never ticked, then with it ticked and cleared again.
    await ctrl.start();
    ctrl.certified.set(true);
    ctrl.certified.set(false);
    await ctrl.start();
    // No endpoint is named, so this covers every request; it can be empty only because the setup
    // has answered the one for the texts.
    expect(backend.unanswered()).toEqual([]);
  });

  // A numeric peepid of 78 is stored as the text "78". Without one, the stored 77 stays and peepId
  // is not written at all.
  it.each([
    { what: 'names the applicant', answer: { peepid: 78 }, writes: ['loginToken', 'peepId'], peepId: '78' },
    { what: 'names no one', answer: {}, writes: ['loginToken'], peepId: '77' },
  ])(
    'logs the applicant in with a login that $what: token and person id change hands, the level stays',
    async ({ answer, writes, peepId }) => {
      const { ctrl, backend, kv, router } = await opened();
      ctrl.certified.set(true);
      // Not awaited yet, since start finishes only after the login answer given below.
      const done = ctrl.start();
      await backend.received('login');
      const request = backend.answer('login', { success: true, token: 'applicant-token', ...answer });
      await done;
      expect(request).toMatchObject({
        address: 'http://kiosk.test/api/login',
        body: '{"login":"gen-login","password":"gen-pass"}',
      });
      // The writes are compared in order: the token goes first, and the person id follows only
      // once the token has been stored. The level, corporation and location must not appear here.
      expect(kv.writes).toEqual(writes);
      expect([kv.get('loginToken'), kv.get('ulevel'), kv.get('peepId')]).toEqual([
        'applicant-token',
        '5',
        peepId,
      ]);
      expect(router.currentPath()).toBe('/job_application');
    },
  );

  // The refused login carries both a token and a person id, which shows that neither is stored
  // without success. A token must also be text that is not blank: an object or two spaces counts
  // as none.
  it.each([
    {
      what: 'a refused login alerts',
      answer: { success: false, token: 'x', peepid: 78 },
      alerts: [TRY_AGAIN],
    },
    { what: 'a success without a token alerts', answer: { success: true, peepid: 78 }, alerts: [TRY_AGAIN] },
    {
      what: 'a success with a junk token alerts',
      answer: { success: true, token: { t: 1 } },
      alerts: [TRY_AGAIN],
    },
    {
      what: 'a success with a blank token alerts',
      answer: { success: true, token: '  ' },
      alerts: [TRY_AGAIN],
    },
    { what: 'an unreachable back-end shows nothing', answer: undefined, alerts: [] },
  ])(
    '$what, writes nothing and keeps the manager’s token and the ticked box',
    async ({ answer, alerts: expected }) => {
      const { ctrl, backend, kv, router, alerts } = await opened();
      ctrl.certified.set(true);
      const done = ctrl.start();
      await backend.received('login');
      if (answer) backend.answer('login', answer);
      else backend.fail('login');
      await done;
      expect(kv.writes).toEqual([]);
      // The box stays ticked and the screen stays open, so the applicant can press start again.
      expect([alerts.shown, kv.get('loginToken'), ctrl.certified.value.value, router.currentPath()]).toEqual([
        expected,
        'manager-token',
        true,
        '/job_applicant_identity_check',
      ]);
    },
  );
});
