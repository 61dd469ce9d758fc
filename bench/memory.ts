import type { CDPSession, Page, Response } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import type { Stage } from './stage.ts';
import { times, type BenchRow } from './table.ts';

/**
 * A kiosk stays open all day: a manager's rounds through the console, and applicant after
 * applicant taken at a job fair, must not leave screens behind. After the first walk and the
 * kiosk's idle loading of every screen's code (each chunk, its module record and its preload link
 * in the head come once: counted during the walks they made the DOM grow by a dozen nodes and the
 * heap by about 0.1 MB a walk), the JavaScript heap, the DOM nodes and the event listeners are
 * measured after a forced garbage collection, then again after the last. DOM nodes and listeners
 * must stay flat. The heap grows a little per round without anything of the kiosk's own being
 * kept: heap snapshots after the 5th and the 14th walk differ only in code the engine compiles as
 * it goes (it levels off after about ten walks), the browser's record of each request for the
 * debugging connection this bench holds, and its bounded performance-entry buffers (resource
 * timings, largest paints, layout shifts and their rectangles). No listener, subscription,
 * observer, signal or detached node of the kiosk's is kept; a call's time-out timer ends with its
 * call (it used to keep its signal alive for 30 seconds, about 5 KB a walk). The job-fair
 * applications themselves go to the store's worker, not the page's heap.
 */
const WALKS = Number(process.env.BENCH_WALKS) || 5;

/**
 * Waits for the screen without holding on to its element: a handle the debugging connection keeps
 * (as `waitForSelector` gives one) would keep every screen left, now that each visit has a frame of
 * its own, and count it as the kiosk's.
 */
const on = (page: Page, path: string) => page.locator(`main[data-path="${path}"]`).waitFor();

/** From the hiring home to the job-fair intake, as the manager at a job fair starts. */
async function openJobFairIntake(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await page.getByRole('button', { name: 'Recruit here' }).first().click();
  await on(page, '/job_fair_recruit_here');
}

/** Hiring home → activity listing → an applicant's details → back → home → pending hires → home → job fair intake → home. */
async function round(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Activity Listing' }).first().click();
  await on(page, '/activity_listing');
  await page.getByRole('button', { name: 'Details' }).first().click();
  await on(page, '/job_details');
  await page.getByRole('button', { name: 'Return' }).click();
  await on(page, '/activity_listing');
  await page.getByRole('button', { name: 'Return to Member Home' }).first().click();
  await on(page, '/job_hiring_form');
  await page.getByRole('tab', { name: 'Hiring Forms' }).click();
  await page.getByRole('button', { name: 'Hire Applicant' }).click();
  await on(page, '/job_hiring_applicants_not_yet_hired');
  await page.getByRole('button', { name: 'Return to Member Home' }).first().click();
  await on(page, '/job_hiring_form');
  await openJobFairIntake(page);
  await page.getByLabel('First Name').fill('Ann');
  await page.getByRole('button', { name: 'Home' }).click();
  await on(page, '/job_hiring_form');
}

