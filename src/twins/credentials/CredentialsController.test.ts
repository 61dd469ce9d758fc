/*
 * Drives three credentials screens against a fake back-end and checks what they send, store, alert
 * and open. A typical test starts an action without awaiting it, waits for a request to go out,
 * answers or fails it by endpoint, and then awaits the action. That order matters, because an
 * action that waits for an answer would hang if awaited first. Many request bodies are compared as
 * JSON strings, so the order of their keys counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { settle, type FakeBackend } from '../../testing/fakeBackend.ts';
import { JobAppCredentialsCtrl } from '../../job_application/job_applicant_credentials/JobAppCredentialsCtrl.ts';
import { JobAppCredentialsEmailCtrl } from '../../job_application/job_applicant_credentials_email/JobAppCredentialsEmailCtrl.ts';
import { WotcCredentialsEmailCtrl } from '../../wotc_forms/wotc_credentials_email/WotcCredentialsEmailCtrl.ts';

/**
 * Holds the screens' own paths and the ones their buttons lead to, since the tests read the
 * outcome of a button from `router.currentPath()`.
 */
const PATHS = [
  '/login',
  '/job_hiring_form',
  '/job_applicant_credentials',
  '/job_applicant_credentials_email',
  '/job_applicant_please_be_seated',
  '/email_send_popup',
  '/wotc_recurit_here',
  '/wotc_credentials_email',
  '/wotc_email_send_popup',
];

/**
 * The short names used in the test tables; `credentialScreen` takes its `screen` argument from
 * these keys.
 */
const SCREENS = {
  inPerson: JobAppCredentialsCtrl,
  email: JobAppCredentialsEmailCtrl,
  wotc: WotcCredentialsEmailCtrl,
} as const;

/**
 * The login appears twice on purpose: the markup in `data` is what the screen shows and the mail
 * carries as `html`, while `loginInfo` is what gets stored and sent with the account request.
 * Variants that spread this object change one part and leave the rest valid.
 */
const PREVIEW_OK = {
  success: true,
  data: '<p>Login name: <b>gen-login</b><br>Password: <b>gen-pass</b></p>',
  loginInfo: { login: 'gen-login', password: 'gen-pass' },
};

/** A manager of `level` who has just named the applicant on the invitation screen; the test opens it. */
const credentialScreen = (
  screen: keyof typeof SCREENS,
  level: 3 | 5,
  open = false,
  invitation: Record<string, unknown> = {},
) =>
  openScreen(SCREENS[screen], {
    paths: PATHS,
    keys: {
      loginToken: 'manager-token',
      ulevel: String(level),
      corpId: '1',
      companyId: '12',
      peepId: '2',
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.test',
      locationid: level === 5 ? '11' : undefined,
      ...invitation,
    },
    credentials: { loginName: 'manager', password: 'manager-pw' },
    open,
  });

/** Opens the screen and answers both opening calls. */
async function opened(
  screen: keyof typeof SCREENS,
  level: 3 | 5,
  preview: unknown = PREVIEW_OK,
  invitation: Record<string, unknown> = {},
) {
  // Passing `open` as true starts the opening calls, and `kiosk.opening` is awaited only after
  // both are answered below.
  const kiosk = await credentialScreen(screen, level, true, invitation);
  // The heading's key is in lower case although the tag requested ends in `_JOB`; the in-person
  // screen still finds its heading, as a later test checks.
  kiosk.backend.answer('getDataByTagName', {
    success: true,
    data: { invitepreviewinfo_job: '<h3>Heading</h3>', nextbtn: 'Next', exitbtn: 'Exit' },
  });
  // Callers pass another `preview` to test a refused or incomplete login while the texts arrive
  // normally.
  kiosk.backend.answer('loginPreview', preview);
  await kiosk.opening;
  return kiosk;
}

