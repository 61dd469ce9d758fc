/*
 * Drives the login controller against a fake back-end and checks what each answer leaves behind:
 * alerts, stored keys, saved credentials and the opened path. A login takes two requests, login
 * and then getLoginInfo with the new token, so most tests start the login without awaiting it,
 * answer the requests in that order and then await the end. The same steps are run for typed
 * logins and for the stored login tried on opening, which differ in when they alert. The later
 * groups cover the offline offer, the handing over of the tablet and the choice of first screen.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN, TRY_AGAIN_LOGIN } from '../../backend/messages.ts';
import { openScreen, type ScreenOptions } from '../../testing/openScreen.ts';
import { EMPTY_FIELDS_ALERT, INVALID_LOGIN_ALERT, LoginCtrl, firstPathFor } from './LoginCtrl.ts';
import type { FakeBackend } from '../../testing/fakeBackend.ts';

/**
 * The corpid here is 1 while the login info below says 2, so a test can tell which of the two
 * answers a stored corpId came from.
 */
const LOGIN_OK = {
  success: true,
  token: 'tok-5',
  peepid: 41,
  user_info: { ulevel: 5, login_id: 7, corpid: 1 },
};
/**
 * The module name ends up under the isFromWotc key, and for a level 1 user it also decides the
 * first screen.
 */
const INFO_OK = {
  success: true,
  data: { companyid: 11, corpid: 2, name: 'Riverside' },
  module_name: 'recruit',
};

// every screen path, so the first screen of each level is really opened
const paths = [
  '/login',
  '/job_hiring_form',
  '/wotc_recurit_here',
  '/job_application',
  '/wotc_personal_information',
  '/job_hiring_edit_applicant_form',
  '/job_fair_recruit_here',
];

/** The login screen, not yet opened unless told to. */
const loginScreen = (options: ScreenOptions = {}) =>
  openScreen(LoginCtrl, { paths, open: false, ...options });

/**
 * Fills the fields without submitting, so a test can still choose between login() and reset().
 */
function type(ctrl: LoginCtrl, loginName: string, password: string) {
  ctrl.loginName.set(loginName);
  ctrl.password.set(password);
}

