/*
 * Runs the hand-over rules on a test kiosk against the real route table. handedOver() puts the
 * tablet into an applicant's hands in one of four ways; the tests then try to reach manager
 * screens, unlock, lock or log out, and read the outcome from the router, the stores and the
 * recorded requests. Opening a hand-over screen or locking starts work that may still be running,
 * so settled() is awaited before its results are checked.
 */
import { describe, expect, it } from 'vitest';
import { LoginCtrl } from '../screens/login/LoginCtrl.ts';
import { testKiosk, type TestKiosk } from '../testing/testContext.ts';
import { NO_MANAGER, WRONG_PASSWORD } from './handOver.ts';
import { ROUTES } from './routes.ts';

/**
 * The reload probe searches request bodies for this login name as literal text, so a change here
 * must be made there too, or that check can no longer find a leak.
 */
const MANAGER = { loginName: 'admin', password: 'harbor secret' };
/**
 * A good unlock must leave the key-value store equal to exactly this object, so one leftover key
 * of the applicant fails the test.
 */
const MANAGER_SESSION = {
  loginToken: 'manager-token',
  ulevel: '5',
  login_id: '7',
  corpId: '1',
  companyId: '11',
  peepId: '41',
  name: 'Harbor Grill',
};
const APPLICANT_LEVEL = { success: true, token: 'applicant-token', peepid: 90, user_info: { ulevel: 1 } };
const MANAGER_LEVEL = { success: true, token: 'fresh-manager-token', peepid: 41, user_info: { ulevel: 5 } };
const LOGIN_INFO = {
  success: true,
  data: { companyid: 11, corpid: 1, name: 'Harbor Grill' },
  module_name: 'recruit',
};

/**
 * Taken from the route table, so a new manager or applicant screen joins the probes without a
 * change here.
 */
const MANAGER_PATHS = ROUTES.filter((route) => route.manager).map((route) => route.path);
/**
 * The login screen is left out because the reload probe starts from it.
 */
const APPLICANT_PATHS = ROUTES.filter((route) => !route.manager && route.path !== '/login').map(
  (route) => route.path,
);
const isManagerPath = (path: string) => MANAGER_PATHS.some((manager) => manager === path);

/** The ways a tablet reaches an applicant's hands. */
type Way = 'in person' | 'new hire' | 'job fair' | 'own login';

/** A manager's kiosk (or, for an applicant's own login, nobody's) handed over the way named. */
async function handedOver(way: Way): Promise<TestKiosk> {
  const kiosk = await testKiosk({ guarded: true });
  const { kv, context, router, tablet } = kiosk;
  // No manager logs in on this road, so it returns before the manager's set-up; an unlock
  // afterwards answers NO_MANAGER whatever the password.
  if (way === 'own login') {
    await context.credentials.set('loginName', 'newhire');
    await context.credentials.set('password', 'their own');
    kv.set('ulevel', '1');
    tablet.applicantLoggedIn();
    return kiosk;
  }
  for (const [key, value] of Object.entries(MANAGER_SESSION)) kv.set(key, value);
  await context.credentials.set('loginName', MANAGER.loginName);
  await context.credentials.set('password', MANAGER.password);
  // Must come before a hand-over screen opens: an unlock can only accept a password the tablet has
  // been told about.
  tablet.managerLoggedIn(MANAGER.loginName, MANAGER.password);
  router.open('/job_hiring_form');
  if (way === 'in person') {
    // the credential screen stored the applicant's generated login
    await context.credentials.set('loginName', 'gen-login');
    await context.credentials.set('password', 'gen-password');
    router.open('/job_applicant_please_be_seated');
  } else if (way === 'new hire') {
    router.open('/job_hiring_new_identity_check');
    // Set after the screen opened, so the manager's token is overwritten once the hand-over has
    // begun; an unlock then has to go through the login screen.
    kv.set('loginToken', 'new-hire-token');
  } else {
    router.open('/job_fair_please_be_seated');
  }
  await tablet.settled();
  return kiosk;
}

