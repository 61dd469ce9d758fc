import type { BrowserContext, Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoLogins } from '../server/settings.ts';
import {
  cspViolations,
  expect,
  installed,
  jobFairWorker,
  loginAs,
  onScreen,
  test,
  workerStore,
  type RunningStandIn,
} from './fixtures.ts';

const dist = process.env.KIOSK_DIST
  ? resolve(process.env.KIOSK_DIST)
  : fileURLToPath(new URL('../dist/', import.meta.url));

/** Every file of the build the tablet needs, as page addresses ("/assets/..."); not the worker itself. */
function buildFiles(): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(dist, resolve(entry.parentPath, entry.name)).split('\\').join('/'))
    .filter((address) => !address.startsWith('/.vite/') && address !== '/sw.js')
    .sort();
}

/** The addresses the page's caches hold. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        addresses.push(new URL(request.url).pathname);
    }
    return addresses.sort();
  });

/** No network at all: the browser is offline and the stand-in is gone. */
async function cutNetwork(context: BrowserContext, standIn: RunningStandIn): Promise<void> {
  await context.setOffline(true);
  await standIn.app.close();
}

/** What a fetch from the page gets: the status, or "failed" when nothing answered. */
const fetchFromPage = (page: Page, address: string, init?: RequestInit) =>
  page.evaluate(
    ([address, init]) =>
      fetch(address, init).then(
        (response) => response.status,
        () => 'failed' as const,
      ),
    [address, init] as const,
  );

test('after one online visit the kiosk starts with no network, and its back-end calls are never answered from a copy', async ({
  kiosk,
  context,
  standIn,
}) => {
  await installed(kiosk);
  const files = buildFiles();
  expect(files).toContainEqual(expect.stringMatching(/^\/assets\/sqlite3-.*\.wasm$/));
  // the whole build and nothing else: no back-end answer, no page image
  expect(await cachedAddresses(kiosk)).toEqual(files);
  expect(await cspViolations(kiosk)).toEqual([]);

  await cutNetwork(context, standIn);
  await kiosk.reload();
  await expect(kiosk.getByLabel('Login', { exact: true })).toBeVisible();
  await onScreen(kiosk, '/login');
  // the job-fair database opens too: its worker and WebAssembly came from the copy
  const worker = await jobFairWorker(kiosk);
  await expect.poll(async () => (await workerStore(worker).select()).ok).toBe(true);

  const served = await Promise.all(files.map(async (file) => [file, await fetchFromPage(kiosk, file)]));
  expect(served.filter(([, status]) => status !== 200)).toEqual([]);
  for (const address of ['/api/login', '/hireapplicant/getPersonalInfo', '/job_fair/getDataForJobFairMode'])
    expect(await fetchFromPage(kiosk, address, { method: 'POST', body: '{}' })).toBe('failed');
  expect(await fetchFromPage(kiosk, '/form/i9_1.png')).toBe('failed');

  // a screen's own address opens the kiosk at that screen; the stand-in's own pages are not the kiosk's
  await kiosk.goto(standIn.url + 'job_print_login');
  await expect(kiosk.getByRole('heading', { name: 'Print Logins for Later' })).toBeVisible();
  const outbox = await context.newPage();
  await expect(outbox.goto(standIn.url + 'outbox')).rejects.toThrow();
  await outbox.close();
});

test('logged in, the kiosk goes on when the network is cut: screens not opened yet still open and the job-fair store works', async ({
  kiosk,
  context,
  standIn,
}) => {
  // the kiosk loads screens ahead of their opening: the chunk may come before the cut, or on the tap
  const screenChunk = kiosk.waitForResponse((response) => /\/assets\/activity_listing-/.test(response.url()));
  await installed(kiosk);
  const worker = await jobFairWorker(kiosk);
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  const application = { basicinfo: { fname: 'Ann', lname: 'Lee' }, esigned: {} };
  await workerStore(worker).insert(JSON.stringify(application));

  await cutNetwork(context, standIn);
  await kiosk.getByRole('button', { name: 'Activity Listing' }).first().click();
  await onScreen(kiosk, '/activity_listing');
  expect((await screenChunk).fromServiceWorker()).toBe(true);

  await kiosk.getByRole('button', { name: 'Home' }).first().click();
  await onScreen(kiosk, '/job_hiring_form');
  await kiosk.getByRole('tab', { name: 'Job Fair Mode' }).click();
  const upload = kiosk.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/job_fair/getDataForJobFairMode'),
  );
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  await upload;
  // the upload found no one to confirm it: the application stays for the next sync
  expect((await workerStore(worker).select()).value?.recordSet).toEqual({ 0: application });
  await expect(kiosk.getByRole('alertdialog')).toHaveCount(0);
});

test('the kiosk can be installed: its manifest, icons and colours', async ({ kiosk, standIn }) => {
  await installed(kiosk);
  const cdp = await kiosk.context().newCDPSession(kiosk);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // test browsers run without a profile, which alone keeps them from installing anything
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);

  const response = await kiosk.request.get(standIn.url + 'manifest.webmanifest');
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await response.json();
  const brand = await kiosk.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--brand').trim(),
  );
  expect(manifest).toMatchObject({ name: 'Hiring Kiosk', orientation: 'any', theme_color: brand });
  expect(['fullscreen', 'standalone']).toContain(manifest.display);
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const served = await kiosk.request.get(new URL(icon.src, standIn.url).href);
    expect([icon.src, served.status(), served.headers()['content-type']]).toEqual([icon.src, 200, icon.type]);
  }
});
