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
 * Gives undefined when the answer has no value, so a failed read cannot pass for an empty store,
 * which is an empty object.
 */
const stored = async (worker: Worker) => (await workerStore(worker).select()).value?.recordSet;

async function jobFairTab(kiosk: Page): Promise<Worker> {
  const worker = await jobFairWorker(kiosk);
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await kiosk.getByRole('tab', { name: 'Job Fair Mode' }).click();
  return worker;
}

/**
 * The request body is JSON whose data field is itself a JSON string, hence the two parses. Each
 * upload becomes an object keyed by position, such as 0 for Ann and 1 for Bo.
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

  // an empty store is uploaded too, but nothing is claimed to be synced
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  expect(await takeAlert(kiosk)).toBe(
    'No job fair applications are stored on this tablet: there was nothing to sync.',
  );
  expect(uploads(standIn)[1]).toEqual({});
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
  // The handler neither continues nor answers the request, so the upload hangs until the test
  // releases it. An extra request from the second tap would raise the count as well.
  await kiosk.route('**/job_fair/getDataForJobFairMode', (route) => {
    seen++;
    held = route;
  });
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  // The upload has to be out before the third application is inserted, otherwise that one could
  // travel with it.
  await expect.poll(() => seen).toBe(1);
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  await insert(worker, cy);
  await held!.continue();
  await kiosk.unroute('**/job_fair/getDataForJobFairMode');
  expect(await takeAlert(kiosk)).toBe(SYNCED);
  expect(seen).toBe(1);
  expect(uploads(standIn)).toEqual([{ 0: ann, 1: bo }]);
  // Cy was stored third but now stands at 0: the keys count the records that remain and are not
  // lasting ids.
  await expect.poll(() => stored(worker)).toEqual({ 0: cy });

  // the next sync sends only the one that stayed
  await kiosk.getByRole('button', { name: 'Sync now' }).click();
  expect(await takeAlert(kiosk)).toBe(SYNCED);
  expect(uploads(standIn)[1]).toEqual({ 0: cy });
  await expect.poll(() => stored(worker)).toEqual({});
});

test('an upload the back-end does not confirm keeps everything and shows nothing', async ({
  kiosk,
  standIn,
}) => {
  const worker = await jobFairTab(kiosk);
  await insert(worker, ann);
  // None of the three counts as a confirmation, not even success as the boolean true. The last one
  // stands for a back-end that cannot be reached.
  const answers = [
    (route: Route) => route.fulfill({ contentType: 'application/json', body: '{"success":true}' }),
    (route: Route) => route.fulfill({ contentType: 'application/json', body: '{"success":"false"}' }),
    (route: Route) => route.abort('connectionrefused'),
  ];
  let answered = 0;
  await kiosk.route('**/job_fair/getDataForJobFairMode', async (route) => {
    await answers[answered]!(route);
    // Counted after the answer is given, and the loop waits for the count, so tap 1 meets the
    // first answer, tap 2 the second and tap 3 the third.
    answered++;
  });
  for (let tap = 1; tap <= answers.length; tap++) {
    await kiosk.getByRole('button', { name: 'Sync now' }).click();
    await expect.poll(() => answered).toBe(tap);
  }
  // the tab stays usable and quiet, and the application is still there
  await kiosk.getByRole('tab', { name: 'Hiring Forms' }).click();
  await expect(kiosk.getByRole('alertdialog')).toBeHidden();
  expect(await stored(worker)).toEqual({ 0: ann });
  expect(standIn.callsTo('getDataForJobFairMode')).toEqual([]);
});
