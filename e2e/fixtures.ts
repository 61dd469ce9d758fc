import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page, type Request, type Worker } from '@playwright/test';
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHECKED_STATES_FILE } from './accessibilitySummary.ts';
import { seedApplicant } from '../server/applicantSeed.ts';
import { buildStandIn, type StandIn } from '../server/app.ts';
import { demoLogins } from '../server/settings.ts';

export interface SeenRequest {
  address: string;
  contentType: string;
  body: string;
}

export interface RunningStandIn extends StandIn {
  url: string;
  /** Every back-end call the kiosk made, in order. */
  calls: SeenRequest[];
  callsTo(endpoint: string): SeenRequest[];
}

// KIOSK_DIST lets several people test their own builds side by side
const distDir = process.env.KIOSK_DIST
  ? resolve(process.env.KIOSK_DIST)
  : fileURLToPath(new URL('../dist/', import.meta.url));

interface Fixtures {
  standIn: RunningStandIn;
  kiosk: Page;
}

/**
 * Each test gets its own stand-in back-end on a free port with a fresh database, serving the
 * built kiosk, and a kiosk page with its alerts, CSP violations and storage writes recorded.
 */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- the stand-in needs no other fixture
  standIn: async ({}, use) => {
    const unknown: string[] = [];
    const standIn = await buildStandIn({
      database: ':memory:',
      distDir,
      onUnknownEndpoint: (a) => unknown.push(a),
    });
    const calls: SeenRequest[] = [];
    standIn.app.addHook('preHandler', async (request) => {
      if (request.method !== 'POST') return;
      calls.push({
        address: request.url,
        contentType: String(request.headers['content-type'] ?? ''),
        body: typeof request.body === 'string' ? request.body : '',
      });
    });
    const url = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    await use({
      ...standIn,
      url: url + '/',
      calls,
      callsTo: (e) => calls.filter((c) => c.address.endsWith('/' + e)),
    });
    await standIn.app.close();
    expect(unknown, 'the kiosk called endpoints the stand-in does not know').toEqual([]);
  },
  kiosk: async ({ page, standIn }, use) => {
    await watchPage(page);
    await page.goto(standIn.url);
    await use(page);
    expect(await cspViolations(page), 'Content-Security-Policy violations').toEqual([]);
    // the state a test leaves is held to the same rules as every screen it waited for
    if (!page.isClosed()) await expectAccessible(page, `the end on ${await screenPath(page)}`);
  },
});

/** The back-end calls a page has sent and not yet had answered. */
const outstanding = new WeakMap<Page, Set<Request>>();

/** Records CSP violations and the order of key-value writes in the page, from its first script on. */
export async function watchPage(page: Page): Promise<void> {
  const calls = new Set<Request>();
  outstanding.set(page, calls);
  const isCall = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => isCall(request) && calls.add(request));
  page.on('requestfinished', (request) => calls.delete(request));
  page.on('requestfailed', (request) => calls.delete(request));
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[]; __writes: string[] };
    w.__violations = [];
    w.__writes = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      w.__writes.push(key);
      return setItem.call(this, key, value);
    };
  });
}

export const cspViolations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** The key-value store's keys in the order the page wrote them (sealed credentials by their names). */
export async function keyWrites(page: Page): Promise<string[]> {
  const writes = await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
  // the hand-over lock's own record is no key of the store
  return writes
    .filter((key) => !key.startsWith('kiosk.handover:'))
    .map((key) => key.replace(/^kiosk:/, '').replace(/^kiosk\.sealed:/, ''));
}

/** The rule sets every screen state is held to: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs axe over the page as it now stands and fails on any violation of WCAG 2.2 AA. It waits
 * first for the screen's outstanding calls (texts and lists still coming would be a state no
 * person sees for long), for at most a few seconds: a call that hangs on purpose must not stop it.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const calls = outstanding.get(page);
  if (calls)
    await expect
      .poll(() => calls.size, { timeout: 5_000 })
      .toBe(0)
      .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page })
    // a control's name must hold the words it shows; axe still counts this rule as experimental
    .options({
      runOnly: { type: 'tag', values: WCAG_AA },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  if (process.env.KIOSK_SCREENS) await saveScreens(page, state, process.env.KIOSK_SCREENS);
  mkdirSync(dirname(CHECKED_STATES_FILE), { recursive: true });
  appendFileSync(CHECKED_STATES_FILE, `${state}\t${violations.length}\n`);
  const found = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.help}): ${node.target.join(' ')}`),
  );
  expect(found, `accessibility of ${state}`).toEqual([]);
}

/**
 * `npm run screens`: the first time the walks reach a screen state, a picture of it on the tablet
 * held both ways, into `folder`.
 */
async function saveScreens(page: Page, state: string, folder: string): Promise<void> {
  const name = state.replace(/^\//, '').replace(/[^A-Za-z0-9_]+/g, '-');
  if (name.startsWith('the-end-on') || existsSync(join(folder, `${name}-1024x768.png`))) return;
  const size = page.viewportSize();
  for (const [width, height] of [
    [1024, 768],
    [768, 1024],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: join(folder, `${name}-${width}x${height}.png`) });
  }
  if (size) await page.setViewportSize(size);
}

/** The modal alert now shown, checked for accessibility with the page behind it, dismissed after reading. */
export async function takeAlert(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, `alert on ${await screenPath(page)}`);
  const text = (await dialog.locator('p').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  return text;
}

