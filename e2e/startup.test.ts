import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoLogins } from '../server/settings.ts';
import { cspViolations, expect, jobFairWorker, onScreen, test, watchPage } from './fixtures.ts';

const dist = process.env.KIOSK_DIST
  ? resolve(process.env.KIOSK_DIST)
  : fileURLToPath(new URL('../dist/', import.meta.url));

/**
 * imports and dynamicImports hold keys of the manifest, whereas file and css hold paths below
 * dist. A list that does not apply can be absent, hence the empty-list fallbacks at the reads.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

function manifest(): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
}

/** The entry chunk and every chunk it imports statically: what the tablet runs before /login shows. */
function startupChunks(): string[] {
  const chunks = manifest();
  const seen = new Set<string>();
  const visit = (key: string) => {
    // Chunks may share imports or import each other in a circle. Marking a key before following
    // its imports visits it once and ends the walk.
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of chunks[key]?.imports ?? []) visit(next);
  };
  visit('index.html');
  return [...seen].flatMap((key) => [chunks[key]!.file, ...(chunks[key]!.css ?? [])]);
}

/**
 * Files are compressed one by one, so the sum gains nothing from text repeated between files, just
 * as with separate downloads.
 */
const gzippedSize = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);

test('the JavaScript needed to show the login screen stays within its budget', () => {
  const files = startupChunks().filter((file) => file.endsWith('.js'));
  const gzipped = gzippedSize(files);
  // Preact, its hooks and signals alone are about 7.7 KB, the hand-over lock's state and guard about
  // 1.5 KB (its verifier, sealing, dialogs and idle watch follow the login form); the route table,
  // the request channel, the alert dialog and the views' signals integration come after the login
  // form, which is in the page before any script. Our goal is 12 KB.
  expect(gzipped, `start-up JavaScript: ${files.join(', ')}`).toBeLessThan(18.5 * 1024);
  expect(files.some((file) => /sqlite|jobFairWorker|serviceWorker|\.wasm/.test(file))).toBe(false);
});

test('the start-up styles are the shell and shared controls only: each screen brings its own', () => {
  const files = startupChunks().filter((file) => file.endsWith('.css'));
  const text = files.map((file) => readFileSync(join(dist, file), 'utf8')).join('');
  for (const screenRule of [
    '.home-entry',
    '.applicant-panel',
    '.answer-table',
    '.identity-line',
    '.grey-bar',
  ])
    expect(text, `start-up CSS holds ${screenRule}`).not.toContain(screenRule);
  // all screens' styles together came to 2.6 KB; the shell and shared controls need under 2 KB
  expect(gzippedSize(files), `start-up CSS: ${files.join(', ')}`).toBeLessThan(2 * 1024);
});

test('every screen but the login is a chunk of its own, loaded when first opened', () => {
  const chunks = manifest();
  const entry = chunks['index.html']!;
  // the route table follows the login form, and the screens' chunks follow the table
  const table = (entry.dynamicImports ?? []).filter((key) => key.endsWith('shell/routes.ts'));
  expect(table).toHaveLength(1);
  const lazy = [entry, chunks[table[0]!]!].flatMap((chunk) => chunk.dynamicImports ?? []);
  expect(lazy.some((key) => key.includes('shell/exit/'))).toBe(true);
  expect(lazy.some((key) => key.includes('constants.json'))).toBe(true);
  for (const key of startupChunks()) expect(key).not.toMatch(/exit\/|catalogues\/|routes-/);
});

test("a lazily loaded chunk's own imports all load at once: none waits for another's", () => {
  const chunks = manifest();
  // Collects the keys a chunk needs at any depth of static imports, without the entry. One set is
  // handed down the recursion: it gathers the result and also stops circles.
  const reached = (key: string, seen = new Set<string>()): Set<string> => {
    for (const next of chunks[key]?.imports ?? []) {
      if (next === 'index.html' || seen.has(next)) continue;
      seen.add(next);
      reached(next, seen);
    }
    return seen;
  };
  // what the entry imports statically is preloaded by the page itself (checked below)
  const startUp = new Set(chunks['index.html']!.imports ?? []);
  const lazy = Object.keys(chunks).filter((key) => chunks[key]!.isDynamicEntry);
  // Keeps the loop below from passing on nothing: with no lazy chunks found, it would check
  // nothing and still succeed.
  expect(lazy.filter((key) => key.endsWith('/index.ts')).length).toBeGreaterThan(10);
  for (const key of lazy) {
    // everything the chunk needs, the start-up bundle aside, is named in the chunk itself
    const direct = new Set(chunks[key]!.imports ?? []);
    // If a screen imports A and A imports B, the browser learns of B only once A has arrived. B
    // counts as late unless the screen names it too or the page preloads it.
    const late = [...reached(key)].filter((next) => !direct.has(next) && !startUp.has(next));
    expect(late, `${key} reaches these only through another chunk`).toEqual([]);
  }
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const key of startUp)
    expect(page, `index.html preloads ${key}`).toContain(
      `rel="modulepreload" crossorigin href="/${chunks[key]!.file}"`,
    );
});

