import { effect } from '@preact/signals-core';
import type { Timers } from './context.ts';
import { TabletLock, type TabletLockDeps, type TabletState } from './handOver.ts';
import type { IdleWatch, ScreenSide } from './idleWatch.ts';
import type { Route } from './routes.ts';
import { FIRST_PATH, type Router } from './router.ts';
import type { IdleSettings } from './settings.ts';

/** Whose screen `path` is: the login form and the lock are nobody's, so nothing there times out. */
export function screenSide(route: Route | undefined, state: TabletState): ScreenSide {
  if (!route || state === 'locked' || route.path === FIRST_PATH) return undefined;
  return route.manager ? 'manager' : 'applicant';
}

export interface TabletParts extends Omit<TabletLockDeps, 'router'> {
  router: Router;
  timers: Timers;
  clock: () => Date;
  idle: IdleSettings;
}

/**
 * The hand-over lock standing before the router, and the idle watch that returns an abandoned
 * applicant's screen to the lock. The lock reads its stored state at once, before any screen
 * opens; the idle watch follows the login form, where nothing times out, and watches whatever
 * screen is open once it arrives.
 */
export function createTablet({ timers, clock, idle: settings, ...deps }: TabletParts) {
  const tablet = new TabletLock(deps);
  deps.router.setGuard(tablet.guard);
  let watching: Promise<IdleWatch> | undefined;
  /** The idle watch, asked for again after a failed load. */
  const idle = () =>
    (watching ??= import('./idleWatch.ts').then(
      ({ IdleWatch }) => {
        const idle = new IdleWatch(timers, clock, settings, () => tablet.lock());
        effect(() => {
          const { path } = deps.router.visit.value;
          idle.watch(screenSide(deps.routes.get(path), tablet.state.value));
        });
        return idle;
      },
      (error: unknown) => {
        watching = undefined;
        throw error;
      },
    ));
  void idle().catch(() => {});
  return { tablet, idle };
}