export async function loginAs(page: Page, loginName: string, password: string): Promise<void> {
  await page.getByLabel('Login', { exact: true }).fill(loginName);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The manager takes the tablet back: the password prompt over an applicant's screen is answered. */
export async function unlockAsManager(page: Page, password: string): Promise<void> {
  const prompt = page.getByRole('dialog', { name: "Manager's password" });
  await expect(prompt).toBeVisible();
  await prompt.getByLabel('Password').fill(password);
  await prompt.getByRole('button', { name: 'Unlock' }).click();
  await expect(prompt).toHaveCount(0);
}

/** The job-fair database's worker, once the kiosk has started it. */
export async function jobFairWorker(page: Page): Promise<Worker> {
  const existing = page.workers().find((w) => w.url().includes('jobFairWorker'));
  return existing ?? page.waitForEvent('worker', { predicate: (w) => w.url().includes('jobFairWorker') });
}

/** The Corporate Administrator logs in and opens the in-person invitation from the hiring home. */
export async function openRecruitHere(page: Page): Promise<void> {
  const { login, password } = demoLogins.admin;
  await loginAs(page, login, password);
  await onScreen(page, '/job_hiring_form');
  await page.getByRole('button', { name: 'Recruit here' }).first().click();
  await onScreen(page, '/recruit_here');
}

/** Waits until the kiosk's service worker has stored the whole build and answers this page. */
export async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

/** The path of the screen the kiosk shows. */
const screenPath = async (page: Page) => (await page.locator('main').getAttribute('data-path')) ?? '(none)';

/** Waits until the kiosk shows the screen of `path`, then checks that screen's accessibility. */
export async function onScreen(page: Page, path: string, timeout?: number): Promise<void> {
  await expect(page.locator('main')).toHaveAttribute('data-path', path, { timeout });
  await expectAccessible(page, path);
}

interface WorkerStore {
  insertRecord(column: string, data: string): Promise<{ ok: boolean }>;
  selectAllRecords(): Promise<{
    ok: boolean;
    value?: { recordSet: Record<string, unknown>; ids: number[] };
    reason?: string;
  }>;
  deleteRecord(): Promise<{ ok: boolean }>;
}

/** The job-fair table as the screens' own store sees it, reached inside its worker. */
export const workerStore = (worker: Worker) => ({
  insert: (data: string) =>
    worker.evaluate(
      (text) =>
        (globalThis as unknown as { jobFairStore: WorkerStore }).jobFairStore.insertRecord('data', text),
      data,
    ),
  select: () =>
    worker.evaluate(() =>
      (globalThis as unknown as { jobFairStore: WorkerStore }).jobFairStore.selectAllRecords(),
    ),
  clear: () =>
    worker.evaluate(() =>
      (globalThis as unknown as { jobFairStore: WorkerStore }).jobFairStore.deleteRecord(),
    ),
});

/** Waits until the review shows `count` page images, each of them a real picture. */
export async function expectPagesLoaded(page: Page, count: number): Promise<void> {
  const pages = page.locator('.page-image');
  await expect(pages).toHaveCount(count);
  // pages far below load only once scrolled near, as a person reading the document would
  for (const each of await pages.all()) {
    await each.scrollIntoViewIfNeeded();
    await expect(each).toHaveAttribute('data-status', 'loaded');
  }
  const widths = await page
    .locator('.page-image img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  expect(widths.filter((width) => width > 0)).toHaveLength(count);
}

export { expect };

/** The answers the stand-in keeps for a person, by answer key. */
export function storedAnswers(standIn: RunningStandIn, peepid: number): Record<string, unknown> {
  const rows = standIn.db
    .prepare('SELECT anskey, value FROM answers WHERE peepid = ? ORDER BY rowid')
    .all(peepid) as { anskey: string; value: string }[];
  return Object.fromEntries(rows.map((row) => [row.anskey, JSON.parse(row.value)]));
}

/** Answers the I-9 questions as a lawful permanent resident with a resident card of this number. */
export async function answerI9AsResident(page: Page, documentNumber: string): Promise<void> {
  await page.locator('#q-citizen-false').check();
  await page.locator('#q-lawfulresident-Yes').check();
  await page.locator('#q-uscis').fill('A012345678');
  await page.locator('#q-docidentity-Yes').check();
  await page.locator('#q-docidentitytype').selectOption('rescard');
  await page.locator('#q-docidentitytitle').fill('Permanent Resident Card');
  await page.locator('#q-docidentityauthority').fill('USCIS');
  await page.locator('#q-docidentitydocno').fill(documentNumber);
}

/**
 * "Submit All" on a list whose documents are all signed: the closing screen thanks the person,
 * `whileClosing` runs there, and "Done" leaves the login screen with an empty key-value store.
 */
export async function submitAllAndHandBack(page: Page, whileClosing?: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Submit All' }).click();
  await onScreen(page, '/wotc_exit_agreement');
  await expect(
    page.getByText(
      'Thank you for participating in this important program. Your E-signature documents have been submitted.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Return to your documents' })).toHaveCount(0);
  await whileClosing?.();
  await page.getByRole('button', { name: 'Done' }).click();
  await onScreen(page, '/login');
  await expect(page.getByLabel('Login', { exact: true })).toHaveValue('');
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kiosk'))),
  ).toEqual([]);
}

/** A WOTC invitee of the second company, with their login, whose personal data is all on file. */
export function seedWotcInvitee(standIn: RunningStandIn) {
  const invitee = seedApplicant(standIn.db, {
    companyid: 12,
    person: {
      first: 'Dee',
      last: 'Park',
      phone: '5551234567',
      ssn: '123456789',
      address: '3 Dock St',
      city: 'Portland',
      state: 'Oregon',
      zip: '97201',
      dtdob: '1990-05-07',
    },
  });
  standIn.db.prepare("UPDATE logins SET module_name = 'wotc' WHERE login = ?").run(invitee.login);
  return invitee;
}