describe('manual login', () => {
  it('writes the keys in order, asks for the login info with the new token, and opens the first screen', async () => {
    const { ctrl, backend, kv, context, router } = await loginScreen();
    type(ctrl, 'admin', 'p@ss word');
    // Not awaited yet: the login cannot finish until the fake back-end has answered, so awaiting
    // here would hang the test.
    const done = ctrl.login();
    const login = backend.answer('login', LOGIN_OK);
    expect(login.body).toBe('{"login":"admin","password":"p@ss word"}');
    // The second request goes out once the first answer has been handled, so the test waits for it
    // to arrive before answering it.
    await backend.received('getLoginInfo');
    const info = backend.answer('getLoginInfo', INFO_OK);
    expect(info).toMatchObject({ address: 'http://kiosk.test/api/getLoginInfo', body: '{"token":"tok-5"}' });
    await done;
    // corpId is expected twice: first from the login answer, then from the login info. The list
    // records each write in order, not the distinct keys, so a swapped or missing write fails
    // here.
    expect(kv.writes).toEqual([
      'loginToken',
      'ulevel',
      'login_id',
      'corpId',
      'peepId',
      'companyId',
      'corpId',
      'name',
      'isFromWotc',
    ]);
    // The numbers of the answer come back from the store as text: 5 as '5', 41 as '41'.
    expect([kv.get('loginToken'), kv.get('ulevel'), kv.get('login_id'), kv.get('peepId')]).toEqual([
      'tok-5',
      '5',
      '7',
      '41',
    ]);
    // the corporation of the login info wins over that of the login answer
    expect([kv.get('corpId'), kv.get('companyId'), kv.get('name'), kv.get('isFromWotc')]).toEqual([
      '2',
      '11',
      'Riverside',
      'recruit',
    ]);
    // The login is saved just as typed, which the automatic re-login depends on after a restart.
    expect([await context.credentials.get('loginName'), await context.credentials.get('password')]).toEqual([
      'admin',
      'p@ss word',
    ]);
    // Level 5 opens the manager's home even though the module is 'recruit'.
    expect(router.currentPath()).toBe('/job_hiring_form');
  });

  it.each([
    { loginName: '', password: 'x' },
    { loginName: 'admin', password: '' },
    { loginName: '', password: '' },
  ])('refuses empty fields ($loginName/$password) without a call', async ({ loginName, password }) => {
    const { ctrl, backend, alerts } = await loginScreen();
    type(ctrl, loginName, password);
    // This can be awaited directly, because empty fields end the login before any request that
    // would need an answer.
    await ctrl.login();
    expect(alerts.shown).toEqual([EMPTY_FIELDS_ALERT]);
    expect(backend.requests).toEqual([]);
  });

  it('a wrong password alerts, writes nothing and keeps what was stored and typed', async () => {
    // An earlier login is seeded so that a refused attempt which overwrote or cleared it would
    // show.
    const { ctrl, backend, alerts, kv, context } = await loginScreen({
      credentials: { loginName: 'earlier', password: 'earlier-pw' },
    });
    type(ctrl, 'admin', 'wrong');
    const done = ctrl.login();
    backend.answer('login', { success: false });
    await done;
    expect(alerts.shown).toEqual([INVALID_LOGIN_ALERT]);
    expect(kv.writes).toEqual([]);
    expect(await context.credentials.get('password')).toBe('earlier-pw');
    expect(ctrl.loginName.value.value).toBe('admin');
  });

  // Neither case says anything about the password, so both lead to the "try again" alert and not
  // to the invalid-login one that a { success: false } answer gets.
  it.each([
    {
      what: 'no connection',
      answer: (b: Awaited<ReturnType<typeof loginScreen>>['backend']) => b.fail('login'),
    },
    {
      what: 'an HTTP error',
      answer: (b: Awaited<ReturnType<typeof loginScreen>>['backend']) => b.answer('login', 'down', 503),
    },
  ])('$what on login alerts with the full stop and writes nothing', async ({ answer }) => {
    const { ctrl, backend, alerts, kv } = await loginScreen();
    type(ctrl, 'admin', 'pw');
    const done = ctrl.login();
    answer(backend);
    await done;
    expect(alerts.shown).toEqual([TRY_AGAIN_LOGIN]);
    expect(kv.writes).toEqual([]);
  });

  it('a refused login info alerts and still opens the first screen as if the module were absent', async () => {
    const { ctrl, backend, alerts, kv, router } = await loginScreen();
    type(ctrl, 'newhire', 'pw');
    const done = ctrl.login();
    // The level arrives as the text '1' here, a form the controller must treat like the number 1.
    backend.answer('login', { ...LOGIN_OK, user_info: { ulevel: '1', login_id: 8, corpid: 1 } });
    await backend.received('getLoginInfo');
    // The refused answer still names a module. Had it been used, level 1 with 'recruit' would open
    // /job_application; the expected path shows that it was ignored.
    backend.answer('getLoginInfo', { success: false, module_name: 'recruit' });
    await done;
    expect(alerts.shown).toEqual([TRY_AGAIN]);
    expect(kv.get('isFromWotc')).toBeUndefined();
    expect(router.currentPath()).toBe('/job_hiring_edit_applicant_form');
  });

  // Each row claims success but lacks something the login needs. The request count of 1 proves
  // that getLoginInfo is not asked on the strength of such an answer.
  it.each([
    { what: 'no token', answer: { success: true, peepid: 41, user_info: LOGIN_OK.user_info } },
    { what: 'a token that is no text', answer: { ...LOGIN_OK, token: 5 } },
    { what: 'no user level', answer: { ...LOGIN_OK, user_info: { login_id: 7, corpid: 1 } } },
    { what: 'nothing at all', answer: { success: true } },
  ])('a "success" with $what is a refused login: nothing is written or asked', async ({ answer }) => {
    const manual = await loginScreen();
    type(manual.ctrl, 'admin', 'pw');
    const done = manual.ctrl.login();
    manual.backend.answer('login', answer);
    await done;
    expect([manual.alerts.shown, manual.kv.writes, manual.backend.requests.length]).toEqual([
      [INVALID_LOGIN_ALERT],
      [],
      1,
    ]);
    // The rejected login must not be saved either, or the next start would send it again.
    expect([await manual.context.credentials.get('loginName'), manual.router.currentPath()]).toEqual([
      undefined,
      '/login',
    ]);

    // The same answer to a stored login: nothing is written and the path stays the same, but no
    // alert is shown, since nobody typed anything.
    const automatic = await loginScreen({
      credentials: { loginName: 'old', password: 'old-pw' },
      open: true,
    });
    await automatic.backend.received('login');
    automatic.backend.answer('login', answer);
    await automatic.opening;
    expect([automatic.alerts.shown, automatic.kv.writes, automatic.router.currentPath()]).toEqual([
      [],
      [],
      '/login',
    ]);
  });

  // The second row guards against taking an array for a record, as both are objects in JavaScript.
  it.each([
    { what: 'no record', info: { success: true, module_name: 'recruit' } },
    { what: 'a list for a record', info: { success: true, data: [1, 2], module_name: 'recruit' } },
  ])(
    'a login info "success" with $what alerts, writes nothing and opens as if the module were absent',
    async ({ info }) => {
      const { ctrl, backend, alerts, kv, router } = await loginScreen();
      type(ctrl, 'newhire', 'pw');
      const done = ctrl.login();
      backend.answer('login', { ...LOGIN_OK, user_info: { ulevel: '1', login_id: 8, corpid: 1 } });
      await backend.received('getLoginInfo');
      // Drops the writes made by the login answer, so the empty list expected below speaks for the
      // login info alone. corpId therefore stays '1', the value from the login answer.
      kv.writes.length = 0;
      backend.answer('getLoginInfo', info);
      await done;
      expect([alerts.shown, kv.writes, kv.get('corpId')]).toEqual([[TRY_AGAIN], [], '1']);
      expect(router.currentPath()).toBe('/job_hiring_edit_applicant_form');
    },
  );

  // Unlike a refused login info, which alerts and moves on, an unreachable one shows no alert from
  // this controller's run and stays on /login. The token written after the first answer is not
  // rolled back.
  it('a login info that cannot be fetched keeps the login form, with the login keys written', async () => {
    const { ctrl, backend, alerts, kv, router } = await loginScreen();
    type(ctrl, 'admin', 'pw');
    const done = ctrl.login();
    backend.answer('login', LOGIN_OK);
    await backend.received('getLoginInfo');
    backend.fail('getLoginInfo');
    await done;
    expect([alerts.shown, kv.get('loginToken'), router.currentPath()]).toEqual([[], 'tok-5', '/login']);
  });

  it('an answer without a module still marks the login as neither wotc nor recruit', async () => {
    const { ctrl, backend, kv } = await loginScreen();
    type(ctrl, 'admin', 'pw');
    const done = ctrl.login();
    backend.answer('login', LOGIN_OK);
    await backend.received('getLoginInfo');
    backend.answer('getLoginInfo', { success: true, data: {} });
    await done;
    // Some text must be stored, whatever it is: an absent key would fail this match. The exact
    // marker is left open, and the next line rules out the two module names.
    expect(kv.get('isFromWotc')).toMatch(/./);
    expect(['wotc', 'recruit']).not.toContain(kv.get('isFromWotc'));
  });

  it('reset empties both fields', async () => {
    const { ctrl } = await loginScreen();
    type(ctrl, 'a', 'b');
    ctrl.reset();
    expect([ctrl.loginName.value.value, ctrl.password.value.value]).toEqual(['', '']);
  });
});

