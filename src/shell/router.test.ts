/*
 * Exercises the in-memory router, the route table it is fed from, and the shell's home and logout
 * actions that drive it. The router tests build a small `Router`, open paths and read the result
 * back through `currentPath()` or the `visit` signal, whose serial shows whether a screen was
 * really opened anew. The table tests walk `ROUTES` and load the real screen modules, so a
 * mismatch between path, folder and controller shows up here. The home and logout tests join a
 * real router to `createRootActions`, with a counter standing where the store would be cleared.
 */
import { describe, expect, it } from 'vitest';
import { Router } from './router.ts';
import { HOME_PATH, createRootActions } from './rootActions.ts';
import { LoginCtrl } from '../screens/login/LoginCtrl.ts';
import { JobHiringView } from '../screens/job_hiring_form/JobHiringView.tsx';
import type { ScreenModule } from './context.ts';
import { homePaths, isRoutePath, ROUTES, startPath } from './routes.ts';
import { controllerFileOf, loadedFolderOf } from '../testing/screenFolders.ts';
import { ROUTE_PATHS, type RoutePath } from '../constant/routePaths.ts';

/** A text from outside the typed code, as the page's address is: the router takes it as it comes. */
const unchecked = (text: string) => text as RoutePath;

/**
 * A small table is enough for the matching tests. '/I_9_Questions' is included because its
 * capitals show that case counts.
 */
const paths = ['/login', '/job_hiring_form', '/recruit_here', '/job_application', '/exit', '/I_9_Questions'];

describe('router', () => {
  it.each([
    { open: '/recruit_here', shows: '/recruit_here' },
    { open: 'recruit_here', shows: '/recruit_here' },
    { open: '/Recruit_Here', shows: '/login' },
    { open: '/i_9_questions', shows: '/login' },
    { open: '/I_9_Questions', shows: '/I_9_Questions' },
    { open: '/recruit_here/', shows: '/login' },
    { open: '/nowhere', shows: '/login' },
    { open: '', shows: '/login' },
  ])('opening "$open" shows $shows', ({ open, shows }) => {
    const router = new Router(paths);
    // No row expects '/job_application', so an `open` that was silently ignored would fail here
    // instead of passing for the fallback to the login screen.
    router.open('/job_application');
    router.open(unchecked(open));
    expect(router.currentPath()).toBe(shows);
  });

  it('takes only the paths of the route table in the type-check; an address is checked as it comes', () => {
    const router = new Router(paths);
    // @ts-expect-error a typo in a path is no route path
    router.open('/job_hirng_form');
    // This router was given its whole table, so an unknown path is not held back: it goes from the
    // empty starting path straight to '/login'.
    expect(router.currentPath()).toBe('/login');
    // The comparison includes order. `ROUTES` follows the key order of its table, so a new route
    // must stand at the same place in `ROUTE_PATHS`.
    expect(ROUTES.map((route) => route.path)).toEqual(ROUTE_PATHS);
    const checked = [
      '/job_print_login',
      '/I_9_Questions',
      'job_print_login',
      '/i_9_questions',
      '/login/',
      '',
      'toString',
    ];
    // 'job_print_login' is refused here although `Router.open` would add the missing slash, and
    // 'toString' is refused because only the table's own keys count, not inherited ones.
    expect(checked.map((text) => isRoutePath(text))).toEqual([true, true, false, false, false, false, false]);
  });

  it('ignores opening the path already shown, so its opening work does not rerun', () => {
    const router = new Router(paths);
    router.open('/job_hiring_form');
    const visit = router.visit.value;
    router.open('/job_hiring_form');
    router.open(unchecked('job_hiring_form'));
    // `toBe` compares identity: each showing creates a new visit object, so the same object proves
    // that neither call showed the screen again. The second call matches only because the slash is
    // added before the comparison.
    expect(router.visit.value).toBe(visit);
  });

  it('goes back through its own history with a fresh visit each time', () => {
    const router = new Router(paths);
    router.open('/login');
    router.open('/job_application');
    router.open('/exit');
    const onExit = router.visit.value.serial;
    router.back();
    // The serial keeps rising on the way back: the three opens give 1, 2 and 3, and this return
    // gives 4, not the 2 the screen had at first.
    expect(router.visit.value).toEqual({ path: '/job_application', serial: onExit + 1 });
    router.back();
    expect(router.currentPath()).toBe('/login');
    // Only '/login' is left in the history now, and `back` needs at least two entries, so this
    // call does nothing.
    router.back();
    expect(router.currentPath()).toBe('/login');
  });

  it('holds a path opened before the rest of its table arrived, and opens it then', () => {
    const router = new Router(['/login'], { more: true });
    router.open('/login');
    router.open('/job_hiring_form');
    expect(router.currentPath()).toBe('/login');
    router.learn(paths);
    expect(router.currentPath()).toBe('/job_hiring_form');

    // a known path opened meanwhile wins, and an unknown one is the login screen once the table is here
    const waiting = new Router(['/login', '/exit'], { more: true });
    waiting.open('/job_application');
    // Opening a known path drops the one being held, so `learn` below finds nothing to open and
    // '/exit' stays.
    waiting.open('/exit');
    waiting.learn(paths);
    expect(waiting.currentPath()).toBe('/exit');
    waiting.open(unchecked('/nowhere'));
    expect(waiting.currentPath()).toBe('/login');
  });

  it('knows the route table, which has no path twice', async () => {
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length);
    for (const route of ROUTES) {
      // the folder of the very module the route loads
      const module = await loadedFolderOf(route);
      expect(module).toBe(route.path === '/recruit_here' ? 'recurit_here' : route.path.slice(1));
    }
    // every screen's chunk is transformed here, which takes a while on a busy machine
  }, 20_000);

  it.each([
    { address: '/job_print_login', starts: '/job_print_login' },
    { address: '/', starts: '/login' },
    { address: '/login', starts: '/login' },
    // reached from other screens: a start there would skip what they hand over
    { address: '/job_application', starts: '/login' },
    { address: '/job_print_login/', starts: '/login' },
    { address: '/JOB_PRINT_LOGIN', starts: '/login' },
    { address: '/index.html', starts: '/login' },
  ])('a kiosk opened at $address starts at $starts', ({ address, starts }) => {
    // A start elsewhere needs both an exact route path and its `byAddress` flag.
    // '/job_application' is a route without the flag, so it falls back to the login screen just as
    // '/index.html' does.
    expect(startPath(address)).toBe(starts);
  });

  it('ties each view to its own controller in the type-check', () => {
    // @ts-expect-error the hiring home's view cannot render the login screen's controller
    const miswired: ScreenModule<LoginCtrl> = { Controller: LoginCtrl, View: JobHiringView };
    expect(miswired.View).toBe(JobHiringView);
  });

  it('registers each route with the controller its table names', async () => {
    for (const route of ROUTES) {
      const module = (await route.load()).default;
      // the controller its folder registers, by the name of the file it comes from
      const controller = controllerFileOf(route.path);
      // The path is passed as the message so that a failure inside the loop tells which route is
      // miswired.
      expect(module.Controller.name, route.path).toBe(controller);
    }
  });
});

