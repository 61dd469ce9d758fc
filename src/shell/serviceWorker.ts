import { effect, type ReadonlySignal } from '@preact/signals-core';
import { FIRST_PATH, type Visit } from './router.ts';

/** The few parts of the browser's service worker API the kiosk uses. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'register' | 'addEventListener'>;

export interface KioskWorkerOptions {
  /** The browser's service workers; undefined where there are none (a page that is not secure). */
  container: WorkerContainer | undefined;
  /** The worker script's address, made by the kiosk's Trusted Types policy. */
  scriptUrl: string;
  /** The screens shown, one visit after another. */
  visits: ReadonlySignal<Visit>;
  /** Starts the page again, under the worker that has just taken over. */
  reload: () => void;
}

/**
 * Registers the worker that keeps the built kiosk for starts with no network, and hands over to
 * a new build's worker at a safe moment.
 *
 * A new build's worker downloads the whole new build in the background and then waits: the open
 * page keeps running the old build, whose chunks the old worker still serves. The hand-over waits
 * for the next opening of the login screen (after a logout or a finished application, before
 * anyone has typed anything): the page tells the waiting worker to take over and reloads once it
 * has, because the new worker holds the new build's chunks only. A kiosk that is closed and
 * started again gets the new build at once, as the browser then activates the waiting worker.
 */
export async function startKioskWorker(options: KioskWorkerOptions): Promise<void> {
  const { container } = options;
  if (!container) return;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await container.register(options.scriptUrl, { scope: '/' });
  } catch {
    // without its worker the kiosk still works online; the next start tries again
    return;
  }
  // the first worker also takes the page over, but only a hand-over asked for here reloads
  let handingOver = false;
  container.addEventListener('controllerchange', () => {
    if (handingOver) options.reload();
  });
  const shownAtStart = options.visits.peek().serial;
  effect(() => {
    const visit = options.visits.value;
    if (visit.path !== FIRST_PATH || visit.serial === shownAtStart || handingOver) return;
    const waiting = registration.waiting;
    if (!waiting) return;
    handingOver = true;
    // the worker's own message for "take over now"
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
