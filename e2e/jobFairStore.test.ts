import { expect, jobFairWorker, takeAlert, test, workerStore } from './fixtures.ts';

test('job-fair records are kept in SQLite in the browser and survive a reload', async ({ kiosk }) => {
  const store = workerStore(await jobFairWorker(kiosk));
  await store.clear();
  expect(await store.insert(JSON.stringify({ basicinfo: { fname: 'Ana' } }))).toMatchObject({ ok: true });
  expect(await store.insert(JSON.stringify({ basicinfo: { fname: 'Ben' } }))).toMatchObject({ ok: true });
  await kiosk.reload();
  const reloaded = workerStore(await jobFairWorker(kiosk));
  await expect
    .poll(async () => (await reloaded.select()).value?.recordSet)
    .toEqual({
      0: { basicinfo: { fname: 'Ana' } },
      1: { basicinfo: { fname: 'Ben' } },
    });
});

test('a second kiosk tab is told that the job-fair store is open elsewhere', async ({
  kiosk,
  context,
  standIn,
}) => {
  await jobFairWorker(kiosk);
  const second = await context.newPage();
  await second.goto(standIn.url);
  expect(await takeAlert(second)).toMatch(/open in another tab/);
  const store = workerStore(await jobFairWorker(second));
  expect(await store.select()).toMatchObject({ ok: false, reason: 'in-use-elsewhere' });
  // the first tab keeps working
  expect(await workerStore(await jobFairWorker(kiosk)).select()).toMatchObject({ ok: true });
});