// Two calls go out on opening, one for the texts and one for the generated login. They succeed or
// fail independently, and the login decides whether the action button does anything.
describe('opening work', () => {
  it.each([
    {
      screen: 'inPerson',
      level: 3,
      tagnames: 'invitepreviewinfo_JOB,qarninvitejobapp,inviteinperson2_JOB,nextbtn,exitbtn',
      preview: { token: 'manager-token', fname: 'Ann', lname: 'Lee', corpid: '1', companyid: '12' },
    },
    {
      screen: 'inPerson',
      level: 5,
      tagnames: 'invitepreviewinfo_JOB,qarninvitejobapp,inviteinperson2_JOB,nextbtn,exitbtn',
      preview: { token: 'manager-token', fname: 'Ann', lname: 'Lee', corpid: '1', locationid: '11' },
    },
    {
      screen: 'email',
      level: 3,
      tagnames: 'invitepreviewemail_JOB,qarninvitejobapp,inviteemailpostpreview_JOB,exitbtn,invemaillogin',
      preview: { token: 'manager-token', fname: 'Ann', lname: 'Lee', corpid: '1', companyid: '12' },
    },
    {
      screen: 'email',
      level: 5,
      tagnames: 'invitepreviewemail_JOB,qarninvitejobapp,inviteemailpostpreview_JOB,exitbtn,invemaillogin',
      preview: { token: 'manager-token', fname: 'Ann', lname: 'Lee', corpid: '1', locationid: '11' },
    },
    {
      screen: 'wotc',
      level: 3,
      tagnames: 'invitepreviewemail_JOB,qarninvitejobapp,inviteemailpostpreview_JOB,exitbtn,invemaillogin',
      preview: { token: 'manager-token', fname: 'Ann', lname: 'Lee', corpid: '1', companyid: '12' },
    },
    {
      // the WOTC invitation chooses no location: only one chosen earlier on the job invitation is stored
      screen: 'wotc',
      level: 5,
      tagnames: 'invitepreviewemail_JOB,qarninvitejobapp,inviteemailpostpreview_JOB,exitbtn,invemaillogin',
      preview: { token: 'manager-token', fname: 'Ann', lname: 'Lee', corpid: '1', locationid: '11' },
    },
  ] as const)(
    '$screen, level $level: tag texts then the preview, at once',
    async ({ screen, level, tagnames, preview }) => {
      // The screen is built unopened so that the test can start the calls itself and look at the
      // requests in the same turn.
      const { ctrl, backend } = await credentialScreen(screen, level);
      void ctrl.open();
      // Nothing has been answered yet, so finding both requests here shows that the preview does
      // not wait for the texts. The level picks the last field: 3 sends `companyid` '12' and 5
      // sends `locationid` '11', although the company is stored in both cases.
      expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
        ['getDataByTagName', JSON.stringify({ tagnames })],
        ['loginPreview', JSON.stringify(preview)],
      ]);
    },
  );

  it('a level-5 manager without a stored location sends locationid as null', async () => {
    const { ctrl, backend, kv } = await credentialScreen('inPerson', 5);
    // Emptied after the screen is built and before it opens: the null token and names show that
    // these values are read on opening. The body keeps `locationid` as an explicit null, which
    // `toEqual` tells apart from a missing key.
    kv.clear();
    void ctrl.open();
    expect(backend.bodies('loginPreview')).toEqual([
      { token: null, fname: null, lname: null, corpid: null, locationid: null },
    ]);
  });

  it('shows the texts and the generated login, and stores the login as the tablet’s', async () => {
    const { ctrl, context, alerts } = await opened('inPerson', 5);
    expect(ctrl.texts.byRole.value).toEqual({ heading: '<h3>Heading</h3>', action: 'Next', exit: 'Exit' });
    expect(ctrl.preview.value).toBe(PREVIEW_OK.data);
    // The store began with 'manager' and 'manager-pw', so the generated pair has replaced the
    // manager's own login on the tablet.
    expect([await context.credentials.get('loginName'), await context.credentials.get('password')]).toEqual([
      'gen-login',
      'gen-pass',
    ]);
    expect(alerts.shown).toEqual([]);
  });

  // Success must be the boolean true and must come with a login. The text 'true' counts as a
  // refusal, and so does true without `loginInfo`.
  it.each([
    { what: 'success false', preview: { ...PREVIEW_OK, success: false } },
    { what: 'success as text', preview: { ...PREVIEW_OK, success: 'true' } },
    { what: 'success without a login', preview: { success: true, data: '<p>?</p>' } },
  ])(
    'a preview with $what alerts, keeps the stored login, and the buttons do nothing',
    async ({ preview }) => {
      const { ctrl, context, alerts, backend, router } = await opened('inPerson', 5, preview);
      // The texts were answered successfully, so this single alert comes from the preview.
      expect(alerts.shown).toEqual([TRY_AGAIN]);
      expect(ctrl.preview.value).toBeUndefined();
      expect(await context.credentials.get('loginName')).toBe('manager');
      // Without an accepted preview there is no login to send, so the button must make no request
      // and leave the path as it was.
      await ctrl.act();
      expect(backend.unanswered()).toEqual([]);
      expect(router.currentPath()).toBe('/job_applicant_credentials');
    },
  );

  // A lost connection is treated differently from a refusal: the refused calls in the neighbouring
  // tests alert, while these two failures stay silent.
  it('unreachable back-end: no alert, nothing stored, Next inert', async () => {
    const { ctrl, backend, alerts, context } = await credentialScreen('email', 3);
    const done = ctrl.open();
    backend.fail('getDataByTagName');
    backend.fail('loginPreview');
    await done;
    await ctrl.act();
    // The count of 2 is the two opening calls, so `act()` added none, and the stored password is
    // still the manager's.
    expect([alerts.shown, await context.credentials.get('password'), backend.requests.length]).toEqual([
      [],
      'manager-pw',
      2,
    ]);
  });

  // Refused texts do not hold back the preview, which is still shown. The one alert belongs to the
  // texts, as the preview succeeds.
  it('refused tag texts alert once and leave the texts empty', async () => {
    const { ctrl, backend, alerts } = await credentialScreen('inPerson', 3);
    const done = ctrl.open();
    backend.answer('getDataByTagName', { success: false });
    backend.answer('loginPreview', PREVIEW_OK);
    await done;
    expect([alerts.shown, ctrl.texts.byRole.value, ctrl.preview.value]).toEqual([
      [TRY_AGAIN],
      {},
      PREVIEW_OK.data,
    ]);
  });

  // The `action` role has its own fallback on each kind of screen: 'Next' in person and 'Email
  // Login' on the two mail screens. The preview is answered normally, so the captions depend on
  // the failed texts alone.
  it.each([
    { screen: 'inPerson', captions: ['Exit', 'Next'] },
    { screen: 'email', captions: ['Exit', 'Email Login'] },
    { screen: 'wotc', captions: ['Exit', 'Email Login'] },
  ] as const)('$screen: without texts the buttons keep built-in captions', async ({ screen, captions }) => {
    const { ctrl, backend } = await credentialScreen(screen, 5);
    const done = ctrl.open();
    backend.fail('getDataByTagName');
    backend.answer('loginPreview', PREVIEW_OK);
    await done;
    expect([ctrl.texts.caption('exit'), ctrl.texts.caption('action')]).toEqual(captions);
  });

  it.each([
    { screen: 'inPerson', path: '/job_hiring_form' },
    { screen: 'email', path: '/job_hiring_form' },
    { screen: 'wotc', path: '/wotc_recurit_here' },
  ] as const)('$screen: Exit opens $path and sends nothing', async ({ screen, path }) => {
    const { ctrl, backend, router } = await opened(screen, 5);
    // Counted after opening, so the two opening calls do not hide a request sent by Exit.
    const before = backend.requests.length;
    ctrl.exit();
    expect([router.currentPath(), backend.requests.length]).toEqual([path, before]);
  });
});

