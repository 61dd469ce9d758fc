import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import {
  cspViolations,
  expect,
  installed,
  jobFairWorker,
  loginAs,
  onScreen,
  takeAlert,
  test,
  unlockAsManager,
  workerStore,
  watchPage,
  type RunningStandIn,
} from './fixtures.ts';
import { fillApplication, type Applicant } from './jobFairRoad.ts';

const SYNCED = 'Data has been sucessfully synced with server.';
const ANN: Applicant = {
  first: 'Ann',
  last: 'Lee',
  email: 'ann@example.test',
  phone: ['503', '555', '0101'],
  position: 'Line cook',
};
const BO: Applicant = {
  first: 'Bo',
  last: 'Diaz',
  email: 'bo@example.test',
  phone: ['503', '555', '0202'],
  position: 'Host',
};

/** Every request the page itself makes from now on, and whether the service worker answered it. */
function requestLog(page: Page) {
  const seen: { method: string; url: string; fromWorker?: boolean; failed?: boolean }[] = [];
  const answered: Promise<unknown>[] = [];
  page.on('request', (request) => {
    const entry: (typeof seen)[number] = { method: request.method(), url: request.url() };
    seen.push(entry);
    answered.push(
      request.response().then(
        (response) => (entry.fromWorker = response?.fromServiceWorker() ?? false),
        () => (entry.failed = true),
      ),
    );
  });
  page.on('requestfailed', (request) => {
    const entry = seen.find((e) => e.url === request.url() && e.failed === undefined);
    if (entry) entry.failed = true;
  });
  return Object.assign(seen, { answered });
}

/**
 * The stand-in's calls and the page's requests that left for anything but the kiosk's own copy,
 * once every request seen so far has its answer: the kiosk loads screens' chunks while it is idle,
 * and one asked for a moment ago must be judged by where its answer came from, not left out.
 */
async function leaks(standIn: RunningStandIn, callsBefore: number, seen: ReturnType<typeof requestLog>) {
  await Promise.allSettled(seen.answered);
  return {
    backEndCalls: standIn.calls.slice(callsBefore).map((call) => call.address),
    pageRequests: seen
      .filter((entry) => entry.method !== 'GET' || entry.fromWorker !== true || entry.failed)
      .map((entry) => `${entry.method} ${new URL(entry.url).pathname}`),
  };
}

/** "Complete" stores the application; the next applicant starts from an empty form. */
async function complete(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Complete' }).click();
  // the applicant hands the tablet back: the manager's password opens the next intake
  await unlockAsManager(page, demoLogins.admin.password);
  await onScreen(page, '/job_fair_recruit_here');
  await expect(page.getByLabel('First Name')).toHaveValue('');
}

async function captureApplicant(page: Page, a: Applicant): Promise<void> {
  await fillApplication(page, a);
  await complete(page);
}

/**
 * The result is undefined when select returns no value, which is why the polling callers fall back
 * to an empty object.
 */
const stored = async (page: Page) => (await workerStore(await jobFairWorker(page)).select()).value?.recordSet;

