import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, QUIET_BROWSER_FLAGS } from '../scripts/chromium.ts';
import { demoLogins } from '../server/settings.ts';
import { expect, jobFairWorker, loginAs, onScreen, takeAlert, test, workerStore } from './fixtures.ts';
import { fillApplication } from './jobFairRoad.ts';

/**
 * A tablet losing power: the browser is killed at a random moment of "Complete" and of "Sync now",
 * then started again on the same profile. No application the kiosk confirmed may be lost: a stored
 * one stays on the tablet until the back-end has it. `KILL_ROUNDS` sets the kills of each kind.
 */
const ROUNDS = Number(process.env.KILL_ROUNDS) || 2;

/** A browser on a profile of its own, killed as a whole and started again on that profile. */
class Tablet {
  readonly dir = mkdtempSync(join(tmpdir(), 'kiosk-tablet-'));
  #context: BrowserContext | undefined;

  async start(url: string): Promise<Page> {
    this.#context = await chromium.launchPersistentContext(this.dir, {
      executablePath: findChromium(),
      args: QUIET_BROWSER_FLAGS,
      viewport: { width: 1024, height: 768 },
    });
    const page = this.#context.pages()[0] ?? (await this.#context.newPage());
    page.setDefaultTimeout(20_000);
    await page.goto(url);
    return page;
  }

  /** The power goes: the browser process of this profile (and with it every page and worker) ends. */
  async kill(): Promise<void> {
    process.kill(browserProcessOf(this.dir), 'SIGKILL');
    await this.#context?.close().catch(() => undefined);
  }

  async close(): Promise<void> {
    await this.#context?.close().catch(() => undefined);
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/** The browser process started on this profile (the one without a `--type`). */
function browserProcessOf(profile: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type='))) {
      return Number(entry);
    }
  }
  throw new Error(`no browser runs on ${profile}`);
}

/**
 * The manager logs in afresh and opens the Job Fair Mode tab. The kiosk would log in again by
 * itself after a restart; its stored login is cleared first, so every round starts at the login
 * form (the applications live in the job-fair store, which this leaves alone).
 */
async function syncTab(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await loginAs(page, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(page, '/job_hiring_form');
  await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
}

const randomDelay = (max: number) => new Promise((resolve) => setTimeout(resolve, Math.random() * max));
const names = (recordSet: Record<string, unknown> | undefined) =>
  Object.values(recordSet ?? {}).map(
    (record) => (record as { basicinfo?: { fname?: string } }).basicinfo?.fname,
  );
const storedNames = async (page: Page) =>
  names((await workerStore(await jobFairWorker(page)).select()).value?.recordSet);

test('browsers killed during "Complete" lose no application they confirmed', async ({ standIn }) => {
  test.setTimeout(60_000 * ROUNDS);
  const tally = { kills: 0, confirmed: 0, lost: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    const tablet = new Tablet();
    try {
      const first = `Kill${round}`;
      const page = await tablet.start(standIn.url);
      await loginAs(page, demoLogins.admin.login, demoLogins.admin.password);
      await onScreen(page, '/job_hiring_form');
      await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
      await page.getByRole('button', { name: 'Recruit here' }).first().click();
      await fillApplication(page, {
        first,
        last: 'Tablet',
        email: `kill${round}@example.test`,
        phone: ['503', '555', '0303'],
        position: 'Host',
      });
      await page.getByRole('button', { name: 'Complete' }).click();
      // the insert takes some milliseconds: the power goes before, during or after it
      await randomDelay(150);
      // stored, the kiosk moves on: the manager's password is asked for the next applicant
      const confirmed =
        (await page.getByRole('dialog', { name: "Manager's password" }).count()) > 0 ||
        (await page.locator('main').getAttribute('data-path')) === '/job_fair_recruit_here';
      await tablet.kill();
      tally.kills++;

      const reopened = await tablet.start(standIn.url);
      const kept = await storedNames(reopened);
      // an application is stored once or not at all; a confirmed one is there
      expect(kept.filter((name) => name === first).length).toBeLessThanOrEqual(1);
      if (confirmed) {
        tally.confirmed++;
        if (!kept.includes(first)) tally.lost++;
      }
    } finally {
      await tablet.close();
    }
  }
  console.log(`kills during "Complete": ${JSON.stringify(tally)}`);
  expect(tally.lost).toBe(0);
});

test('browsers killed during "Sync now" lose no stored application: each reaches the stand-in once', async ({
  standIn,
}) => {
  test.setTimeout(60_000 * ROUNDS);
  const tablet = new Tablet();
  const tally = { kills: 0, stored: 0, lost: 0, partlyUploaded: 0 };
  const all: string[] = [];
  const atStandIn = () =>
    (standIn.db.prepare('SELECT data FROM job_fair_applications').all() as { data: string }[]).map(
      (row) => (JSON.parse(row.data) as { basicinfo: { fname: string } }).basicinfo.fname,
    );
  try {
    let page = await tablet.start(standIn.url);
    for (let round = 0; round < ROUNDS; round++) {
      // applications of half a megabyte: the upload goes in several parts, and the power can go
      // before, between or after them
      const added = Array.from({ length: 6 }, (_, n) => `Sync${round}x${n}`);
      const worker = await jobFairWorker(page);
      for (const fname of added) {
        const stored = await workerStore(worker).insert(
          JSON.stringify({ basicinfo: { fname, lname: 'Tablet' }, notes: 'x'.repeat(512 * 1024) }),
        );
        expect(stored).toMatchObject({ ok: true });
      }
      all.push(...added);
      tally.stored += added.length;
      await syncTab(page);
      await page.getByRole('button', { name: 'Sync now' }).click();
      await randomDelay(600);
      await tablet.kill();
      tally.kills++;

      page = await tablet.start(standIn.url);
      // every application stored is still on the tablet or already at the stand-in
      const onTablet = await storedNames(page);
      const somewhere = new Set([...onTablet, ...atStandIn()]);
      tally.lost += all.filter((name) => !somewhere.has(name)).length;
      // the power went between two parts: some of this round's had reached the stand-in, not all
      const delivered = new Set(atStandIn());
      const reached = added.filter((name) => delivered.has(name)).length;
      if (reached > 0 && reached < added.length) tally.partlyUploaded++;
    }
    // a sync to its end delivers what is left, and nothing twice
    await syncTab(page);
    await page.getByRole('button', { name: 'Sync now' }).click();
    expect(await takeAlert(page)).toBe('Data has been sucessfully synced with server.');
    expect(await storedNames(page)).toEqual([]);
    expect(atStandIn().sort()).toEqual([...all].sort());
  } finally {
    await tablet.close();
  }
  console.log(`kills during "Sync now": ${JSON.stringify(tally)}`);
  expect(tally.lost).toBe(0);
});
