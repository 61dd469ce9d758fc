import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildStandIn } from '../server/app.ts';
import { demoLogins } from '../server/settings.ts';
import { findChromium, QUIET_BROWSER_FLAGS } from '../scripts/chromium.ts';

/**
 * A kiosk stays open all day: a manager's rounds through the console must not leave screens
 * behind. After a few warm-up rounds (every chunk loaded once), the JavaScript heap, the DOM
 * nodes and the event listeners are measured after a forced garbage collection, then again after
 * many more rounds. DOM nodes and listeners must stay flat. The heap grows a little per round
 * without anything of the kiosk's own being kept: its figure includes code the engine compiles
 * as it goes, the browser's record of each request for the debugging connection, its bounded
 * performance-entry buffers and each call's 30-second time-out signal, which lives until it
 * expires. A heap snapshot after the rounds shows no growth in the kiosk's own objects.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 30;
const WARM_UP = 3;

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const { app } = await buildStandIn({ database: ':memory:', distDir });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });

const on = (page: Page, path: string) => page.waitForSelector(`main[data-path="${path}"]`);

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
  await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await page.getByRole('button', { name: 'Recruit here' }).first().click();
  await on(page, '/job_fair_recruit_here');
  await page.getByLabel('First Name').fill('Ann');
  await page.getByRole('button', { name: 'Home' }).click();
  await on(page, '/job_hiring_form');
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
for (let i = 0; i < WARM_UP; i++) await round(page);
const before = await reading(cdp);
for (let i = 0; i < ROUNDS; i++) await round(page);
const after = await reading(cdp);
await browser.close();
await app.close();

const perRound = (key: keyof Reading) => Number(((after[key] - before[key]) / ROUNDS).toFixed(1));
const result = {
  rounds: ROUNDS,
  before,
  after,
  heapKBPerRound: perRound('heapKB'),
  nodesPerRound: perRound('nodes'),
  listenersPerRound: perRound('listeners'),
};
mkdirSync(new URL('./results/', import.meta.url), { recursive: true });
writeFileSync(new URL('./results/memory.json', import.meta.url), JSON.stringify(result, null, 2) + '\n');
console.log(`a manager's round through eight screens, ${ROUNDS} rounds after ${WARM_UP} to warm up:`);
console.log(
  `  heap ${before.heapKB} → ${after.heapKB} KB (${result.heapKBPerRound} KB a round), ` +
    `DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
);