// An answered account request moves the applicant on even when it is a refusal, whereas a lost one
// keeps the manager on the screen with a way to send it again.
describe('Next with the applicant at the tablet', () => {
  it.each([
    {
      level: 5,
      body: {
        token: 'manager-token',
        locationid: '11',
        fname: 'Ann',
        lname: 'Lee',
        login: 'gen-login',
        module_name: 'recruit',
        password: 'gen-pass',
      },
    },
    {
      level: 3,
      body: {
        token: 'manager-token',
        companyid: '12',
        fname: 'Ann',
        lname: 'Lee',
        login: 'gen-login',
        module_name: 'recruit',
        password: 'gen-pass',
      },
    },
  ] as const)(
    'level $level: creates the account and seats the applicant once it is answered',
    async ({ level, body }) => {
      const { ctrl, backend, router, kv } = await opened('inPerson', level);
      const done = ctrl.act();
      // Waits for the request to go out, since `act()` may have asynchronous work to do before it
      // sends.
      await backend.received('logintostart');
      expect(backend.unanswered().map((r) => r.body)).toEqual([JSON.stringify(body)]);
      // the tablet is not handed over to an account that may never be made
      expect(router.currentPath()).toBe('/job_applicant_credentials');
      // The stored id is still the '2' the screen was opened with; it changes only after the
      // answer below.
      expect(kv.get('peepId')).toBe('2');

      backend.answer('logintostart', { success: true, data: 77 });
      await done;
      // The numeric 77 from the answer is stored as the text '77'.
      expect(kv.get('peepId')).toBe('77');
      expect(router.currentPath()).toBe('/job_applicant_please_be_seated');
    },
  );

  // Both answers arrive, so the screen moves on, but neither gives an accepted id. A refusal is
  // refused even when it carries `data: 77`.
  it.each([
    {
      what: 'success false',
      settleCall: 'answer',
      answer: { success: false, data: 77 },
      alerts: [TRY_AGAIN],
    },
    {
      what: 'success without a person id',
      settleCall: 'answer',
      answer: { success: true },
      alerts: [TRY_AGAIN],
    },
  ] as const)(
    'an answer with $what seats the applicant with an alert and no person id, never the manager’s own',
    async ({ settleCall, answer, alerts: expected }) => {
      const { ctrl, backend, router, kv, alerts } = await opened('inPerson', 5);
      const done = ctrl.act();
      await backend.received('logintostart');
      backend.answer('logintostart', answer, settleCall === 'answer' ? 200 : 500);
      await done;
      // The id '2' must be gone: leaving it would let the next screens act on an id that is not
      // the applicant's.
      expect([alerts.shown, kv.get('peepId'), router.currentPath()]).toEqual([
        expected,
        undefined,
        '/job_applicant_please_be_seated',
      ]);
    },
  );

  it.each([
    {
      what: 'HTTP 500',
      // The body looks like a success with an id, yet the status 500 makes the request count as
      // lost, so 77 must not be stored.
      settle: (b: FakeBackend) => b.answer('logintostart', { success: true, data: 77 }, 500),
    },
    { what: 'no connection', settle: (b: FakeBackend) => b.fail('logintostart') },
  ])(
    'an account request lost to $what keeps the manager here, saying so, and may be sent again',
    async ({ settle }) => {
      const { ctrl, backend, router, kv, alerts } = await opened('inPerson', 5);
      const done = ctrl.act();
      await backend.received('logintostart');
      settle(backend);
      await done;
      // No alert is shown, because the trouble is reported through `exchanges`. The id '2' stays
      // too, unlike after a refusal, so the screen can be used again.
      expect([alerts.shown, kv.get('peepId'), router.currentPath(), ctrl.exchanges.trouble.value]).toEqual([
        [],
        '2',
        '/job_applicant_credentials',
        'not-sent',
      ]);
      // The retry repeats the whole step and not just the request: once answered, it stores '77',
      // opens the seated screen and clears the trouble. It is awaited after the answer for the
      // same reason as `act()`.
      const again = ctrl.exchanges.retry();
      await backend.received('logintostart');
      backend.answer('logintostart', { success: true, data: 77 });
      await again;
      expect([router.currentPath(), kv.get('peepId'), ctrl.exchanges.trouble.value]).toEqual([
        '/job_applicant_please_be_seated',
        '77',
        undefined,
      ]);
    },
  );

  it('a person id too large to store alerts instead of failing, and leaves no person id', async () => {
    // The quota of 2,000 is enough for the short values stored on the way, but not for the
    // 5,000-character id answered below.
    const kiosk = await openScreen(JobAppCredentialsCtrl, {
      paths: PATHS,
      storageQuota: 2_000,
      keys: { peepId: '2' },
      credentials: { loginName: 'gen-login' },
    });
    kiosk.backend.answer('getDataByTagName', { success: true, data: {} });
    kiosk.backend.answer('loginPreview', PREVIEW_OK);
    await kiosk.opening;
    const ctrl = kiosk.ctrl;
    const acting = ctrl.act();
    await kiosk.backend.received('logintostart');
    kiosk.backend.answer('logintostart', { success: true, data: '7'.repeat(5_000) });
    // The failed write must not escape as a rejection: `act()` resolves, the person gets an alert,
    // and the old id '2' is removed instead of standing in for the new one.
    await expect(acting).resolves.toBeUndefined();
    expect([kiosk.alerts.shown, kiosk.kv.get('peepId')]).toEqual([[TRY_AGAIN], undefined]);
  });
});