test('two applicants captured with no network are stored, survive an offline restart and are synced once back online', async ({
  kiosk,
  context,
  standIn,
}) => {
  test.setTimeout(120_000);
  await installed(kiosk);
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  // the hiring home keeps the location list that the recruit screen offers offline
  await expect.poll(() => kiosk.evaluate(() => localStorage.getItem('kiosk:locList'))).not.toBeNull();
  await kiosk.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await expect(kiosk.locator('.home-pending')).toHaveText(
    'No job fair applications are waiting on this tablet.',
  );

  const callsBefore = standIn.calls.length;
  const seen = requestLog(kiosk);
  await context.setOffline(true);
  await kiosk.getByRole('button', { name: 'Recruit here' }).click();
  await captureApplicant(kiosk, ANN);
  await captureApplicant(kiosk, BO);

  expect(await leaks(standIn, callsBefore, seen)).toEqual({ backEndCalls: [], pageRequests: [] });

  // the tablet restarts with no network: the stored login cannot reach the back-end
  seen.length = 0;
  seen.answered.length = 0;
  await kiosk.reload();
  await onScreen(kiosk, '/login');
  expect(await takeAlert(kiosk)).toBe('Something went wrong. Please try again.');
  await kiosk.getByRole('button', { name: 'Continue job fair mode offline' }).click();
  await onScreen(kiosk, '/job_fair_recruit_here');
  await expect.poll(async () => Object.keys((await stored(kiosk)) ?? {})).toEqual(['0', '1']);
  // the automatic login's one attempt is all that tried to leave, and it reached nobody
  expect(await leaks(standIn, callsBefore, seen)).toEqual({
    backEndCalls: [],
    pageRequests: ['POST /api/login'],
  });

  await context.setOffline(false);
  await kiosk.getByRole('button', { name: 'Home' }).first().click();
  await onScreen(kiosk, '/job_hiring_form');
  await kiosk.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await expect(kiosk.locator('.home-pending')).toHaveAttribute('data-pending', '2');
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  expect(await takeAlert(kiosk)).toBe(SYNCED);
  await expect(kiosk.locator('.home-pending')).toHaveAttribute('data-pending', '0');

  const uploads = standIn.callsTo('getDataForJobFairMode');
  expect(uploads).toHaveLength(1);
  const recordSet = JSON.parse(JSON.parse(uploads[0]!.body).data) as Record<string, Record<string, unknown>>;
  expect(Object.keys(recordSet)).toEqual(['0', '1']);
  const today = new Date();
  for (const [member, a] of [
    ['0', ANN],
    ['1', BO],
  ] as const) {
    const record = recordSet[member]!;
    expect(Object.keys(record)).toEqual([
      'basicinfo',
      'personalinfo',
      'qualification_availability',
      'backgroundquestion',
      'affidavit_qarn',
      'esigned',
    ]);
    expect(record).toMatchObject({
      basicinfo: { fname: a.first, lname: a.last, email: a.email, user: 'corp' },
      personalinfo: { first: a.first, phone: a.phone.join(''), cell: null, state: 'Oregon', zip: '97201' },
      qualification_availability: { lastempco_0: 'Harbor Grill', hashs: 'No' },
      backgroundquestion: { felonyCheck: 'No', position: a.position },
      affidavit_qarn: 'Yes',
      esigned: { status: 'yes', date: `${today.getMonth() + 1}-${today.getDate()}-${today.getFullYear()}` },
    });
  }
  const kept = standIn.db.prepare('SELECT data FROM job_fair_applications ORDER BY id').all() as {
    data: string;
  }[];
  expect(kept.map((row) => JSON.parse(row.data))).toEqual([recordSet['0'], recordSet['1']]);
  expect(await stored(kiosk)).toEqual({});
  expect(await cspViolations(kiosk)).toEqual([]);
});

test('an application that cannot be stored (the store is held by another tab) is kept until it can be', async ({
  kiosk,
  context,
  standIn,
}) => {
  test.setTimeout(90_000);
  await installed(kiosk);
  await jobFairWorker(kiosk);
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  await expect.poll(() => kiosk.evaluate(() => localStorage.getItem('kiosk:locList'))).not.toBeNull();

  // a second tab: the first one holds the job-fair store
  const second = await context.newPage();
  await watchPage(second);
  await second.goto(standIn.url);
  await onScreen(second, '/job_hiring_form');
  // the second tab's hiring home has asked for its locations before the network goes
  await expect.poll(() => standIn.callsTo('getLocationList').length).toBe(2);
  const callsBefore = standIn.calls.length;
  const seen = requestLog(second);
  await context.setOffline(true);
  await second.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await expect(second.getByRole('tabpanel').getByRole('alert')).toHaveText(/open in another tab/);
  await second.getByRole('button', { name: 'Recruit here' }).click();
  await fillApplication(second, ANN);
  await second.getByRole('button', { name: 'Complete' }).click();
  // the insert is refused: the screen and the record stay
  expect(await takeAlert(second)).toMatch(/could not be stored on this tablet/);
  await expect(second.getByRole('alert')).toContainText('hand the tablet back to the manager');
  await onScreen(second, '/job_fair_email_send_popup');

  // the other tab lets go of the store: the same application is stored, once
  await kiosk.goto('about:blank');
  await complete(second);
  await expect.poll(async () => Object.keys((await stored(second)) ?? {})).toEqual(['0']);
  const [record] = Object.values((await stored(second))!) as Record<string, Record<string, unknown>>[];
  expect(record).toMatchObject({ basicinfo: { fname: 'Ann' }, esigned: { status: 'yes' } });
  expect(await leaks(standIn, callsBefore, seen)).toEqual({ backEndCalls: [], pageRequests: [] });
  expect(await cspViolations(second)).toEqual([]);
  // the fixture's own page again, for its closing checks
  await kiosk.goto(standIn.url);
});
