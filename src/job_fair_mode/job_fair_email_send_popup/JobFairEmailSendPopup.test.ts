/*
 * Checks that completing a job fair application lets go of it only once the store has accepted it.
 * A held store leaves each insert pending until the test answers it, which makes the moments
 * before, during and after an insert observable. The cases cover a double tap, a refused insert
 * followed by a retry, and a store that throws.
 */
import { describe, expect, it } from 'vitest';
import {
  storeFailure,
  storeOk,
  type JobFairStore,
  type StoreResult,
} from '../../job_fair_store/jobFairStore.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobFairEmailSendPopup, NOT_STORED } from './JobFairEmailSendPopup.ts';

/** A store whose inserts wait until the test answers them, one by one. */
function heldStore() {
  const inserts: { data: string; answer: (result: StoreResult<number>) => void }[] = [];
  // Rejects, so a call to a store method these tests do not expect shows up as an error instead of
  // passing quietly.
  const refuse = (): Promise<never> => Promise.reject(new Error('not used here'));
  const store: JobFairStore = {
    prepare: async () => storeOk(undefined),
    insertRecord: (_column, data) => new Promise((answer) => inserts.push({ data, answer })),
    selectAllRecords: refuse,
    countRecords: refuse,
    prepareUpload: refuse,
    nextUploadPart: refuse,
    deleteRecord: refuse,
    deleteRecords: refuse,
  };
  return { store, inserts };
}

const SNAPSHOT = JSON.stringify({
  basicinfo: { fname: 'Ann' },
  esigned: { status: 'yes', date: '3-7-2026' },
});

async function completion() {
  const { store, inserts } = heldStore();
  const screen = await openScreen(JobFairEmailSendPopup, { jobFairStore: store, keys: { data: SNAPSHOT } });
  // Puts a name in the live record as well, so the tests can tell a kept record from one replaced
  // by an empty one.
  screen.context.root.jobFair.basicinfo.fname = 'Ann';
  return { ...screen, inserts };
}

describe('"Complete"', () => {
  it('waits for the insert: only a stored application starts the next one; a second tap stores nothing twice', async () => {
    const { ctrl, inserts, router, context } = await completion();
    const first = ctrl.complete();
    const second = ctrl.complete();
    // The second call returns early because the state is already `storing`. Awaiting `first` here
    // instead would hang, as its insert has not been answered yet.
    await second;
    expect(inserts.map((i) => i.data)).toEqual([SNAPSHOT]);
    expect([router.currentPath(), context.root.jobFair.basicinfo]).toEqual([
      '/job_fair_email_send_popup',
      { fname: 'Ann' },
    ]);
    inserts[0]!.answer(storeOk(1));
    await first;
    expect([router.currentPath(), context.root.jobFair.basicinfo]).toEqual(['/job_fair_recruit_here', {}]);
  });

  it('a refused insert keeps the record and the screen, says so, and can be tried again', async () => {
    const { ctrl, inserts, router, context, alerts } = await completion();
    const tried = ctrl.complete();
    // `inserts[0]` exists without an await in between because `complete` reaches the store before
    // it first yields.
    inserts[0]!.answer(storeFailure('in-use-elsewhere', 'open in another tab'));
    await tried;
    expect([alerts.shown, ctrl.state.value, ctrl.reason.value]).toEqual([
      [NOT_STORED],
      'failed',
      'open in another tab',
    ]);
    expect([router.currentPath(), context.root.jobFair.basicinfo]).toEqual([
      '/job_fair_email_send_popup',
      { fname: 'Ann' },
    ]);

    const again = ctrl.complete();
    inserts[1]!.answer(storeOk(2));
    await again;
    // The retry sends the same text again, since the controller fixes its data when it is
    // constructed.
    expect(inserts.map((i) => i.data)).toEqual([SNAPSHOT, SNAPSHOT]);
    expect(router.currentPath()).toBe('/job_fair_recruit_here');
  });

  it('a store that throws counts as a failed insert', async () => {
    const screen = await openScreen(JobFairEmailSendPopup, { keys: { data: SNAPSHOT } });
    // the harness's own store throws on every insert
    await screen.ctrl.complete();
    expect([screen.alerts.shown, screen.router.currentPath()]).toEqual([
      [NOT_STORED],
      '/job_fair_email_send_popup',
    ]);
  });
});
