import type { Worker } from '@playwright/test';
import { expect, jobFairWorker, takeAlert, test } from './fixtures.ts';

type Store = {
  insertRecord(column: string, data: string): Promise<{ ok: boolean }>;
  selectAllRecords(): Promise<{
    ok: boolean;
    value?: { recordSet: Record<string, unknown>; ids: number[] };
    reason?: string;
  }>;
  deleteRecord(): Promise<{ ok: boolean }>;
};

const storeOf = (worker: Worker) => ({
  insert: (data: string) =>
    worker.evaluate(
      (text) => (globalThis as unknown as { jobFairStore: Store }).jobFairStore.insertRecord('data', text),
      data,
    ),
  select: () =>
    worker.evaluate(() => (globalThis as unknown as { jobFairStore: Store }).jobFairStore.selectAllRecords()),
  clear: () =>
    worker.evaluate(() => (globalThis as unknown as { jobFairStore: Store }).jobFairStore.deleteRecord()),
});

test('job-fair records are kept in SQLite in the browser and survive a reload', async ({ kiosk }) => {
  const store = storeOf(await jobFairWorker(kiosk));
  await store.clear();
  expect(await store.insert(JSON.stringify({ basicinfo: { fname: 'Ana' } }))).toMatchObject({ ok: true });
  expect(await store.insert(JSON.stringify({ basicinfo: { fname: 'Ben' } }))).toMatchObject({ ok: true });
  await kiosk.reload();
  const reloaded = storeOf(await jobFairWorker(kiosk));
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
  const store = storeOf(await jobFairWorker(second));
  expect(await store.select()).toMatchObject({ ok: false, reason: 'in-use-elsewhere' });
  // the first tab keeps working
  expect(await storeOf(await jobFairWorker(kiosk)).select()).toMatchObject({ ok: true });
});
