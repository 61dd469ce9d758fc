import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { RUNS, seedBenchApplicant, throttle, type Stage } from './stage.ts';
import { median, ms, type BenchRow } from './table.ts';

/**
 * A tap to the next screen painted: from the tap (or, where the tap sends a call the next screen
 * waits for, from that call's answer) to the frame after the next screen is in the page. The
 * floor is a plain page whose button shows a dialog. Beside it, what the person sees meanwhile and
 * in that first frame: frames between the tap and the screen that showed no screen at all (an
 * empty frame) or the screen before held busy, buttons without words, and how far the screen's
 * layout moves (layout shift) as its texts and answers arrive.
 */
export const WATCH = `(() => {
  const shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) shifts.push([entry.startTime, entry.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  window.__shiftSince = (since) => shifts.filter(([at]) => at >= since).reduce((sum, [, value]) => sum + value, 0);
  window.__arm = (path) => {
    performance.clearResourceTimings();
    const t = (window.__transition = { emptyFrames: 0, heldFrames: 0 });
    const selector = 'main[data-path="' + path + '"]';
    const tap = (event) => {
      if (t.tapAt !== undefined) return;
      t.tapAt = event.timeStamp;
      const frame = () => {
        if (t.shownAt !== undefined) return;
        const main = document.querySelector('main');
        if (!main || !main.hasAttribute('data-path')) t.emptyFrames++;
        else if (main.getAttribute('aria-busy') === 'true') t.heldFrames++;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    document.addEventListener('pointerdown', tap, { capture: true, once: true });
    document.addEventListener('keydown', tap, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (t.shownAt !== undefined || !document.querySelector(selector)) return;
      t.shownAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        const main = document.querySelector(selector);
        t.captionless = main ? [...main.querySelectorAll('button')].filter((b) => b.textContent.trim() === '' && !b.getAttribute('aria-label')).length : 0;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { t.paintedAt = performance.now(); };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-path'] });
  };
  window.__measured = () => {
    const t = window.__transition;
    if (t.paintedAt === undefined) return undefined;
    // the tap's own calls: those sent between the tap and the next screen's arrival
    const entries = performance.getEntriesByType('resource');
    const calls = entries.filter(
      (e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= t.tapAt && e.startTime < t.shownAt,
    );
    const answered = Math.max(t.tapAt, ...calls.map((e) => e.responseEnd));
    // code fetched between the tap and the screen: the screen's chunk was not here yet
    const cold = entries.some((e) => e.initiatorType !== 'fetch' && /\\.js$/.test(e.name) && e.startTime >= t.tapAt && e.startTime < t.shownAt);
    return {
      wait: t.paintedAt - answered,
      total: t.paintedAt - t.tapAt,
      shownAt: t.shownAt,
      cold,
      emptyFrames: t.emptyFrames,
      heldFrames: t.heldFrames,
      captionless: t.captionless,
      shift: 0,
    };
  };
})()`;

/** A screen change: its name, the path it opens, the tap, and what comes before the tap. */
export type Step = readonly [
  name: string,
  path: string,
  tap: (page: Page) => Promise<void>,
  before?: (page: Page) => Promise<void>,
];

interface Measured {
  wait: number;
  total: number;
  shownAt: number;
  cold: boolean;
  emptyFrames: number;
  heldFrames: number;
  captionless: number;
  /** The layout shift of the screen from its first frame until its opening calls have answered. */
  shift: number;
}

export async function measure(
  page: Page,
  path: string,
  tap: (page: Page) => Promise<void>,
): Promise<Measured> {
  await page.evaluate((target) => (window as unknown as { __arm(p: string): void }).__arm(target), path);
  await tap(page);
  const handle = await page.waitForFunction(() =>
    (window as unknown as { __measured(): Measured | undefined }).__measured(),
  );
  return (await handle.jsonValue()) as Measured;
}

const click =
  (name: string, first = false) =>
  async (page: Page) => {
    const button = page.getByRole('button', { name, exact: true });
    await (first ? button.first() : button).click();
  };

