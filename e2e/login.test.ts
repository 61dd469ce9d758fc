import { chromium } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, QUIET_BROWSER_FLAGS } from '../scripts/chromium.ts';
import { demoLogins } from '../server/settings.ts';
import {
  expect,
  jobFairWorker,
  keyWrites,
  loginAs,
  onScreen,
  takeAlert,
  test,
  watchPage,
} from './fixtures.ts';

/**
 * The order counts, because these names are compared as a sequence of writes. corpId stands in
 * both lists, so it is expected to be written twice.
 */
const LOGIN_KEYS = ['loginToken', 'ulevel', 'login_id', 'corpId', 'peepId', 'loginName', 'password'];
const INFO_KEYS = ['companyId', 'corpId', 'name', 'isFromWotc'];

test('a fresh start shows the empty login form and sends no call', async ({ kiosk, standIn }) => {
  await expect(kiosk.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(kiosk.getByPlaceholder('Login')).toHaveValue('');
  await expect(kiosk.getByPlaceholder('Password')).toHaveValue('');
  await expect(kiosk.getByPlaceholder('Password')).toHaveAttribute('autocomplete', 'new-password');
  await expect(kiosk.getByRole('button', { name: 'Reset' })).toBeVisible();
  // once the job-fair database has been opened the start-up is over
  await jobFairWorker(kiosk);
  expect(standIn.calls).toEqual([]);
});

// Both logins share the steps up to the stored level; the level and the landing screen then
// differ.
for (const who of ['admin', 'manager'] as const) {
  test(`the ${who} logs in by hand: keys in order, then the login info`, async ({ kiosk, standIn }) => {
    const { login, password } = demoLogins[who];
    await loginAs(kiosk, login, password);
    // The login info is asked for only after the login is answered, so the call may not be there
    // yet when loginAs returns.
    await expect.poll(() => standIn.callsTo('getLoginInfo').length).toBe(1);
    // the hiring home writes keys of its own afterwards
    const loginWrites = async () => (await keyWrites(kiosk)).slice(0, LOGIN_KEYS.length + INFO_KEYS.length);
    // Seven login keys and four info keys make eleven writes. Until all have happened the slice is
    // shorter and the poll tries again; later writes are cut off.
    await expect.poll(loginWrites).toEqual([...LOGIN_KEYS, ...INFO_KEYS]);
    const [loginCall] = standIn.callsTo('login');
    // The body is JSON text under a form content type, and it is compared as a string, so login
    // must come before password.
    expect(loginCall).toEqual({
      address: '/api/login',
      contentType: 'application/x-www-form-urlencoded',
      body: JSON.stringify({ login, password }),
    });
    // localStorage holds strings, hence '5' and '3' rather than numbers.
    const level = await kiosk.evaluate(() => localStorage.getItem('kiosk:ulevel'));
    expect(level).toBe(who === 'admin' ? '5' : '3');
    if (who === 'admin') {
      // a Corporate Administrator lands on the hiring home
      await onScreen(kiosk, '/job_hiring_form');
      await expect(
        kiosk.getByRole('heading', { name: 'Corporate Administrator Homepage: Jobs' }),
      ).toBeVisible();
    } else {
      // a Location Manager lands on the WOTC invitation
      await onScreen(kiosk, '/wotc_recurit_here');
      await expect(kiosk.getByRole('heading', { name: 'Hiring Manager: Send Form Invites' })).toBeVisible();
    }
  });
}

test('a wrong password alerts and keeps the login stored earlier', async ({ kiosk, standIn }) => {
  // the login info cannot be fetched, so the login form stays and a second login can be typed
  const { login, password } = demoLogins.manager;
  await kiosk.route('**/getLoginInfo', (route) => route.abort('connectionrefused'));
  // The wait is set up before the login, or the failed request could pass before anyone listens
  // for it.
  const infoAsked = kiosk.waitForEvent('requestfailed', (request) => request.url().endsWith('/getLoginInfo'));
  await loginAs(kiosk, login, password);
  await infoAsked;
  // Removed only after the failure has been seen; from here on the info can be fetched again.
  await kiosk.unroute('**/getLoginInfo');
  await loginAs(kiosk, login, 'not-the-password');
  expect(await takeAlert(kiosk)).toBe('Invalid login and password.');
  await kiosk.reload();
  // the stored (right) login is used again by itself
  await expect.poll(() => standIn.callsTo('login').length).toBe(3);
  // Call 0 was the right login, call 1 the wrong password and call 2 the one after the reload. Its
  // body carries the right password, so the refused login did not replace the stored one.
  expect(standIn.callsTo('login')[2]!.body).toBe(JSON.stringify({ login, password }));
});

test('empty fields alert and send nothing', async ({ kiosk, standIn }) => {
  // Only the password is left empty: one missing field is enough for the alert.
  await kiosk.getByPlaceholder('Login').fill('admin');
  // Without exact, the name would also match any button whose label merely contains "login".
  await kiosk.getByRole('button', { name: 'Login', exact: true }).click();
  expect(await takeAlert(kiosk)).toBe('Login and Passwrod must be filled.');
  await kiosk.getByRole('button', { name: 'Reset' }).click();
  await expect(kiosk.getByPlaceholder('Login')).toHaveValue('');
  expect(standIn.callsTo('login')).toEqual([]);
});

test('a reload logs in again by itself; after logout a reload shows the empty form and sends nothing', async ({
  kiosk,
  standIn,
}) => {
  await loginAs(kiosk, demoLogins.manager.login, demoLogins.manager.password);
  await expect.poll(() => standIn.callsTo('getLoginInfo').length).toBe(1);
  await kiosk.reload();
  await expect.poll(() => standIn.callsTo('getLoginInfo').length).toBe(2);
  // One login by hand and one by the reload make two. The count must still be two at the end of
  // the test.
  expect(standIn.callsTo('login')).toHaveLength(2);

  await kiosk.getByRole('button', { name: 'Menu' }).click();
  await kiosk.getByRole('link', { name: 'Log out' }).click();
  // The link disappearing shows that the logout has taken effect, so the keys are read after it.
  await expect(kiosk.getByRole('link', { name: 'Log out' })).toBeHidden();
  expect(await kiosk.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kiosk')))).toEqual(
    [],
  );
  await kiosk.reload();
  // Waits for the start-up to end. Checked sooner, the count could still be two simply because an
  // automatic login had not been sent yet.
  await jobFairWorker(kiosk);
  await expect(kiosk.getByPlaceholder('Login')).toHaveValue('');
  expect(standIn.callsTo('login')).toHaveLength(2);
});

test('the back key and gesture change nothing', async ({ kiosk }) => {
  await kiosk.getByPlaceholder('Login').click();
  await kiosk.getByPlaceholder('Login').fill('typed before back');
  const address = kiosk.url();
  // the browser announces every attempt to go back, whether or not the kiosk lets it through
  await kiosk.evaluate(() => {
    // The counter lives on the page's window, so it lasts only as long as this document. If a back
    // press replaced the page, the count would be gone and the poll below would fail.
    const w = window as unknown as { navigation: EventTarget; __backs: number };
    w.__backs = 0;
    w.navigation.addEventListener('navigate', () => w.__backs++);
  });
  const attempts = () => kiosk.evaluate(() => (window as unknown as { __backs: number }).__backs);
  // the browser's own back (what a tablet's back key and gesture do) and a scripted one; the
  // browser's back never completes a navigation here, so its promise is left to settle alone
  const presses = [
    async () => void kiosk.goBack().catch(() => undefined),
    () => kiosk.evaluate(() => history.back()),
  ];
  // The counter is not reset between presses: it must read 1 after the browser's back and 2 after
  // the scripted one. Waiting for it ensures the attempt has happened before the address and the
  // typed text are checked.
  for (const [index, press] of presses.entries()) {
    await press();
    await expect.poll(attempts).toBe(index + 1);
    expect(kiosk.url()).toBe(address);
    await expect(kiosk.getByPlaceholder('Login')).toHaveValue('typed before back');
  }
});

test('a back-end that cannot be reached alerts on login', async ({ kiosk, standIn }) => {
  await kiosk.route('**/api/login', (route) => route.abort('connectionrefused'));
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  expect(await takeAlert(kiosk)).toBe('Something went wrong. Please try again.');
  // The login info is asked for only after a successful login, so a login that never got through
  // must not lead to this call.
  expect(standIn.callsTo('getLoginInfo')).toEqual([]);
});

test('the password is found nowhere in the browser after a login', async ({ standIn }) => {
  // A persistent context keeps its profile in this directory, so the files can be read once the
  // browser has closed.
  const profile = mkdtempSync(join(tmpdir(), 'kiosk-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: QUIET_BROWSER_FLAGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await watchPage(page);
  await page.goto(standIn.url);
  // A distinctive text, unlikely to occur in browser files by chance. It has no characters that
  // JSON escapes, so a plain search finds it in the collected text too.
  const canary = 'canary-Pw-7731';
  standIn.db
    .prepare('UPDATE logins SET password_hash = ? WHERE login = ?')
    .run((await import('../server/passwords.ts')).hashPassword(canary), demoLogins.manager.login);
  await loginAs(page, demoLogins.manager.login, canary);
  await expect.poll(() => standIn.callsTo('getLoginInfo').length).toBe(1);
  // Gathers localStorage and the records of every object store in every IndexedDB database into
  // one text to search.
  const stored = await page.evaluate(async () => {
    const parts = [JSON.stringify(localStorage)];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve) => {
        // Opened without a version number, an existing database opens at its current version and
        // no upgrade runs.
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
      });
      for (const storeName of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((resolve) => {
          const read = db.transaction(storeName).objectStore(storeName).getAll();
          read.onsuccess = () => resolve(read.result);
        });
        parts.push(JSON.stringify(all));
      }
    }
    return parts.join('\n');
  });
  expect(stored).not.toContain(canary);
  await onScreen(page, '/wotc_recurit_here');
  // The browser is closed before the files are read, so it is no longer changing them during the
  // walk.
  await context.close();
  // everything the browser wrote to its profile on disk
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // An entry that is gone by now gives undefined instead of throwing, and is skipped. So is
      // anything that is neither a directory nor a plain file.
      const info = statSync(path, { throwIfNoEntry: false });
      if (info?.isDirectory()) walk(path);
      else if (info?.isFile()) files.push(path);
    }
  };
  walk(profile);
  const containing = files.filter((file) => {
    const bytes = readFileSync(file);
    // Text may lie on disk in either encoding: the 14 characters take 14 bytes in UTF-8 and 28 in
    // UTF-16, and a search for one form misses the other.
    return bytes.includes(canary) || bytes.includes(Buffer.from(canary, 'utf16le'));
  });
  // Comparing the list itself, not its length, makes a failure name the files that hold the
  // password.
  expect(containing).toEqual([]);
});
