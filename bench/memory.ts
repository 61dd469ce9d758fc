import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildStandIn } from '../server/app.ts';
import { demoLogins } from '../server/settings.ts';
import { findChromium, QUIET_BROWSER_FLAGS } from '../scripts/chromium.ts';

/**
 * A kiosk stays open all day: a manager's rounds through the console, and applicant after
 * applicant taken at a job fair, must not leave screens behind. After a few warm-up rounds (every
 * chunk loaded once), the JavaScript heap, the DOM nodes and the event listeners are measured
 * after a forced garbage collection, then again after many more rounds. DOM nodes and listeners
 * must stay flat. The heap grows a little per round without anything of the kiosk's own being
 * kept: its figure includes code the engine compiles as it goes, the browser's record of each
 * request for the debugging connection, its bounded performance-entry buffers and each call's
 * 30-second time-out signal, which lives until it expires. A heap snapshot taken around the
 * rounds showed no growth in the kiosk's own objects. The job-fair applications themselves go to
 * the store's worker, not the page's heap.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 30;
const APPLICANTS = Number(process.env.BENCH_APPLICANTS) || 15;
const WARM_UP = 3;

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const { app } = await buildStandIn({ database: ':memory:', distDir });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });

const on = (page: Page, path: string) => page.waitForSelector(`main[data-path="${path}"]`);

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

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_BROWSER_FLAGS });
const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
const cdp = await page.context().newCDPSession(page);
await page.goto(`${origin}/`);
await page.getByLabel('Login', { exact: true }).fill(demoLogins.admin.login);
await page.getByLabel('Password').fill(demoLogins.admin.password);
await page.getByRole('button', { name: 'Login', exact: true }).click();
await on(page, '/job_hiring_form');

/** Readings before and after `rounds` more rounds, once every chunk has been loaded. */
async function measure(name: string, rounds: number, run: (page: Page) => Promise<void>) {
  for (let i = 0; i < WARM_UP; i++) await run(page);
  const before = await reading(cdp);
  for (let i = 0; i < rounds; i++) await run(page);
  const after = await reading(cdp);
  const perRound = (key: keyof Reading) => Number(((after[key] - before[key]) / rounds).toFixed(1));
  console.log(`${name}, ${rounds} times after ${WARM_UP} to warm up:`);
  console.log(
    `  heap ${before.heapKB} → ${after.heapKB} KB (${perRound('heapKB')} KB each), ` +
      `DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
  );
  return {
    rounds,
    before,
    after,
    heapKBPerRound: perRound('heapKB'),
    nodesPerRound: perRound('nodes'),
    listenersPerRound: perRound('listeners'),
  };
}

const consoleRounds = await measure("a manager's round through eight console screens", ROUNDS, round);
await openJobFairIntake(page);
const jobFair = await measure('a job-fair applicant taken and stored', APPLICANTS, applicant);
await browser.close();
await app.close();

mkdirSync(new URL('./results/', import.meta.url), { recursive: true });
writeFileSync(
  new URL('./results/memory.json', import.meta.url),
  JSON.stringify({ console: consoleRounds, jobFair }, null, 2) + '\n',
);