export const managerSteps = (origin: string): Step[] => [
  [
    'login to hiring home',
    '/job_hiring_form',
    click('Login'),
    async (page) => {
      await page.goto(origin);
      await settle(page);
      await page.getByLabel('Login', { exact: true }).fill(demoLogins.admin.login);
      await page.getByLabel('Password').fill(demoLogins.admin.password);
    },
  ],
  ['hiring home to activity listing', '/activity_listing', click('Activity Listing', true)],
  ['activity listing to hiring home', '/job_hiring_form', click('Return to Member Home', true)],
  [
    'hiring home to pending hires',
    '/job_hiring_applicants_not_yet_hired',
    click('Hire Applicant'),
    (page) => page.getByRole('tab', { name: 'Hiring Forms' }).click(),
  ],
  ['pending hires to hiring home', '/job_hiring_form', click('Return to Member Home', true)],
  [
    'hiring home to job fair intake',
    '/job_fair_recruit_here',
    click('Recruit here', true),
    (page) => page.getByRole('tab', { name: 'Job Fair Mode' }).click(),
  ],
  [
    'job fair intake to please be seated',
    '/job_fair_please_be_seated',
    click('Next'),
    async (page) => {
      await page.getByLabel('First Name').fill('Ann');
      await page.getByLabel('Last Name').fill('Lee');
      await page.getByLabel('Location').selectOption({ index: 1 });
      await page.getByLabel('Email').fill('ann@example.test');
    },
  ],
  ['job fair seated to identity check', '/job_fair_identity_check', click('Next')],
  [
    'job fair identity check to application',
    '/job_fair_application',
    click('Login to Start'),
    (page) => page.locator('#identity-certified').check(),
  ],
  [
    'job fair application to agreement',
    '/job_fair_agreement',
    click('Next'),
    async (page) => {
      await page.locator('#person-phone-0').fill('5035550101');
      await page.getByLabel('Street address where you live').fill('12 Pier Rd');
      await page.getByLabel('City or town').fill('Portland');
      await page.getByLabel('State').selectOption('Oregon');
      await page.getByLabel('ZIP Code').fill('97201');
    },
  ],
  ['job fair agreement to questionnaire', '/job_fair_qualification_availibility', click('Accept')],
];

export const applicantSteps = (stage: Stage, run: number): Step[] => [
  [
    'applicant login to job application',
    '/job_application',
    click('Login'),
    async (page) => {
      const applicant = seedBenchApplicant(stage, `walk${run}`);
      await page.goto(stage.origin);
      await settle(page);
      await page.getByLabel('Login', { exact: true }).fill(applicant.login);
      await page.getByLabel('Password').fill(applicant.password);
    },
  ],
  ['job application to agreement', '/job_application_agreement', click('Next')],
  ['agreement to qualifications', '/job_qualification_availibility', click('Accept')],
];

/**
 * A person reads the login screen and types for a few seconds: the kiosk's idle work (the
 * offline worker's copy, the screens loaded ahead) is done by their tap.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
}

/**
 * Walks `steps` in a fresh tablet at 4x CPU, noting each change. A first visit (`firstVisit`) taps
 * before the idle loading has begun: its offline worker is not let in, and the kiosk waits for it
 * a while before it loads the screens ahead, so each screen's code comes only when it opens.
 */
async function walk(
  stage: Stage,
  steps: Step[],
  into: Map<string, Measured[]>,
  firstVisit = false,
): Promise<void> {
  const context = await stage.browser.newContext({
    viewport: { width: 1024, height: 768 },
    serviceWorkers: firstVisit ? 'block' : 'allow',
  });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(stage.origin);
  if (!firstVisit) {
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await settle(page);
  }
  await throttle(page, 4);
  for (const [name, path, tap, before] of steps) {
    let measured: Measured;
    try {
      await before?.(page);
      measured = await measure(page, path, tap);
    } catch (error) {
      console.error(`${name}: not measured (${(error as Error).message.split('\n')[0]})`);
      break;
    }
    // the screen's opening calls answered and the idle loads done, as a person reads the screen
    await page.waitForLoadState('networkidle');
    measured.shift = await page.evaluate(
      (since) => (window as unknown as { __shiftSince(at: number): number }).__shiftSince(since),
      measured.shownAt,
    );
    into.set(name, [...(into.get(name) ?? []), measured]);
  }
  await context.close();
}