// The button starts the account and mail requests together, and the record follows when both are
// answered. On this screen a refused mail stops the sequence before the record.
describe('the mail button', () => {
  // Both levels send the company here, while the in-person screen sends `locationid` at level 5.
  // The keys stand in the order of the request, as the comparison is between JSON strings.
  const ACCOUNT = {
    companyid: '12',
    token: 'manager-token',
    fname: 'Ann',
    lname: 'Lee',
    login: 'gen-login',
    module_name: 'recruit',
    password: 'gen-pass',
  };

  it.each([3, 5] as const)(
    'level %i: account with the own location, the mail, then the record and the confirmation',
    async (level) => {
      const { ctrl, backend, router, kv } = await opened('email', level);
      const mailing = ctrl.act();
      await backend.received('sendMailForRecuitHere');
      // Both requests are still unanswered, so the mail went out without waiting for the account.
      expect(backend.unanswered().map((r) => [r.endpoint, r.body])).toEqual([
        ['logintostart', JSON.stringify(ACCOUNT)],
        [
          'sendMailForRecuitHere',
          JSON.stringify({ login: 'gen-login', html: PREVIEW_OK.data, email: 'ann@example.test' }),
        ],
      ]);
      // the record names who was in the store when the screen opened, not what came later
      kv.set('peepId', '999');
      backend.answer('sendMailForRecuitHere', { success: true });
      // the invitation is confirmed only once the account request has been answered too
      await settle();
      expect([router.currentPath(), backend.bodies('addForMailHireRecuit')]).toEqual([
        '/job_applicant_credentials_email',
        [],
      ]);
      // An empty answer is enough to go on: this screen needs the account request to be answered,
      // not to report success.
      backend.answer('logintostart', {});
      await backend.received('addForMailHireRecuit');
      // The id is '2' although the store now holds '999'.
      expect(backend.bodies('addForMailHireRecuit')).toEqual([{ peepid: '2', companyid: '12' }]);
      // the invitation is confirmed once its record arrived; what the record answers is not looked at
      expect(router.currentPath()).toBe('/job_applicant_credentials_email');
      backend.answer('addForMailHireRecuit', {});
      await mailing;
      expect(router.currentPath()).toBe('/email_send_popup');
    },
  );

  it.each([
    { what: 'refused', answer: { success: false }, alerts: [TRY_AGAIN] },
    { what: 'answered with success as text', answer: { success: 'true' }, alerts: [TRY_AGAIN] },
  ])('a mail $what keeps the manager here with an alert', async ({ answer, alerts: expected }) => {
    // The account request is left unanswered in this test, yet `mailing` resolves: a refused mail
    // ends the action without waiting for the account.
    const { ctrl, backend, router, alerts } = await opened('email', 5);
    const mailing = ctrl.act();
    await backend.received('sendMailForRecuitHere');
    backend.answer('sendMailForRecuitHere', answer);
    await mailing;
    expect([alerts.shown, router.currentPath(), backend.bodies('addForMailHireRecuit')]).toEqual([
      expected,
      '/job_applicant_credentials_email',
      [],
    ]);
  });

  it('a mail that cannot be sent shows nothing and stays', async () => {
    const { ctrl, backend, router, alerts } = await opened('email', 3);
    const mailing = ctrl.act();
    await backend.received('sendMailForRecuitHere');
    // Unlike a refusal, a lost mail raises no alert, but the confirmation is withheld just the
    // same.
    backend.fail('sendMailForRecuitHere');
    await mailing;
    expect([alerts.shown, router.currentPath()]).toEqual([[], '/job_applicant_credentials_email']);
  });
});

