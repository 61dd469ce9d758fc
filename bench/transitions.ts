import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { RUNS, seedBenchApplicant, throttle, type Stage } from './stage.ts';
import { median, ms, type BenchRow } from './table.ts';

/**
 * A tap to the next screen painted: from the tap (or, where the tap sends a call the next screen
 * waits for, from that call's answer) to the frame after the next screen is in the page. The
 * floor is a plain page whose button shows a dialog.
 */
const WATCH = `(() => {
  window.__arm = (path) => {
    performance.clearResourceTimings();
    const t = (window.__transition = {});
    const tap = (event) => { if (t.tapAt === undefined) t.tapAt = event.timeStamp; };
    document.addEventListener('pointerdown', tap, { capture: true, once: true });
    document.addEventListener('keydown', tap, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (t.shownAt !== undefined || !document.querySelector('main[data-path="' + path + '"]')) return;
      t.shownAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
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
    const calls = performance.getEntriesByType('resource').filter(
      (e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= t.tapAt && e.startTime < t.shownAt,
    );
    const answered = Math.max(t.tapAt, ...calls.map((e) => e.responseEnd));
    return { wait: t.paintedAt - answered, total: t.paintedAt - t.tapAt };
  };
})()`;

/** A screen change: its name, the path it opens, the tap, and what comes before the tap. */
type Step = readonly [
  name: string,
  path: string,
  tap: (page: Page) => Promise<void>,
  before?: (page: Page) => Promise<void>,
];

interface Measured {
  wait: number;
  total: number;
}

async function measure(page: Page, path: string, tap: (page: Page) => Promise<void>): Promise<Measured> {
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

const managerSteps = (origin: string): Step[] => [
  [
    'login to hiring home',
    '/job_hiring_form',
    click('Login'),
    async (page) => {
      await page.goto(origin);
      await page.getByLabel('Login', { exact: true }).fill(demoLogins.admin.login);
      await page.getByLabel('Password').fill(demoLogins.admin.password);
    },
  ],
  ['hiring home to activity listing', '/activity_listing', click('Activity Listing', true)],
  ['activity listing to hiring home', '/job_hiring_form', click('Return to Member Home', true)],
  [
    'hiring home to pending hires',
    '/job_hiring_applicants_not_yet_hired',
    async (page) => {
      await page.getByRole('tab', { name: 'Hiring Forms' }).click();
      await click('Hire Applicant')(page);
    },
  ],
  ['pending hires to hiring home', '/job_hiring_form', click('Return to Member Home', true)],
  [
    'hiring home to job fair intake',
    '/job_fair_recruit_here',
    async (page) => {
      await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
      await click('Recruit here', true)(page);
    },
  ],
  [
    'job fair intake to please be seated',
    '/job_fair_please_be_seated',
    async (page) => {
      await page.getByLabel('First Name').fill('Ann');
      await page.getByLabel('Last Name').fill('Lee');
      await page.getByLabel('Location').selectOption({ index: 1 });
      await page.getByLabel('Email').fill('ann@example.test');
      await click('Next')(page);
    },
  ],
  ['job fair seated to identity check', '/job_fair_identity_check', click('Next')],
  [
    'job fair identity check to application',
    '/job_fair_application',
    async (page) => {
      await page.locator('#identity-certified').check();
      await click('Login to Start')(page);
    },
  ],
  [
    'job fair application to agreement',
    '/job_fair_agreement',
    async (page) => {
      await page.locator('#person-phone-0').fill('5035550101');
      await page.getByLabel('Street address where you live').fill('12 Pier Rd');
      await page.getByLabel('City or town').fill('Portland');
      await page.getByLabel('State').selectOption('Oregon');
      await page.getByLabel('ZIP Code').fill('97201');
      await click('Next')(page);
    },
  ],
  ['job fair agreement to questionnaire', '/job_fair_qualification_availibility', click('Accept')],
];

const applicantSteps = (stage: Stage, run: number): Step[] => [
  [
    'applicant login to job application',
    '/job_application',
    click('Login'),
    async (page) => {
      const applicant = seedBenchApplicant(stage, `walk${run}`);
      await page.goto(stage.origin);
      await page.getByLabel('Login', { exact: true }).fill(applicant.login);
      await page.getByLabel('Password').fill(applicant.password);
    },
  ],
  ['job application to agreement', '/job_application_agreement', click('Next')],
  ['agreement to qualifications', '/job_qualification_availibility', click('Accept')],
];

/** Walks `steps` in a fresh tablet at 4x CPU, noting each change. */
async function walk(stage: Stage, steps: Step[], into: Map<string, Measured[]>): Promise<void> {
  const context = await stage.browser.newContext({ viewport: { width: 1024, height: 768 } });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(stage.origin);
  // a person reads and types for a few seconds: the kiosk's idle work (the offline worker's copy,
  // the screens loaded ahead) is done by the first tap
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  await throttle(page, 4);
  for (const [name, path, tap, before] of steps) {
    try {
      await before?.(page);
      const measured = await measure(page, path, tap);
      into.set(name, [...(into.get(name) ?? []), measured]);
    } catch (error) {
      console.error(`${name}: not measured (${(error as Error).message.split('\n')[0]})`);
      break;
    }
    // the screen's opening calls answered and the idle loads done, as a person reads the screen
    await page.waitForLoadState('networkidle');
  }
  await context.close();
}

export async function transitionRows(stage: Stage): Promise<BenchRow[]> {
  const seen = new Map<string, Measured[]>();
  const floor: number[] = [];
  const walks = Math.max(3, Math.round(RUNS / 3));
  const order = [...managerSteps(stage.origin), ...applicantSteps(stage, 0)].map(([name]) => name);
  for (let run = 0; run < walks; run++) {
    await walk(stage, managerSteps(stage.origin), seen);
    await walk(stage, applicantSteps(stage, run), seen);
    const context = await stage.browser.newContext();
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(`${stage.origin}/bench-floor-dialog`);
    await throttle(page, 4);
    floor.push((await measure(page, '/floor_next', click('Open'))).total);
    await context.close();
  }
  const floorMs = ms(median(floor));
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