/** A first visit: the login, and screens whose code is not here yet, the held and the empty frame. */
const firstVisitSteps = (origin: string): Step[] => {
  const [login, listing, , pending] = managerSteps(origin);
  const [loginName, loginPath, loginTap] = login!;
  return [
    // a first visit taps as soon as the form is filled
    [
      loginName,
      loginPath,
      loginTap,
      async (page) => {
        await page.getByLabel('Login', { exact: true }).fill(demoLogins.admin.login);
        await page.getByLabel('Password').fill(demoLogins.admin.password);
      },
    ],
    listing!,
    managerSteps(origin)[2]!,
    pending!,
  ];
};

export async function transitionRows(stage: Stage): Promise<BenchRow[]> {
  const seen = new Map<string, Measured[]>();
  const floor: number[] = [];
  const walks = Math.max(3, Math.round(RUNS / 3));
  const order = [...managerSteps(stage.origin), ...applicantSteps(stage, 0)].map(([name]) => name);
  const firstVisits = new Map<string, Measured[]>();
  for (let run = 0; run < walks; run++) {
    await walk(stage, managerSteps(stage.origin), seen);
    await walk(stage, applicantSteps(stage, run), seen);
    await walk(stage, firstVisitSteps(stage.origin), firstVisits, true);
    const context = await stage.browser.newContext();
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(`${stage.origin}/bench-floor-dialog`);
    await throttle(page, 4);
    floor.push((await measure(page, '/floor_next', click('Open'))).total);
    await context.close();
  }
  const floorMs = ms(median(floor));
  return [...warmRows(order, seen, floorMs), ...heldRows(seen), ...firstVisitRows(firstVisits, floorMs)];
}

/** A layout shift a person hardly notices (a tenth of what counts as "good" for a page). */
const SHIFT_GOAL = 0.01;

/** Every screen's first frame and its texts' arrival: no button without words, no jump. */
function heldRows(seen: ReadonlyMap<string, Measured[]>): BenchRow[] {
  const all = [...seen.values()].flat();
  if (all.length === 0) return [];
  const captionless = all.filter((run) => run.captionless > 0).length;
  const moving = [...seen]
    .map(([name, runs]) => [name, median(runs.map((run) => run.shift))] as const)
    .filter(([, shift]) => shift > SHIFT_GOAL);
  return [
    {
      measure: 'first frame of a screen change: buttons without words (all changes, all runs)',
      value: `${captionless} of ${all.length} first frames`,
      floor: '',
      goal: 'none',
      met: captionless === 0,
    },
    {
      measure: 'screens whose layout moves as their texts and answers arrive (median layout shift)',
      value:
        moving.length === 0
          ? 'none'
          : moving.map(([name, shift]) => `${name} ${shift.toFixed(3)}`).join('; '),
      floor: '',
      goal: `none above ${SHIFT_GOAL}`,
      met: moving.length === 0,
    },
  ];
}

/** A first visit, the next screen's code not loaded yet: the wait, and what shows meanwhile. */
function firstVisitRows(seen: ReadonlyMap<string, Measured[]>, floorMs: string): BenchRow[] {
  return [...seen].map(([name, runs]) => {
    const cold = runs.filter((run) => run.cold);
    const shown = cold.length > 0 ? cold : runs;
    const total = median(shown.map((run) => run.total));
    const empty = median(shown.map((run) => run.emptyFrames));
    const held = median(shown.map((run) => run.heldFrames));
    return {
      measure: `first visit, code not loaded yet, 4x CPU: ${name}`,
      value: `tap to paint ${ms(total)}; frames meanwhile: ${held} held busy, ${empty} empty${
        cold.length === 0 ? ' (its code was already here)' : ''
      }`,
      floor: floorMs,
      goal: 'no empty frame unless the tablet changes hands',
      met: null,
    };
  });
}

function warmRows(
  order: readonly string[],
  seen: ReadonlyMap<string, Measured[]>,
  floorMs: string,
): BenchRow[] {
  return order.map((name) => {
    const runs = seen.get(name) ?? [];
    if (runs.length === 0)
      return {
        measure: `tap to next screen painted: ${name}`,
        value: 'not measured',
        floor: floorMs,
        goal: 'at most 50 ms',
        met: null,
      };
    const wait = median(runs.map((run) => run.wait));
    const total = median(runs.map((run) => run.total));
    return {
      measure: `tap to next screen painted, after its call answered, 4x CPU: ${name}`,
      value: `${ms(wait)} (tap to paint ${ms(total)})`,
      floor: floorMs,
      goal: 'at most 50 ms',
      met: wait <= 50,
    };
  });
}
