// views re-render on the signals they read, as in the kiosk
import '@preact/signals';
import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ScreenContext } from './context.ts';
import type { Route } from './routes.ts';
import { Router } from './router.ts';
import { ScreenHost } from './ScreenHost.tsx';
import type { RoutePath } from '../constant/routePaths.ts';

let host: HTMLElement;
let log: string[];

/** A screen that notes when it is built, drawn, painted, opened and left. */
let built = 0;
class NotingCtrl {
  readonly id = ++built;
  // a screen of an earlier test, left as that test ends, notes into that test's log
  readonly log = log;
  constructor() {
    this.log.push(`built ${this.id}`);
  }
  open() {
    this.log.push(`open ${this.id}`);
  }
  leave() {
    this.log.push(`leave ${this.id}`);
  }
}

function NotingView({ ctrl }: { ctrl: NotingCtrl }) {
  log.push(`drawn ${ctrl.id}`);
  useEffect(() => void log.push(`painted ${ctrl.id}`), []);
  return <p>screen</p>;
}

const screen = (path: RoutePath): Route => ({
  path,
  home: false,
  byAddress: false,
  manager: false,
  load: () => Promise.resolve({ default: { Controller: NotingCtrl, View: NotingView } }),
});

function show(ready: Promise<unknown>) {
  const routes = new Map([screen('/login'), screen('/exit')].map((route) => [route.path, route]));
  const router = new Router(routes.keys());
  router.open('/login');
  render(<ScreenHost router={router} routes={routes} context={{} as ScreenContext} ready={ready} />, host);
  return router;
}

/** Lets promise callbacks run, and nothing that waits for a frame or a timer. */
const microtasks = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/** Waits until `entry` has been noted, frames and timers included. */
const noted = (entry: string) => vi.waitFor(() => expect(log).toContain(entry));

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  log = [];
  built = 0;
  window.scrollTo = () => {};
});

afterEach(() => {
  render(null, host);
  host.remove();
});

it('starts the opening work as the screen is built, before its first frame is painted, and once', async () => {
  const router = show(Promise.resolve());
  await microtasks();
  expect(log).toEqual(['built 1', 'drawn 1', 'open 1']);
  await noted('painted 1');

  // the next screen's chunk is asked for and its opening work follows in the same way
  router.open('/exit');
  await microtasks();
  expect(log.slice(4)).toEqual(['leave 1', 'built 2', 'drawn 2', 'open 2']);
  await noted('painted 2');
  expect(log.filter((entry) => /^(open|leave)/.test(entry))).toEqual(['open 1', 'leave 1', 'open 2']);
});

it('waits for the constants file, and a screen left before it was read never opens', async () => {
  let read!: () => void;
  const router = show(new Promise<void>((resolve) => (read = resolve)));
  await noted('painted 1');
  router.open('/exit');
  await noted('leave 1');
  read();
  await microtasks();
  expect(log.filter((entry) => /^(open|leave)/.test(entry))).toEqual(['leave 1', 'open 2']);
});

// a chunk loaded once stays loaded: each case opens a screen of its own
it.each<[string, boolean, boolean, boolean, RoutePath]>([
  ['a manager screen stays for the next manager screen, inert and busy', true, true, true, '/job_details'],
  ['a screen that is no manager screen stays, inert and busy', false, true, true, '/recruit_here'],
  [
    'a manager screen leaves nothing behind for a screen the applicant may hold',
    true,
    false,
    false,
    '/job_application',
  ],
])('while the next chunk loads: %s', async (_name, managerBefore, managerNext, held, next) => {
  let arrive!: () => void;
  const slow: Route = {
    ...screen(next),
    manager: managerNext,
    load: () =>
      new Promise(
        (resolve) => (arrive = () => resolve({ default: { Controller: NotingCtrl, View: NotingView } })),
      ),
  };
  const first = { ...screen('/activity_listing'), manager: managerBefore };
  const routes = new Map([first, slow].map((route) => [route.path, route]));
  const router = new Router(routes.keys());
  router.open('/activity_listing');
  render(
    <ScreenHost router={router} routes={routes} context={{} as ScreenContext} ready={Promise.resolve()} />,
    host,
  );
  await noted('painted 1');

  router.open(next);
  await noted('leave 1');
  const main = host.querySelector('main')!;
  expect(host.querySelectorAll('main')).toHaveLength(1);
  expect(main.getAttribute('aria-busy')).toBe('true');
  expect(main.getAttribute('data-path')).toBe(held ? '/activity_listing' : null);
  expect(main.hasAttribute('inert')).toBe(held);
  expect(main.textContent).toBe(held ? 'screen' : '');
  // the screen held is not opened or drawn again: it was left
  expect(log.filter((entry) => entry.endsWith(' 1'))).toEqual([
    'built 1',
    'drawn 1',
    'open 1',
    'painted 1',
    'leave 1',
  ]);

  arrive();
  await noted('painted 2');
  const opened = host.querySelector('main')!;
  expect([
    opened.getAttribute('data-path'),
    opened.hasAttribute('inert'),
    opened.hasAttribute('aria-busy'),
  ]).toEqual([next, false, false]);
});
