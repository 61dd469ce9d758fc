import { describe, expect, it } from 'vitest';
import { Router } from './router.ts';
import { HOME_ENABLED_PATHS, createRootActions } from './rootActions.ts';
import { ROUTES } from './routes.ts';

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
    router.open('/job_application');
    router.open(open);
    expect(router.currentPath()).toBe(shows);
  });

  it('ignores opening the path already shown, so its opening work does not rerun', () => {
    const router = new Router(paths);
    router.open('/job_hiring_form');
    const visit = router.visit.value;
    router.open('/job_hiring_form');
    router.open('job_hiring_form');
    expect(router.visit.value).toBe(visit);
  });

  it('goes back through its own history with a fresh visit each time', () => {
    const router = new Router(paths);
    router.open('/login');
    router.open('/job_application');
    router.open('/exit');
    const onExit = router.visit.value.serial;
    router.back();
    expect(router.visit.value).toEqual({ path: '/job_application', serial: onExit + 1 });
    router.back();
    expect(router.currentPath()).toBe('/login');
    router.back();
    expect(router.currentPath()).toBe('/login');
  });

  it('knows the route table, which has no path twice', () => {
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length);
    for (const route of ROUTES)
      expect(route.module).toBe(route.path === '/recruit_here' ? 'recurit_here' : route.path.slice(1));
  });

  it('registers each route with the controller its table names', async () => {
    for (const route of ROUTES) {
      const module = await route.load();
      expect(module.Controller.name, route.path).toBe(route.controller);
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
    });
    return { router, actions, cleared: () => cleared };
  };

  it.each([
    { on: '/recruit_here', lands: '/job_hiring_form' },
    { on: '/job_application', lands: '/job_application' },
    { on: '/login', lands: '/login' },
  ])('home on $on lands on $lands', ({ on, lands }) => {
    const { router, actions } = setup();
    router.open(on);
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

  it('lists the 16 home-enabled paths', () => {
    expect(HOME_ENABLED_PATHS.size).toBe(16);
  });

  it('shows and hides the busy indicator with its fixed texts', () => {
    const { actions } = setup();
    actions.startProgress();
    expect(actions.busy.value).toEqual({ title: 'fetching data...', message: 'loading' });
    actions.stopProgress();
    expect(actions.busy.value).toBeUndefined();
  });
});