describe('home and logout', () => {
  const setup = () => {
    const router = new Router(paths);
    let cleared = 0;
    const actions = createRootActions({
      router,
      clearStore: () => void cleared++,
      jobFairStore: {} as never,
      homePaths: homePaths(ROUTES),
    });
    // `cleared` is handed out as a function because a plain number would be copied here and stay
    // 0.
    return { router, actions, cleared: () => cleared };
  };

  it.each([
    { on: '/recruit_here', lands: '/job_hiring_form' },
    { on: '/job_application', lands: '/job_application' },
    { on: '/login', lands: '/login' },
  ])('home on $on lands on $lands', ({ on, lands }) => {
    const { router, actions } = setup();
    router.open(unchecked(on));
    actions.redirectPage('home');
    expect(router.currentPath()).toBe(lands);
  });

  it('home on the hiring home itself changes nothing', () => {
    const { router, actions } = setup();
    router.open('/job_hiring_form');
    const visit = router.visit.value;
    actions.redirectPage('home');
    expect(router.visit.value).toBe(visit);
  });

  it('logout clears the store and opens the login screen', () => {
    const { router, actions, cleared } = setup();
    router.open('/job_application');
    actions.redirectPage('logout');
    expect([cleared(), router.currentPath()]).toEqual([1, '/login']);
  });

  // the 16 paths from which home leads to the hiring home, built or not yet
  const HOME_ENABLED = new Set([
    '/job_hiring_form',
    '/recruit_here',
    '/job_applicant_credentials',
    '/job_applicant_credentials_email',
    '/job_applicant_please_be_seated',
    '/job_applicant_identity_check',
    '/job_hiring_applicant_get_started',
    '/activity_listing',
    '/job_hiring_i9_esign_check',
    '/job_hiring_applicants_not_yet_hired',
    '/job_hiring_i9_manager_sign_req',
    '/job_hiring_document_review',
    '/job_fair_recruit_here',
    '/job_fair_please_be_seated',
    '/job_fair_identity_check',
    '/i9_management_document_review',
  ]);

  it('leads home from exactly the 16 home-enabled paths the route table knows', () => {
    // A `Set` swallows duplicates, so a path listed twice above would show up as a smaller size.
    expect(HOME_ENABLED.size).toBe(16);
    const allPaths = ROUTES.map((route) => route.path);
    for (const route of ROUTES) {
      // A new router for each route keeps the previous round's history and current path out of
      // this one.
      const router = new Router(allPaths);
      const actions = createRootActions({
        router,
        clearStore: () => {},
        jobFairStore: {} as never,
        homePaths: homePaths(ROUTES),
      });
      router.open(route.path);
      actions.redirectPage('home');
      // This checks both directions: a listed route must lead to the hiring home, and an unlisted
      // one must stay where it is.
      const expected = HOME_ENABLED.has(route.path) ? HOME_PATH : route.path;
      expect(router.currentPath(), route.path).toBe(expected);
    }
  });

  it('shows and hides the busy indicator with its fixed texts', () => {
    const { actions } = setup();
    actions.startProgress();
    expect(actions.busy.value).toEqual({ title: 'fetching data...', message: 'loading' });
    actions.stopProgress();
    expect(actions.busy.value).toBeUndefined();
  });
});
