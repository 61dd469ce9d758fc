/*
 * Checks the job-fair store that a page's worker keeps in SQLite in the browser: records outlive a
 * reload, a second tab is refused while the first holds the store, and a reload during writes does
 * not lock the page out of its own store. The tests reach the store by two roads: they call its
 * operations through the worker, and they read the answer to the page's own opening of it through
 * watchPrepare and prepared. watchPrepare has to run before the navigation it is to observe,
 * because its patch of Worker takes effect in documents loaded afterwards.
 */
import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { expect, jobFairWorker, loginAs, onScreen, test, workerStore } from './fixtures.ts';

/** From the page's first script on, keeps the answer its worker gives to the page's opening of the store. */
async function watchPrepare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __prepared: Promise<unknown> };
    let answered: (result: unknown) => void;
    w.__prepared = new Promise((resolve) => (answered = resolve));
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: { id: number; op: string }) {
      // The listener is attached before the message is posted, so the answer cannot slip past it.
      // Replies to other operations arrive on the same worker, hence the comparison of ids.
      if (message.op === 'prepare')
        this.addEventListener('message', (event: MessageEvent<{ id: number; result: unknown }>) => {
          if (event.data.id === message.id) answered(event.data.result);
        });
      return post.call(this, message);
    } as typeof post;
  });
}

/**
 * evaluate waits for the page's promise, so this returns once the worker has answered, and hangs
 * until the test's timeout if the page posts no `prepare`.
 */
const prepared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __prepared: Promise<unknown> }).__prepared);

test('job-fair records are kept in SQLite in the browser and survive a reload', async ({ kiosk }) => {
  const store = workerStore(await jobFairWorker(kiosk));
  // The comparison below is exact, so records left from before would fail it.
  await store.clear();
  expect(await store.insert(JSON.stringify({ basicinfo: { fname: 'Ana' } }))).toMatchObject({ ok: true });
  expect(await store.insert(JSON.stringify({ basicinfo: { fname: 'Ben' } }))).toMatchObject({ ok: true });
  await kiosk.reload();
  const reloaded = workerStore(await jobFairWorker(kiosk));
  // Polled because the reloaded page's worker may still be opening the store; a result without a
  // value gives undefined and is asked for again.
  await expect
    .poll(async () => (await reloaded.select()).value?.recordSet)
    .toEqual({
      0: { basicinfo: { fname: 'Ana' } },
      1: { basicinfo: { fname: 'Ben' } },
    });
});

test('a second kiosk tab is told that the job-fair store is open elsewhere, where job fair mode starts', async ({
  kiosk,
  context,
  standIn,
}) => {
  await jobFairWorker(kiosk);
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  const second = await context.newPage();
  await watchPrepare(second);
  await second.goto(standIn.url);
  // the stored login brings the second tab to the hiring home; the store's verdict comes meanwhile
  await onScreen(second, '/job_hiring_form');
  // The refusal is known by now, so the missing dialog below means the page kept quiet, not that
  // the verdict was still to come.
  expect(await prepared(second)).toMatchObject({ ok: false, reason: 'in-use-elsewhere' });
  await expect(second.getByRole('alertdialog')).toHaveCount(0);
  await second.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await expect(second.getByRole('tabpanel').getByRole('alert')).toHaveText(/open in another tab/);
  await second.getByRole('button', { name: 'Recruit here' }).click();
  await onScreen(second, '/job_fair_recruit_here');
  await expect(second.getByRole('alert')).toHaveText(/open in another tab/);
  const store = workerStore(await jobFairWorker(second));
  expect(await store.select()).toMatchObject({ ok: false, reason: 'in-use-elsewhere' });
  // the first tab keeps working
  expect(await workerStore(await jobFairWorker(kiosk)).select()).toMatchObject({ ok: true });
});

test('the second tab’s alarm never lands on an applicant’s form', async ({ kiosk, context, standIn }) => {
  await jobFairWorker(kiosk);
  const second = await context.newPage();
  await watchPrepare(second);
  await second.goto(standIn.url);
  await loginAs(second, demoLogins.applicant.login, demoLogins.applicant.password);
  await onScreen(second, '/job_application');
  expect(await prepared(second)).toMatchObject({ ok: false, reason: 'in-use-elsewhere' });
  await expect(second.locator('#person-first')).toBeVisible();
  await expect(second.getByRole('alertdialog')).toHaveCount(0);
  await expect(second.getByText(/open in another tab/)).toHaveCount(0);
});

test('a reload while records are being stored raises no second-tab alarm', async ({ kiosk }) => {
  // the answer the page's worker gives to the page's own opening of the store
  await watchPrepare(kiosk);
  const worker = await jobFairWorker(kiosk);
  expect(await workerStore(worker).insert('{}')).toMatchObject({ ok: true });
  await worker.evaluate(() => {
    const busy = (globalThis as unknown as { jobFairStore: { insertRecord(c: string, d: string): unknown } })
      .jobFairStore;
    // from the next task on, the old page's worker does nothing but store until the page goes
    setTimeout(async () => {
      for (let i = 0; ; i++) await busy.insertRecord('data', JSON.stringify({ n: i }));
    });
  });
  await kiosk.reload();
  // The init script runs anew in the reloaded document, so this is the new page's answer, not the
  // one given before the reload.
  expect(await prepared(kiosk)).toMatchObject({ ok: true });
  await expect(kiosk.getByRole('alertdialog')).toHaveCount(0);
});
