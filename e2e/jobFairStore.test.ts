/*
 * Drives the kiosk page's job-fair worker directly, beneath the screens, to pin down how its
 * record store behaves across reloads and between tabs. Each test gets the worker through
 * jobFairWorker, wraps it in workerStore and judges the result objects by their ok flag. A worker
 * ends with its page, so the tests fetch it again after a reload.
 */
import { expect, jobFairWorker, takeAlert, test, workerStore } from './fixtures.ts';

test('job-fair records are kept in SQLite in the browser and survive a reload', async ({ kiosk }) => {
  const store = workerStore(await jobFairWorker(kiosk));
  // Clearing first makes the keys predictable: the two inserts below must come back as 0 and 1.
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
  // Waiting for the first tab's worker before the second tab opens settles which of them holds the
  // store.
  await jobFairWorker(kiosk);
  const second = await context.newPage();
  await second.goto(standIn.url);
  expect(await takeAlert(second)).toMatch(/open in another tab/);
  const store = workerStore(await jobFairWorker(second));
  expect(await store.select()).toMatchObject({ ok: false, reason: 'in-use-elsewhere' });
  // the first tab keeps working
  expect(await workerStore(await jobFairWorker(kiosk)).select()).toMatchObject({ ok: true });
});

test('a reload while records are being stored raises no second-tab alarm', async ({ kiosk }) => {
  // the answer the page's worker gives to the page's own opening of the store
  await kiosk.addInitScript(() => {
    const w = window as unknown as { __prepared: Promise<unknown> };
    let answered: (result: unknown) => void;
    w.__prepared = new Promise((resolve) => (answered = resolve));
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: { id: number; op: string }) {
      // The listener is attached before the message is posted, and matching on id keeps answers to
      // other requests from resolving the promise.
      if (message.op === 'prepare')
        this.addEventListener('message', (event: MessageEvent<{ id: number; result: unknown }>) => {
          if (event.data.id === message.id) answered(event.data.result);
        });
      return post.call(this, message);
    } as typeof post;
  });
  const worker = await jobFairWorker(kiosk);
  expect(await workerStore(worker).insert('{}')).toMatchObject({ ok: true });
  await worker.evaluate(() => {
    const busy = (globalThis as unknown as { jobFairStore: { insertRecord(c: string, d: string): unknown } })
      .jobFairStore;
    // from the next task on, the old page's worker does nothing but store until the page goes
    setTimeout(async () => {
      // The loop has no end, so storing is still under way when the reload takes the page down.
      for (let i = 0; ; i++) await busy.insertRecord('data', JSON.stringify({ n: i }));
    });
  });
  await kiosk.reload();
  // The init script runs again in the reloaded document, so this promise holds the answer to the
  // new page's opening, not the old one's.
  const prepared = await kiosk.evaluate(
    () => (window as unknown as { __prepared: Promise<unknown> }).__prepared,
  );
  expect(prepared).toMatchObject({ ok: true });
  await expect(kiosk.getByRole('alertdialog')).toHaveCount(0);
});
