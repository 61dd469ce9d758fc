/*
 * Plays the hand-over of the tablet from the manager to the new hire. handedOver() opens the
 * screen with the manager's session and ticks the certification; the tests then call start() and
 * answer getLoginInfo and login in turn, because the second request goes out only after the first
 * has been accepted.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobHireIdCheckCtrl, PERSONAL_DATA_PATH } from './JobHireIdCheckCtrl.ts';

/** The tablet handed over after the set-up: the manager's token and keys, the new hire's login name. */
async function handedOver() {
  const kiosk = await openScreen(JobHireIdCheckCtrl, {
    keys: {
      loginToken: 'tok-m',
      ulevel: '5',
      corpId: '1',
      companyId: '11',
      peepId: '42',
      login: 'ana.r',
      firstName: 'Ana',
      lastName: 'Reyes',
    },
    credentials: { loginName: 'boss', password: 'boss-pass' },
    always: {
      getDataByTagName: { success: true, data: { inviteidchk2: '<i>for</i>', logintostartbtn: 'Start' } },
    },
  });
  await kiosk.opening;
  kiosk.ctrl.certified.set(true);
  return kiosk;
}

describe('new hire identity check', () => {
  it('shows the new hire’s login name and names, its texts asked for in order', async () => {
    const { backend, ctrl } = await handedOver();
    // The tag names follow the order of the roles in TEXTS, so reordering those roles changes this
    // body.
    expect(backend.requests[0]!.body).toBe(
      '{"tagnames":"logintostartbtn,inviteidchk1,inviteidchk2,newhireidchkmsg1,newhireidchkmsg2"}',
    );
    expect(ctrl.applicant.value).toEqual({ loginName: 'ana.r', firstName: 'Ana', lastName: 'Reyes' });
  });

  it('gets the login with the manager’s token, logs the new hire in and keeps the credentials nowhere', async () => {
    const { backend, ctrl, kv, router, credentialStorage } = await handedOver();
    // Left pending on purpose: both answers below have to be given while start() is still running.
    const done = ctrl.start();
    const asked = await backend.received('getLoginInfo');
    expect([asked.address, asked.body]).toEqual([
      'http://kiosk.test/hireapplicant/getLoginInfo',
      '{"token":"tok-m","login":"ana.r"}',
    ]);
    backend.answer('getLoginInfo', { success: true, data: { login: 'ana.r', password: 'one-time-9' } });
    const login = await backend.received('login');
    expect([login.address, login.body]).toEqual([
      'http://kiosk.test/api/login',
      '{"login":"ana.r","password":"one-time-9"}',
    ]);
    backend.answer('login', { success: true, token: 'tok-n', user_info: { corpid: 3 } });
    await done;
    // Only two keys are written, the token first. The corporation is stored after the token has
    // been accepted, so a failed login cannot leave a mixed session.
    expect(kv.writes).toEqual(['loginToken', 'corpId']);
    // The corpid comes back as the number 3 and is stored as the text '3' in place of '1'; the
    // other three keys keep their values from the set-up.
    expect(['loginToken', 'corpId', 'ulevel', 'peepId', 'companyId'].map((k) => kv.get(k))).toEqual([
      'tok-n',
      '3',
      '5',
      '42',
      '11',
    ]);
    // the manager's stored login stays, and the password given for the hand-over is nowhere
    expect(await ctrl['ctx'].credentials.get('loginName')).toBe('boss');
    // Searching the serialised credential storage finds the password under whatever key it might
    // have been put.
    expect(JSON.stringify([...Object.entries(credentialStorage), kv.get('password')])).not.toContain(
      'one-time-9',
    );
    expect(router.currentPath()).toBe(PERSONAL_DATA_PATH);
  });

  // The cases stop at different steps: the first after getLoginInfo, so login is undefined and no
  // second call is expected, the other two after the login call has been answered.
  it.each([
    {
      what: 'a refused login info',
      info: { success: false, data: { login: 'a', password: 'p' } },
      login: undefined,
    },
    {
      what: 'a refused login',
      info: { success: true, data: { login: 'a', password: 'p' } },
      login: { success: false },
    },
    {
      what: 'a login without a token',
      info: { success: true, data: { login: 'a', password: 'p' } },
      login: { success: true },
    },
  ])(
    '$what alerts, keeps the manager’s token and lets the button be pressed again',
    async ({ info, login }) => {
      const { backend, ctrl, kv, alerts, router } = await handedOver();
      const done = ctrl.start();
      await backend.received('getLoginInfo');
      backend.answer('getLoginInfo', info);
      if (login) {
        await backend.received('login');
        backend.answer('login', login);
      }
      await done;
      // One alert, no writes at all and the old token: a failure at either step must leave the
      // manager's session as it was.
      expect([alerts.shown, kv.writes, kv.get('loginToken'), router.currentPath()]).toEqual([
        [TRY_AGAIN],
        [],
        'tok-m',
        '/job_hiring_new_identity_check',
      ]);
      expect(backend.requests.filter((r) => r.endpoint === 'login')).toHaveLength(login ? 1 : 0);
    },
  );
});