describe('automatic re-login', () => {
  it('sends nothing on a fresh install', async () => {
    const { ctrl, backend } = await loginScreen();
    // With no stored credentials the opening ends by itself, so no answer has to be prepared.
    await ctrl.open();
    expect(backend.requests).toEqual([]);
  });

  it('logs in with the stored login at once and lands by level', async () => {
    // With open set to true the screen starts opening at once, and the unfinished promise comes
    // back as opening. The answers must be given before it is awaited.
    const { backend, router, opening } = await loginScreen({
      credentials: { loginName: 'manager', password: 'stored-pw' },
      open: true,
    });
    await backend.received('login');
    expect(
      backend.answer('login', { ...LOGIN_OK, user_info: { ulevel: 3, login_id: 2, corpid: 1 } }).body,
    ).toBe('{"login":"manager","password":"stored-pw"}');
    await backend.received('getLoginInfo');
    backend.answer('getLoginInfo', INFO_OK);
    await opening;
    expect(router.currentPath()).toBe('/wotc_recurit_here');
  });

  // A refusal is silent here because the user did not ask for this login. The stored login
  // survives it, so one refusal does not end automatic logins.
  it('stays silent with an empty form when the stored login is refused, and keeps it for next time', async () => {
    const { ctrl, backend, context, alerts, opening } = await loginScreen({
      credentials: { loginName: 'old', password: 'old-pw' },
      open: true,
    });
    await backend.received('login');
    backend.answer('login', { success: false });
    await opening;
    expect([alerts.shown, ctrl.loginName.value.value, await context.credentials.get('loginName')]).toEqual([
      [],
      '',
      'old',
    ]);
  });

  // Being unreachable does alert, even for the automatic login; silence is kept for refusals.
  it('alerts when the back-end cannot be reached', async () => {
    const { backend, alerts, opening } = await loginScreen({
      credentials: { loginName: 'old', password: 'old-pw' },
      open: true,
    });
    await backend.received('login');
    backend.fail('login');
    await opening;
    expect(alerts.shown).toEqual([TRY_AGAIN_LOGIN]);
  });
});

