import type { Page, Route, Worker } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import {
  expect,
  jobFairWorker,
  loginAs,
  takeAlert,
  test,
  workerStore,
  type RunningStandIn,
} from './fixtures.ts';

const SYNCED = 'Data has been sucessfully synced with server.';

/** The worker's own store, as the screens' store sees it. */
const insert = (worker: Worker, record: object) => workerStore(worker).insert(JSON.stringify(record));
/**
 * Gives undefined when the read yields no value, so a check against {} passes only for a store
 * that was read and is empty.
 */
const stored = async (worker: Worker) => (await workerStore(worker).select()).value?.recordSet;

/**
 * Leaves the kiosk logged in as admin with the job fair tab open, the state each test here starts
 * from. The returned worker holds the store that the tab syncs.
 */
async function jobFairTab(kiosk: Page): Promise<Worker> {
  const worker = await jobFairWorker(kiosk);
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await kiosk.getByRole('tab', { name: 'Job Fair Mode' }).click();
  return worker;
}

/**
 * The body is parsed twice because data is itself a JSON string: {"data":"{}"} gives the text {}
 * first and then an empty record set.
 */
const uploads = (standIn: RunningStandIn) =>
  standIn.callsTo('getDataForJobFairMode').map((call) => JSON.parse(JSON.parse(call.body).data));

const ann = { basicinfo: { fname: 'Ann', lname: 'Lee' }, esigned: { status: 'yes', date: '3-7-2026' } };
const bo = { basicinfo: { fname: 'Bo', lname: 'Diaz' }, esigned: {} };
const cy = { basicinfo: { fname: 'Cy', lname: 'Park' }, esigned: {} };

test('"Sync now" uploads the stored applications and empties the store once confirmed', async ({
  kiosk,
  standIn,
}) => {
  const worker = await jobFairTab(kiosk);
  await insert(worker, ann);
  await insert(worker, bo);
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  expect(await takeAlert(kiosk)).toBe(SYNCED);
  expect(uploads(standIn)).toEqual([{ 0: ann, 1: bo }]);
  const [call] = standIn.callsTo('getDataForJobFairMode');
  expect(call!.address).toBe('/job_fair/getDataForJobFairMode');
  await expect.poll(() => stored(worker)).toEqual({});
  const kept = standIn.db.prepare('SELECT data FROM job_fair_applications ORDER BY id').all() as {
    data: string;
  }[];
  expect(kept.map((row) => JSON.parse(row.data))).toEqual([ann, bo]);

  // an empty store is uploaded too, and its confirmation is a sync like any other
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  expect(await takeAlert(kiosk)).toBe(SYNCED);
  expect(uploads(standIn)[1]).toEqual({});
  expect(standIn.callsTo('getDataForJobFairMode')[1]!.body).toBe('{"data":"{}"}');
});

test('an application stored while the upload is out stays, and a second tap sends nothing twice', async ({
  kiosk,
  standIn,
}) => {
  const worker = await jobFairTab(kiosk);
  await insert(worker, ann);
  await insert(worker, bo);

  let held: Route | undefined;
  let seen = 0;
  // The handler keeps the route without answering, so the upload stays out until continue() is
  // called below.
  await kiosk.route('**/job_fair/getDataForJobFairMode', (route) => {
    seen++;
    held = route;
  });
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  await expect.poll(() => seen).toBe(1);
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  await insert(worker, cy);
  await held!.continue();
  // The hold has to go before the next sync, whose request would otherwise wait in the handler for
  // good.
  await kiosk.unroute('**/job_fair/getDataForJobFairMode');
  expect(await takeAlert(kiosk)).toBe(SYNCED);
  expect(seen).toBe(1);
  expect(uploads(standIn)).toEqual([{ 0: ann, 1: bo }]);
  // Record sets count from "0" over what is stored now: cy went in third, yet is member 0 once ann
  // and bo are deleted.
  await expect.poll(() => stored(worker)).toEqual({ 0: cy });

  // the next sync sends only the one that stayed
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  expect(await takeAlert(kiosk)).toBe(SYNCED);
  expect(uploads(standIn)[1]).toEqual({ 0: cy });
  await expect.poll(() => stored(worker)).toEqual({});
});