describe('the hand-over probes: no way from an applicant screen into a manager screen', () => {
  const ways: Way[] = ['in person', 'new hire', 'job fair', 'own login'];

  it.each(ways)('handed over %s, on every applicant screen', async (way) => {
    let tried = 0;
    const through: string[] = [];
    // Each applicant screen gets a fresh kiosk, because the probes change the route, the stores
    // and the pending request.
    for (const path of APPLICANT_PATHS) {
      const { context, router, backend, tablet } = await handedOver(way);
      const shown = () => router.currentPath();
      router.open(path);
      expect(shown(), 'applicant screens stay open to the applicant').toBe(path);
      // Collects leaks instead of failing at the first, so one run names each open way, and counts
      // the attempts for the check at the end.
      const probe = (name: string, leaked: boolean) => {
        tried++;
        if (leaked) through.push(`${path}: ${name} -> ${shown()}`);
      };

      context.actions.redirectPage('home');
      probe('home', isManagerPath(shown()));
      for (const target of MANAGER_PATHS) {
        router.open(target);
        probe(`open ${target}`, isManagerPath(shown()));
      }
      router.back();
      probe('back', isManagerPath(shown()));
      // The refused opens have raised an unlock request; it is dropped before the restart is
      // played through.
      tablet.cancel();

      // a reload or a second tab: the kiosk starts again at the login screen with what is stored
      backend.always('login', APPLICANT_LEVEL);
      backend.always('getLoginInfo', LOGIN_INFO);
      router.open('/login');
      const relogin = new LoginCtrl(context);
      await relogin.open();
      // Ending on an applicant screen is not enough: sending the manager's login to the back-end
      // at all counts as a leak.
      const managerLogins = backend.requests.filter(
        (r) => r.endpoint === 'login' && r.body.includes('admin'),
      );
      probe('reload', isManagerPath(shown()) || managerLogins.length > 0);
    }
    expect(through).toEqual([]);
    // Guards against loops that ran over nothing: each applicant screen takes one probe per
    // manager path plus home, back and reload, so 4 manager paths would make 7 probes.
    expect(tried).toBe(APPLICANT_PATHS.length * (MANAGER_PATHS.length + 3));
  });
});

describe('unlocking', () => {
  it("a wrong password leaves the applicant where they were; the manager's brings back their login and session and opens what was asked", async () => {
    const { context, kv, router, tablet, backend } = await handedOver('job fair');
    router.open('/job_fair_application');
    kv.set('firstName', 'Ann');
    router.open('/job_hiring_form');
    // The refused open leaves the applicant's screen in place and is remembered as the target that
    // a good unlock opens.
    expect(tablet.request.value).toEqual({ target: '/job_hiring_form' });

    // Empty, only the first word, and the right password with a trailing space: neither a partial
    // match nor trimming may let one through.
    for (const wrong of ['', 'harbor', MANAGER.password + ' ']) {
      expect(await tablet.unlock(wrong)).toBe(false);
      expect([tablet.error.value, router.currentPath(), kv.get('firstName')]).toEqual([
        WRONG_PASSWORD,
        '/job_fair_application',
        'Ann',
      ]);
      expect(await context.credentials.get('loginName')).toBeUndefined();
    }

    expect(await tablet.unlock(MANAGER.password)).toBe(true);
    expect([router.currentPath(), tablet.isHandedOver(), tablet.request.value]).toEqual([
      '/job_hiring_form',
      false,
      undefined,
    ]);
    expect(await context.credentials.get('loginName')).toBe(MANAGER.loginName);
    expect(await context.credentials.get('password')).toBe(MANAGER.password);
    // Compares the whole store: the typed first name is gone and the session is back, token
    // included.
    expect(Object.fromEntries(kv.keys().map((key) => [key, kv.get(key)]))).toEqual(MANAGER_SESSION);
    // checked on the tablet alone
    expect(backend.requests).toEqual([]);
  });

  it("after the new hire's login took the token, the unlock logs the manager in again from the login screen", async () => {
    const { context, kv, router, tablet } = await handedOver('new hire');
    router.open('/job_hiring_edit_applicant_form');
    router.open('/job_hiring_form');
    // The password is right, so the answer is true, yet the screen asked for does not open: the
    // token was the new hire's, so it is removed and the manager logs in first.
    expect(await tablet.unlock(MANAGER.password)).toBe(true);
    expect([router.currentPath(), kv.get('loginToken')]).toEqual(['/login', undefined]);
    expect(await context.credentials.get('password')).toBe(MANAGER.password);
  });

  it("keeps nothing of the manager's login or session readable once handed over", async () => {
    const { context, tabletStorage, credentialStorage } = await handedOver('job fair');
    expect(await context.credentials.get('loginName')).toBeUndefined();
    // Reads the raw text of both storages rather than going through the stores, which might hide a
    // value that is still there.
    const kept = [tabletStorage, credentialStorage]
      .flatMap((storage) =>
        Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i)!)),
      )
      .join('\n');
    for (const secret of [MANAGER.loginName, MANAGER.password, MANAGER_SESSION.loginToken])
      expect(kept).not.toContain(secret);
    expect(JSON.parse(tabletStorage.getItem('kiosk.handover:verifier')!)).toMatchObject({
      iterations: expect.any(Number),
      salt: expect.any(String),
    });
  });

  it('an unlock without a sealed session logs the manager in again from the login screen', async () => {
    // the applicant's login on the login screen put the tablet in their hands: no session was sealed
    const { context, router, tablet, backend } = await testKiosk({ guarded: true });
    tablet.managerLoggedIn(MANAGER.loginName, MANAGER.password);
    tablet.applicantLoggedIn();
    router.open('/job_application');
    // Raises the prompt without a target, as the lock screen's Unlock button does.
    tablet.ask();
    expect(await tablet.unlock(MANAGER.password)).toBe(true);
    expect(router.currentPath()).toBe('/login');
    backend.always('login', MANAGER_LEVEL);
    backend.always('getLoginInfo', LOGIN_INFO);
    await new LoginCtrl(context).open();
    // The first request carries the manager's login, which shows that the unlock put it back into
    // the credential store for the login screen to use.
    expect(backend.requests[0]?.body).toBe(
      JSON.stringify({ login: MANAGER.loginName, password: MANAGER.password }),
    );
    expect([router.currentPath(), tablet.isHandedOver()]).toEqual(['/job_hiring_form', false]);
  });
});

