/*
 * Checks when a waiting worker is told to take over and when the page reloads, using a real router
 * and a fake service worker container. Each kiosk test opens the login screen, starts the worker
 * code, then moves the router and reads the posted messages and the reload calls. The fake never
 * activates a worker by itself: a test sets the waiting one and fires the take-over separately, so
 * the message and the reload can be checked as two steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { Router } from './router.ts';
import { startKioskWorker, type WorkerContainer } from './serviceWorker.ts';

/** A browser's service workers: one registration whose waiting worker a test sets. */
function fakeWorkers() {
  const events = new EventTarget();
  const posted: unknown[] = [];
  // One mutable object is handed out by registration, so a worker set later is found when the next
  // visit makes the code read `waiting` again. Setting it is no signal change and triggers nothing
  // on its own.
  const registration = { waiting: null as ServiceWorker | null };
  const container: WorkerContainer & { takeOver(): void } = {
    register: vi.fn(async () => registration as unknown as ServiceWorkerRegistration),
    addEventListener: events.addEventListener.bind(events) as WorkerContainer['addEventListener'],
    // Listeners run synchronously inside `dispatchEvent`, so a test can check `reload` on the next
    // line.
    takeOver: () => events.dispatchEvent(new Event('controllerchange')),
  };
  const newBuildWaits = () => {
    const worker = { postMessage: (message: unknown) => void posted.push(message) };
    registration.waiting = worker as unknown as ServiceWorker;
  };
  return { container, posted, newBuildWaits };
}

async function kioskWithWorker() {
  const workers = fakeWorkers();
  const router = new Router(['/login', '/job_hiring_form', '/job_fair_recruit_here']);
  // Must come before the start, which remembers the serial of the current visit as the one that
  // may not hand over.
  router.open('/login');
  const reload = vi.fn();
  await startKioskWorker({
    container: workers.container,
    scriptUrl: 'http://kiosk.test/sw.js',
    visits: router.visit,
    reload,
  });
  return { ...workers, router, reload };
}

describe('the kiosk worker', () => {
  it('registers the script for the whole kiosk', async () => {
    const { container } = await kioskWithWorker();
    expect(container.register).toHaveBeenCalledWith('http://kiosk.test/sw.js', { scope: '/' });
  });

  it('lets a new build wait through every screen and hands over at the next login screen, once', async () => {
    const { router, posted, newBuildWaits, container, reload } = await kioskWithWorker();
    newBuildWaits();
    router.open('/job_hiring_form');
    router.open('/job_fair_recruit_here');
    expect(posted).toEqual([]);

    router.open('/login');
    expect(posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    container.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);

    // The fake still has its worker waiting here, so only the hand-over already begun keeps this
    // second login visit from posting again.
    router.open('/job_hiring_form');
    router.open('/login');
    expect(posted).toHaveLength(1);
  });

  it('does not hand over on the login screen shown at start, where someone may be typing', async () => {
    const { router, posted, newBuildWaits } = await kioskWithWorker();
    newBuildWaits();
    router.open('/login');
    expect([router.currentPath(), posted]).toEqual(['/login', []]);
  });

  it('does not reload when the first worker takes the page over by itself', async () => {
    const { container, router, reload } = await kioskWithWorker();
    container.takeOver();
    // With no worker waiting, the return to login asks for no hand-over either.
    router.open('/job_hiring_form');
    router.open('/login');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    {
      what: 'a refused registration',
      container: { ...fakeWorkers().container, register: () => Promise.reject(new TypeError('refused')) },
    },
    { what: 'a page without service workers', container: undefined },
  ])('$what leaves the kiosk running', async ({ container }) => {
    const router = new Router(['/login']);
    await expect(
      startKioskWorker({ container, scriptUrl: '/sw.js', visits: router.visit, reload: vi.fn() }),
    ).resolves.toBeUndefined();
  });
});