describe('job fair mode offline after a restart', () => {
  // Kept as text, as the key store returns them. The rows below change or leave out some of these
  // to see when the offer disappears.
  const MANAGER_KEYS = { ulevel: '5', corpId: '1', login_id: '7' };
  // Shared as one constant because the test body compares a row's outcome with it by identity; an
  // equal function written inline in a row would skip the alert check.
  const unreachable = (backend: FakeBackend) => backend.fail('login');

  // The offer appears when a stored login reaches nobody, the kept level is 3 or 5, a corporation
  // is kept and the tablet is not handed over. The first two rows meet all of this; each later row
  // breaks one of these conditions and expects no offer.
  it.each<{
    what: string;
    keys: Record<string, string>;
    mode: 'automatic' | 'manual';
    outcome: (b: FakeBackend) => unknown;
    offered: boolean;
    handedOver?: boolean;
  }>([
    {
      what: "a stored login that reaches nobody, with a manager's keys",
      keys: MANAGER_KEYS,
      mode: 'automatic',
      outcome: unreachable,
      offered: true,
    },
    {
      what: "a Location Manager's keys",
      keys: { ...MANAGER_KEYS, ulevel: '3' },
      mode: 'automatic',
      outcome: unreachable,
      offered: true,
    },
    {
      what: "an applicant's level",
      keys: { ...MANAGER_KEYS, ulevel: '1' },
      mode: 'automatic',
      outcome: unreachable,
      offered: false,
    },
    {
      what: 'no corporation kept',
      keys: { ulevel: '5' },
      mode: 'automatic',
      outcome: unreachable,
      offered: false,
    },
    {
      what: 'a refusal',
      keys: MANAGER_KEYS,
      mode: 'automatic',
      outcome: (b) => b.answer('login', { success: false }),
      offered: false,
    },
    {
      what: 'an error status',
      keys: MANAGER_KEYS,
      mode: 'automatic',
      // A 503 is still an answer from a server, so it does not count as being offline.
      outcome: (b) => b.answer('login', 'down', 503),
      offered: false,
    },
    { what: 'a typed login', keys: MANAGER_KEYS, mode: 'manual', outcome: unreachable, offered: false },
    {
      what: "a tablet in an applicant's hands",
      keys: MANAGER_KEYS,
      mode: 'automatic',
      outcome: unreachable,
      offered: false,
      handedOver: true,
    },
  ])('$what: offered $offered', async ({ keys, mode, outcome, offered, handedOver }) => {
    // The screen is not opened yet, which leaves room to hand the tablet over before the stored
    // login is tried.
    const { ctrl, backend, router, alerts, tablet } = await loginScreen({
      keys,
      credentials: { loginName: 'admin', password: 'pw' },
    });
    if (handedOver) tablet.applicantLoggedIn();
    // Both branches give a login still under way. The comma expression fills the fields first and
    // then yields the promise of login().
    const tried = mode === 'automatic' ? ctrl.open() : (type(ctrl, 'admin', 'pw'), ctrl.login());
    await backend.received('login');
    outcome(backend);
    await tried;
    expect(ctrl.offlineOffer.value).toBe(offered);
    // Only the unreachable rows promise this alert; in the refusal and error rows the alerts are
    // left unchecked.
    if (outcome === unreachable) expect(alerts.shown).toEqual([TRY_AGAIN_LOGIN]);
    // Called even where nothing was offered: in those rows it must do nothing, so the path stays
    // /login.
    ctrl.continueOffline();
    expect(router.currentPath()).toBe(offered ? '/job_fair_recruit_here' : '/login');
    // The one request is the login itself; going on offline must not send another.
    expect(backend.requests).toHaveLength(1);
  });
});