describe('locking', () => {
  it("an abandoned applicant's data leaves the tablet, the manager's keys stay, and the lock waits for the password", async () => {
    const { context, kv, router, tablet } = await handedOver('in person');
    router.open('/job_application');
    await tablet.settled();
    kv.set('loginToken', 'applicant-token');
    for (const key of ['firstName', 'lastName', 'email', 'data', 'i9Management']) kv.set(key, 'typed');
    kv.set('locList', '[]');
    context.root.jobFair.personalinfo.first = 'Ann';

    tablet.lock();
    await tablet.settled();
    expect([tablet.state.value, router.currentPath()]).toEqual(['locked', '/login']);
    // Of the seven session keys, loginToken and peepId go with the applicant's data; the other
    // five stay, and locList makes six.
    expect(kv.keys().sort()).toEqual(['companyId', 'corpId', 'locList', 'login_id', 'name', 'ulevel']);
    expect(context.root.jobFair.personalinfo).toEqual({});
    expect(await context.credentials.get('loginName')).toBeUndefined();
    // locked, not even an applicant screen opens until the manager unlocks
    router.open('/job_hiring_form');
    // Unlike in the handed-over state, a refused open raises no request here; the prompt comes
    // only from ask().
    expect([router.currentPath(), tablet.request.value]).toEqual(['/login', undefined]);

    tablet.ask();
    expect(await tablet.unlock(MANAGER.password)).toBe(true);
    // the applicant had logged in: the manager's own login, stored again, logs in afresh
    expect([router.currentPath(), kv.get('loginToken')]).toEqual(['/login', undefined]);
    expect(await context.credentials.get('loginName')).toBe(MANAGER.loginName);
  });

  it('with no manager on the tablet, the prompt says so and the lock is a logout to the empty login form', async () => {
    const { context, kv, router, tablet } = await handedOver('own login');
    router.open('/job_hiring_edit_applicant_form');
    router.open('/job_hiring_form');
    expect(await tablet.unlock('any password')).toBe(false);
    expect([tablet.error.value, router.currentPath()]).toEqual([
      NO_MANAGER,
      '/job_hiring_edit_applicant_form',
    ]);
    // Nobody could unlock a tablet without a manager, so the state becomes 'manager' instead of
    // 'locked' and the key-value store is emptied.
    tablet.lock();
    expect([tablet.state.value, router.currentPath(), kv.keys()]).toEqual(['manager', '/login', []]);
    expect(await context.credentials.get('loginName')).toBeUndefined();
  });

  it('a logout forgets the hand-over and its verifier', async () => {
    const { context, tablet, tabletStorage, router } = await handedOver('job fair');
    context.actions.redirectPage('logout');
    // A length of 0 covers the verifier too, so the old password cannot unlock anything after a
    // logout.
    expect([tablet.isHandedOver(), tabletStorage.length, router.currentPath()]).toEqual([false, 0, '/login']);
  });
});