test('the login form is in the page before the script runs; what was typed and the focus carry over', async ({
  page,
  standIn,
}) => {
  let release!: () => void;
  const scriptHeld = new Promise<void>((resolve) => (release = resolve));
  const entry = manifest()['index.html']!.file;
  await page.route(`**/${entry}`, async (route) => {
    await scriptHeld;
    await route.continue();
  });
  await page.goto(standIn.url, { waitUntil: 'commit' });
  const name = page.getByLabel('Login', { exact: true });
  const password = page.getByLabel('Password');
  await expect(name).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeDisabled();
  await name.fill(demoLogins.admin.login);
  await password.fill(demoLogins.admin.password);
  await password.focus();
  await page.evaluate(() => {
    (window as unknown as { box?: Element }).box = document.querySelector('#login-password')!;
  });

  release();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  // the very same boxes, still holding what was typed, the focus where it was
  expect(
    await page.evaluate(
      () => document.querySelector('#login-password') === (window as unknown as { box?: Element }).box,
    ),
  ).toBe(true);
  await expect(password).toBeFocused();
  await expect(name).toHaveValue(demoLogins.admin.login);
  expect(standIn.calls).toEqual([]);
  await page.keyboard.press('Enter');
  await onScreen(page, '/job_hiring_form');
  expect(standIn.callsTo('login')[0]?.body).toBe(JSON.stringify(demoLogins.admin));
});

test('the job-fair database and the offline worker load only after the login form is ready', async ({
  page,
  standIn,
}) => {
  // Installed before the page's own scripts run, so the form cannot appear unobserved. Only the
  // first sighting is kept, and performance.now counts from the same origin as the startTime
  // values read below.
  await page.addInitScript(() => {
    const w = window as unknown as { __formReadyAt?: number };
    new MutationObserver(() => {
      if (w.__formReadyAt === undefined && document.querySelector('form[data-ready] input'))
        w.__formReadyAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(standIn.url);
  const worker = await jobFairWorker(page);
  await expect
    .poll(() => worker.evaluate(() => typeof (globalThis as { jobFairStore?: unknown }).jobFairStore))
    .toBe('object');
  // Resolves once a service worker is active, which needs the registration code to have loaded and
  // run. Timings read earlier could lack its entry.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const timing = await page.evaluate(() => ({
    formReadyAt: (window as unknown as { __formReadyAt: number }).__formReadyAt,
    workerAt: performance.getEntriesByType('resource').find((e) => e.name.includes('jobFairWorker'))
      ?.startTime,
    registrationAt: performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/assets/serviceWorker-'))?.startTime,
  }));
  // A resource that was never loaded gives undefined here, and the comparison then fails rather
  // than passing as late.
  expect(timing.workerAt).toBeGreaterThan(timing.formReadyAt);
  expect(timing.registrationAt).toBeGreaterThan(timing.formReadyAt);
});

test('no other script can claim a Trusted Types policy name, even before any formatted text', async ({
  page,
  standIn,
}) => {
  await watchPage(page);
  await page.goto(standIn.url);
  // the form is in the page before the script: its buttons wake once the script has run
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  const claimed = await page.evaluate(() =>
    ['dompurify', 'kiosk', 'other'].filter((name) => {
      try {
        (
          window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } }
        ).trustedTypes.createPolicy(name, {});
        return true;
      } catch {
        return false;
      }
    }),
  );
  expect(claimed).toEqual([]);
  // the three refusals are reported, and nothing else is
  expect(await cspViolations(page)).toEqual(Array(3).fill('trusted-types trusted-types-policy'));
});