// Differs from the job invitation in two ways: the address travels with the account and not with
// the mail, and a refused mail does not stop the record or the confirmation.
describe('the mail button of the WOTC invitation', () => {
  const ACCOUNT = {
    companyid: '12',
    token: 'manager-token',
    fname: 'Ann',
    lname: 'Lee',
    email: 'ann@example.test',
  };
  // Kept apart from `ACCOUNT` so that the module, position and wage can be spread between them,
  // giving the key order the JSON comparison expects.
  const LOGIN = { login: 'gen-login', password: 'gen-pass' };

  // Position and wage are sent for every module. Where the invitation stored none they go as null,
  // and for `hire_applicant` as the stored 'Line Cook' and '15.50'.
  it.each([
    {
      module: 'wotc',
      invitation: { module_name: 'wotc' },
      asked: { module_name: 'wotc', hireinvposition: null, hireinvitewage: null },
    },
    {
      module: 'recruit',
      invitation: { module_name: 'recruit' },
      asked: { module_name: 'recruit', hireinvposition: null, hireinvitewage: null },
    },
    {
      module: 'hire_applicant',
      invitation: { module_name: 'hire_applicant', position: 'Line Cook', wage: '15.50' },
      asked: { module_name: 'hire_applicant', hireinvposition: 'Line Cook', hireinvitewage: '15.50' },
    },
  ])(
    '$module: the account names the address and module, the mail only the login',
    async ({ invitation, asked }) => {
      const { ctrl, backend, router, kv } = await opened('wotc', 3, PREVIEW_OK, invitation);
      const mailing = ctrl.act();
      await backend.received('sendMailForRecuitHere');
      expect(backend.unanswered().map((r) => [r.endpoint, r.body])).toEqual([
        ['logintostart', JSON.stringify({ ...ACCOUNT, ...asked, ...LOGIN })],
        ['sendMailForRecuitHere', JSON.stringify({ login: 'gen-login', html: PREVIEW_OK.data })],
      ]);
      // Changed while the requests are pending: the record must still name '2', neither this id
      // nor the 5 the account answer brings.
      kv.set('peepId', '999');
      backend.answer('sendMailForRecuitHere', { success: true });
      backend.answer('logintostart', { success: true, data: 5 });
      await backend.received('addForMailHireRecuit');
      backend.answer('addForMailHireRecuit', { success: true });
      await mailing;
      expect(backend.bodies('addForMailHireRecuit')).toEqual([{ peepid: '2', companyid: '12' }]);
      expect(router.currentPath()).toBe('/wotc_email_send_popup');
    },
  );

  it.each([
    { what: 'refused', answer: { success: false } },
    { what: 'without success', answer: { data: 'sent?' } },
  ])('a mail $what still records the invitation and confirms it', async ({ answer }) => {
    // At level 5 the screen has a stored location as well, and the record is still expected once.
    const { ctrl, backend, router, alerts } = await opened('wotc', 5, PREVIEW_OK, { module_name: 'wotc' });
    const mailing = ctrl.act();
    await backend.received('sendMailForRecuitHere');
    backend.answer('sendMailForRecuitHere', answer);
    backend.answer('logintostart', { success: true, data: 5 });
    await backend.received('addForMailHireRecuit');
    backend.answer('addForMailHireRecuit', { success: true });
    await mailing;
    // The same refusal that alerts and stops on the job invitation gives no alert here, one record
    // and the confirmation.
    expect([alerts.shown, router.currentPath(), backend.bodies('addForMailHireRecuit').length]).toEqual([
      [],
      '/wotc_email_send_popup',
      1,
    ]);
  });

  it('a mail that cannot be sent leaves the screen shown with no message', async () => {
    const { ctrl, backend, router, alerts } = await opened('wotc', 3, PREVIEW_OK, { module_name: 'wotc' });
    const mailing = ctrl.act();
    await backend.received('sendMailForRecuitHere');
    // A lost mail is not a refused one: the action ends here with no record and no confirmation,
    // even though the account request is still unanswered.
    backend.fail('sendMailForRecuitHere');
    await mailing;
    expect([alerts.shown, router.currentPath(), backend.bodies('addForMailHireRecuit')]).toEqual([
      [],
      '/wotc_credentials_email',
      [],
    ]);
  });
});