test('an upload the back-end does not confirm keeps everything, alerts nothing and says what waits', async ({
  kiosk,
  standIn,
}) => {
  const worker = await jobFairTab(kiosk);
  await insert(worker, ann);
  // One answer per tap, in order. The first is JSON with status 200 and still no confirmation, as
  // its success is the boolean true; the last is an HTML page with status 200.
  const answers = [
    (route: Route) => route.fulfill({ contentType: 'application/json', body: '{"success":true}' }),
    (route: Route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }),
    (route: Route) => route.fulfill({ contentType: 'application/json', body: '{"success":"false"}' }),
    (route: Route) => route.abort('connectionrefused'),
    (route: Route) => route.fulfill({ contentType: 'text/html', body: '<p>Please log in</p>' }),
  ];
  let answered = 0;
  await kiosk.route('**/job_fair/getDataForJobFairMode', async (route) => {
    await answers[answered]!(route);
    // Counted only after the answer was handed over, so answered equals tap when the notice is
    // compared: tap 1 uses answers[0], then the count becomes 1.
    answered++;
  });
  const problem = kiosk.getByRole('alert');
  const waiting = '1 job fair application is still stored on this tablet, waiting to be synced.';
  // each text differs from the one before, so each wait sees the answer of its own tap
  const told = [
    `Nothing was synced: the server did not confirm the upload. ${waiting}`,
    `Nothing was synced: the server answered with an error (HTTP 500). ${waiting}`,
    `Nothing was synced: the server did not confirm the upload. ${waiting}`,
    `Nothing was synced: the server could not be reached. ${waiting}`,
    `Nothing was synced: the server did not confirm the upload. ${waiting}`,
  ];
  for (let tap = 1; tap <= answers.length; tap++) {
    // the first tap on "Sync now", then the notice's own "Try again"
    if (tap === 1) await kiosk.getByRole('button', { name: 'Sync now' }).click();
    else await problem.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => answered).toBe(tap);
    await expect(problem.locator('p')).toHaveText(told[tap - 1]!);
  }
  // the tab stays usable and quiet, and the application is still there
  await kiosk.getByRole('tab', { name: 'Hiring Forms' }).click();
  await expect(kiosk.getByRole('alertdialog')).toBeHidden();
  expect(await stored(worker)).toEqual({ 0: ann });
  expect(standIn.callsTo('getDataForJobFairMode')).toEqual([]);
});

test('a store too large for one request reaches the stand-in in parts, each deleted once confirmed', async ({
  kiosk,
  standIn,
}) => {
  const worker = await jobFairTab(kiosk);
  // nine applications of half a megabyte (a long answer, a signature image): three requests' worth
  await worker.evaluate(async () => {
    const store = (
      globalThis as unknown as { jobFairStore: { insertRecord(c: string, d: string): Promise<unknown> } }
    ).jobFairStore;
    // Awaited one by one, so A0 to A8 are stored in that order, which the check on the names at
    // the end relies on.
    for (let n = 0; n < 9; n++) {
      await store.insertRecord(
        'data',
        JSON.stringify({ basicinfo: { fname: `A${n}` }, notes: 'x'.repeat(512 * 1024) }),
      );
    }
  });
  // the second part finds no network
  let parts = 0;
  await kiosk.route('**/job_fair/getDataForJobFairMode', (route) =>
    ++parts === 2 ? route.abort('connectionrefused') : route.continue(),
  );
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  const problem = kiosk.getByRole('alert');
  await expect(problem).toContainText('the server could not be reached');
  // How many fit in a part is read from the first upload, not fixed here: if 4 went, the notice
  // must report 4 synced and 5 still stored.
  const [first] = uploads(standIn);
  const sent = Object.keys(first!).length;
  expect(sent).toBeGreaterThan(0);
  await expect(problem.locator('p')).toHaveText(
    `${sent} job fair applications were synced, then the server could not be reached. ` +
      `${9 - sent} job fair applications are still stored on this tablet, waiting to be synced.`,
  );
  expect(Object.keys((await stored(worker))!)).toHaveLength(9 - sent);

  await problem.getByRole('button', { name: 'Try again' }).click();
  expect(await takeAlert(kiosk)).toBe(SYNCED);
  await expect.poll(async () => Object.keys((await stored(worker))!).length).toBe(0);
  // every part a record set counted from "0", together every application once, in order
  const names = uploads(standIn).flatMap((set) =>
    Object.keys(set).map((member, index) => {
      // Object.keys lists whole-number keys in ascending order, so this fails on a gap or on a
      // part that goes on counting from the one before.
      expect(member).toBe(String(index));
      return (set[member] as { basicinfo: { fname: string } }).basicinfo.fname;
    }),
  );
  expect(names).toEqual(Array.from({ length: 9 }, (_, n) => `A${n}`));
  expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM job_fair_applications').get()).toEqual({ n: 9 });
});