describe('who holds the tablet', () => {
  it("an applicant's login puts the tablet in their hands; a manager's takes it back and leaves a verifier of the password", async () => {
    const { ctrl, backend, tablet, router } = await loginScreen({
      credentials: { loginName: 'gen-login', password: 'gen-password' },
    });
    // Standing answers are set before the screen opens, so opening and login can be awaited
    // without answering each request by hand.
    backend.always('getLoginInfo', INFO_OK);
    // Level 1 together with the 'recruit' module of the login info leads to /job_application.
    backend.always('login', { ...LOGIN_OK, user_info: { ...LOGIN_OK.user_info, ulevel: 1 } });
    await ctrl.open();
    expect([router.currentPath(), tablet.isHandedOver()]).toEqual(['/job_application', true]);

    const manager = await loginScreen();
    manager.backend.always('getLoginInfo', INFO_OK);
    manager.backend.always('login', LOGIN_OK);
    // The tablet is handed over first; otherwise the false expected below would hold without the
    // login having done anything.
    manager.tablet.applicantLoggedIn();
    type(manager.ctrl, 'admin', 'p@ss word');
    await manager.ctrl.login();
    // Work the login started on the tablet may outlast login() itself, so it has to finish before
    // the password is tried below.
    await manager.tablet.settled();
    expect([manager.router.currentPath(), manager.tablet.isHandedOver()]).toEqual([
      '/job_hiring_form',
      false,
    ]);
    // Hands the tablet over once more and unlocks it with the password typed above. A true result
    // shows that the login left something to check a password against.
    manager.tablet.applicantLoggedIn();
    manager.tablet.ask();
    expect(await manager.tablet.unlock('p@ss word')).toBe(true);
  });

  it('a handed-over tablet with no login of the applicant stored shows the lock instead of the form, touching nothing', async () => {
    const { ctrl, backend, tablet, kv } = await loginScreen({ keys: { firstName: 'Ann' } });
    // The manager's login comes first and is allowed to settle, so the tablet has a password to
    // lock with before it passes to the applicant.
    tablet.managerLoggedIn('admin', 'p@ss word');
    await tablet.settled();
    tablet.applicantLoggedIn();
    await ctrl.open();
    // No request is sent and the applicant's stored key keeps its value, so meeting the lock costs
    // them no data.
    expect([tablet.state.value, backend.requests, kv.get('firstName')]).toEqual(['locked', [], 'Ann']);
  });
});

describe('first screen by level and module', () => {
  // At level 1 the module picks the screen, and an unknown or absent module falls back to the edit
  // form. Level 3 has one screen whatever the module, and levels 4, 5 and undefined open the
  // manager's home. Levels given as text, such as '1' and '3', must act like the numbers.
  it.each([
    { level: 1, module: 'wotc', path: '/wotc_personal_information' },
    { level: '1', module: 'recruit', path: '/job_application' },
    { level: 1, module: 'hire', path: '/job_hiring_edit_applicant_form' },
    { level: 1, module: undefined, path: '/job_hiring_edit_applicant_form' },
    { level: 3, module: 'recruit', path: '/wotc_recurit_here' },
    { level: '3', module: undefined, path: '/wotc_recurit_here' },
    { level: 5, module: 'wotc', path: '/job_hiring_form' },
    { level: 4, module: undefined, path: '/job_hiring_form' },
    { level: undefined, module: undefined, path: '/job_hiring_form' },
  ])('level $level with module $module opens $path', ({ level, module, path }) => {
    expect(firstPathFor(level, module)).toBe(path);
  });
});