/** One job-fair applicant, from the manager's intake to the stored application. */
async function applicant(page: Page): Promise<void> {
  await on(page, '/job_fair_recruit_here');
  await page.getByLabel('First Name').fill('Ann');
  await page.getByLabel('Last Name').fill('Lee');
  await page.getByLabel('Location').selectOption({ index: 1 });
  await page.getByLabel('Email').fill('ann@example.test');
  await page.getByRole('button', { name: 'Next' }).click();
  await on(page, '/job_fair_please_be_seated');
  await page.getByRole('button', { name: 'Next' }).click();
  await on(page, '/job_fair_identity_check');
  await page.locator('#identity-certified').check();
  await page.getByRole('button', { name: 'Login to Start' }).click();
  await on(page, '/job_fair_application');
  await page.locator('#person-phone-0').fill('5035550101');
  await page.getByLabel('Street address where you live').fill('12 Pier Rd');
  await page.getByLabel('City or town').fill('Portland');
  await page.getByLabel('State').selectOption('Oregon');
  await page.getByLabel('ZIP Code').fill('97201');
  await page.getByRole('button', { name: 'Next' }).click();
  await on(page, '/job_fair_agreement');
  await page.getByRole('button', { name: 'Accept' }).click();
  await on(page, '/job_fair_qualification_availibility');
  await page.locator('#q-lastempco_0').fill('Harbor Grill');
  await page.locator('#q-hashs-No').check();
  await page.getByRole('button', { name: 'Next' }).click();
  await on(page, '/job_fair_background_questions');
  await page.locator('#q-bckusedalias-No').check();
  await page.locator('#q-hasstateid-Yes').check();
  await page.locator('#q-felonyCheck-No').check();
  await page.locator('#q-position').fill('Line cook');
  await page.getByRole('button', { name: 'Next' }).click();
  await on(page, '/job_fair_tax_credit_pre_servey');
  await page.getByRole('button', { name: 'Next' }).click();
  await on(page, '/job_fair_applicants_authorization');
  await page.locator('#affidavit_qarn-Yes').check();
  await page.getByRole('button', { name: 'Next' }).click();
  await on(page, '/job_fair_details');
  await page.getByRole('button', { name: 'Esign' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await on(page, '/job_fair_email_send_popup');
  await page.getByRole('button', { name: 'Complete' }).click();
  // the applicant hands the tablet back: the manager's password opens the next intake
  const prompt = page.getByRole('dialog', { name: "Manager's password" });
  await prompt.getByLabel('Password').fill(demoLogins.admin.password);
  await prompt.getByRole('button', { name: 'Unlock' }).click();
  await on(page, '/job_fair_recruit_here');
  await page.waitForFunction(
    () => (document.querySelector('#recruit-first-name') as HTMLInputElement | null)?.value === '',
  );
}

interface Reading {
  heapKB: number;
  nodes: number;
  listeners: number;
}

async function reading(cdp: CDPSession): Promise<Reading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heapKB: Math.round(heap.usedSize / 1024),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/** A plain page that draws a form of the questionnaire's size afresh each walk: the floor. */
async function floorWalk(page: Page): Promise<void> {
  await page.evaluate(() => {
    const form = document.createElement('form');
    for (let i = 0; i < 100; i++) {
      const field = document.createElement('div');
      field.className = 'field';
      const label = document.createElement('label');
      label.htmlFor = `f${i}`;
      label.textContent = `Question ${i}`;
      const input = document.createElement('input');
      input.id = `f${i}`;
      input.addEventListener('input', () => {});
      field.append(label, input);
      form.append(field);
    }
    const main = document.createElement('main');
    main.className = 'screen';
    main.append(form);
    document.body.replaceChildren(main);
  });
}

/**
 * Waits until the kiosk's idle loading of every screen's code is over (no script has come for a
 * second): the code, its module records and its preload links in the head are loaded once, and
 * counted from the first reading on, not as growth of later walks.
 */
async function screensWarmed(page: Page): Promise<void> {
  let lastScript = Date.now();
  const seen = (response: Response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) lastScript = Date.now();
  };
  page.on('response', seen);
  while (Date.now() - lastScript < 1000) await page.waitForTimeout(250);
  page.off('response', seen);
}

/**
 * The heap after `walks` walks against the heap after the first (which loads what the walks need),
 * and the DOM nodes and listeners, which must not grow at all.
 */
async function overWalks(page: Page, cdp: CDPSession, run: (page: Page) => Promise<void>) {
  await run(page);
  await screensWarmed(page);
  const first = await reading(cdp);
  for (let i = 1; i < WALKS; i++) await run(page);
  const last = await reading(cdp);
  return { first, last, ratio: last.heapKB / first.heapKB };
}

export async function memoryRows(stage: Stage): Promise<BenchRow[]> {
  const page = await stage.browser.newPage({ viewport: { width: 1024, height: 768 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${stage.origin}/bench-floor-input`);
  const floor = await overWalks(page, cdp, floorWalk);
  await page.goto(`${stage.origin}/`);
  await page.getByLabel('Login', { exact: true }).fill(demoLogins.admin.login);
  await page.getByLabel('Password').fill(demoLogins.admin.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await on(page, '/job_hiring_form');
  const manager = await overWalks(page, cdp, round);
  await openJobFairIntake(page);
  const jobFair = await overWalks(page, cdp, applicant);
  await page.close();
  const row = (name: string, taken: typeof manager): BenchRow => ({
    measure: `heap after ${WALKS} ${name} against after the first (DOM nodes, listeners)`,
    value:
      `${times(taken.ratio)}: ${taken.first.heapKB} → ${taken.last.heapKB} KB ` +
      `(nodes ${taken.first.nodes} → ${taken.last.nodes}, listeners ${taken.first.listeners} → ${taken.last.listeners})`,
    floor: times(floor.ratio),
    goal: 'at most 1.15x, flat after the first',
    met:
      taken.ratio <= 1.15 &&
      taken.last.nodes <= taken.first.nodes &&
      taken.last.listeners <= taken.first.listeners,
  });
  return [row("manager's console walks", manager), row('job fair applicants', jobFair)];
}
