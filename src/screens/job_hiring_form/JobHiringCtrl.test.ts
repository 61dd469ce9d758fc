/*
 * Checks the hiring home's controller: what it loads on opening, where its entries lead, and how
 * it uploads job fair applications kept on the tablet. A fake back-end and an in-memory store
 * stand behind it. A sync test starts syncNow() without awaiting it, waits until the upload has
 * been received, answers it, and only then awaits the result. What counts afterwards is which
 * records were deleted, what was alerted and what the tab says still waits.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import {
  IN_USE_ELSEWHERE_MESSAGE,
  storeFailure,
  storeOk,
  type JobFairStore,
  type StoreResult,
  type StoredRecords,
} from '../../job_fair_store/jobFairStore.ts';
import { buildUploadParts, nextUploadPartOf } from '../../job_fair_store/uploadParts.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobHiringCtrl } from './JobHiringCtrl.ts';
import { SYNCED_ALERT, UPLOAD_PART_BYTES } from './jobFairSync.ts';

const LOCATIONS = [
  { locationid: 11, name: 'Riverside', corpname: 'Harbor Lane' },
  { locationid: 12, name: 'Midtown', corpname: 'Harbor Lane' },
];

/** A job-fair store in memory; a test may hold the next read until it lets it finish. */
function memoryStore() {
  // Record id to the JSON text as it was inserted.
  const rows = new Map<number, string>();
  // Ids only grow and are not reused after a delete, so a record stored later has a higher id than
  // those already read.
  let nextId = 1;
  // Undefined lets reads pass. hold() puts a placeholder here, the next read swaps in its own
  // resolver, and release() calls it. Only one waiting read can be kept at a time.
  let heldRead: (() => void) | undefined;
  // One entry per deleteRecords call, so tests can see how deletes were grouped and not just what
  // is left.
  const deletes: number[][] = [];
  const store: JobFairStore & {
    hold(): void;
    release(): void;
    deletes: number[][];
    rows: Map<number, string>;
  } = {
    rows,
    deletes,
    prepare: async () => storeOk(undefined),
    async insertRecord(_column, data) {
      rows.set(nextId, data);
      // The increment comes after the value is taken, so the id returned is the one just stored.
      return storeOk(nextId++);
    },
    async selectAllRecords(): Promise<StoreResult<StoredRecords>> {
      // The flag is tested once, on entry; a read that began before hold() is not stopped.
      if (heldRead) await new Promise<void>((resolve) => (heldRead = resolve));
      const ids = [...rows.keys()].sort((a, b) => a - b);
      // Records are keyed by position from "0", not by id: ids 3 and 4 become "0" and "1". The ids
      // travel beside them so that the right rows can be deleted later.
      const recordSet = Object.fromEntries(ids.map((id, i) => [String(i), JSON.parse(rows.get(id)!)]));
      return storeOk({ recordSet, ids });
    },
    async countRecords() {
      // Called through the store object, so a test that replaces selectAllRecords changes the
      // count as well.
      const read = await store.selectAllRecords();
      return read.ok ? storeOk(read.value.ids.length) : read;
    },
    // built from the same read, so a test that holds or fails the read holds or fails the upload
    async prepareUpload(maxBodyBytes, onlyIds) {
      const read = await store.selectAllRecords();
      if (!read.ok) return read;
      // Without onlyIds the whole store is taken.
      const chosen = read.value.ids.filter((id) => !onlyIds || onlyIds.includes(id));
      return storeOk(
        buildUploadParts(
          chosen.map((id) => ({ id, data: rows.get(id) })),
          maxBodyBytes,
        ),
      );
    },
    async nextUploadPart(maxBodyBytes, from) {
      const read = await store.selectAllRecords();
      if (!read.ok) return read;
      const { ids } = read.value;
      const stored = ids.map((id) => ({ id, data: rows.get(id) }));
      // The highest id present at this read, or 0 for an empty store, is passed along with the
      // position to go on from.
      return storeOk(nextUploadPartOf(stored, maxBodyBytes, ids.at(-1) ?? 0, from));
    },
    async deleteRecord() {
      // Empties the store without an entry in the delete log, unlike deleteRecords.
      rows.clear();
      return storeOk(undefined);
    },
    async deleteRecords(ids) {
      // Copied, so a later change to the caller's array cannot alter the log.
      deletes.push([...ids]);
      for (const id of ids) rows.delete(id);
      return storeOk(undefined);
    },
    hold() {
      // The placeholder does nothing itself; it only has to be truthy for the next read to wait.
      heldRead = () => undefined;
    },
    release() {
      const resolve = heldRead;
      // Cleared before the waiting read is let go, so reads after it pass freely. With nothing
      // held, release() does nothing.
      heldRead = undefined;
      resolve?.();
    },
  };
  return store;
}

/**
 * The screen is left unopened, so a test can look at requests from the moment it calls open(), or
 * skip opening altogether.
 */
const homeScreen = (options: { level?: string; store?: JobFairStore } = {}) =>
  openScreen(JobHiringCtrl, {
    jobFairStore: options.store,
    keys: { ulevel: options.level, corpId: '1' },
    open: false,
  });

describe('opening the hiring home', () => {
  it('asks for the link text and the locations together, and keeps the list for job fair mode', async () => {
    const { ctrl, backend, kv, alerts } = await homeScreen({ level: '5' });
    const opened = ctrl.open();
    // Checked before any answer, which shows that the second request does not wait for the first.
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['getDataByTagName', '{"tagnames":"tablinkjobinvite"}'],
      ['getLocationList', '{"corpid":"1"}'],
    ]);
    // Answered in the opposite order to the asking, so the result cannot depend on which comes
    // back first.
    backend.answer('getLocationList', { success: true, data: LOCATIONS });
    backend.answer('getDataByTagName', { success: true, data: { tablinkjobinvite: 'Invite an applicant' } });
    await opened;
    // Kept as JSON text, because job fair mode reads the list from the key store later.
    expect(kv.get('locList')).toBe(JSON.stringify(LOCATIONS));
    expect(ctrl.texts.caption('inviteLink')).toBe('Invite an applicant');
    expect(ctrl.locations.value.map((l) => l.name)).toEqual(['Riverside', 'Midtown']);
    expect(alerts.shown).toEqual([]);
  });

  it('alerts once per refused call and keeps the list of the last good opening', async () => {
    const { ctrl, backend, kv, alerts } = await homeScreen({ level: '5' });
    kv.set('locList', JSON.stringify(LOCATIONS));
    const opened = ctrl.open();
    // The text 'true' is a refusal for this call, though it is the very form the upload requires
    // as its confirmation.
    backend.answer('getDataByTagName', {
      success: 'true',
      data: { tablinkjobinvite: 'Invite an applicant' },
    });
    backend.answer('getLocationList', { success: false, data: [] });
    await opened;
    // Two refused calls give two alerts; they are not merged into one.
    expect(alerts.shown).toEqual([TRY_AGAIN, TRY_AGAIN]);
    // the link keeps words of its own
    expect([ctrl.texts.byRole.value, ctrl.texts.caption('inviteLink')]).toEqual([{}, 'Recruit here']);
    expect(kv.get('locList')).toBe(JSON.stringify(LOCATIONS));
  });

  // Unlike a refusal, neither of these cases raises an alert.
  it('shows nothing when the back-end cannot be reached, and a "success" without a list keeps the old one', async () => {
    const { ctrl, backend, kv, alerts } = await homeScreen({ level: '5' });
    // Differs from the usual list, so an overwrite would be noticed.
    kv.set('locList', '[{"locationid":1}]');
    const opened = ctrl.open();
    backend.fail('getDataByTagName');
    backend.answer('getLocationList', { success: true });
    await opened;
    expect([alerts.shown, kv.get('locList')]).toEqual([[], '[{"locationid":1}]']);
  });

  // Levels other than 5 and 3, and a missing level, give an empty name.
  it.each([
    { level: '5', name: 'Corporate Administrator' },
    { level: '3', name: 'Location Manager' },
    { level: '1', name: '' },
    { level: undefined, name: '' },
  ])('level $level is shown as "$name"', async ({ level, name }) => {
    // The name comes from the stored level alone, so the screen need not be opened.
    const { ctrl } = await homeScreen({ level });
    expect(ctrl.userType.value).toBe(name);
  });
});

describe('the entries', () => {
  // The const assertion keeps each action a literal method name, which lets ctrl[action]()
  // type-check.
  it.each([
    { action: 'openInvite', path: '/recruit_here' },
    { action: 'openActivityListing', path: '/activity_listing' },
    { action: 'openHireApplicant', path: '/job_hiring_applicants_not_yet_hired' },
    { action: 'openI9Management', path: '/job_hiring_i9_esign_check' },
  ] as const)('$action opens $path', async ({ action, path }) => {
    const { ctrl, router } = await openScreen(JobHiringCtrl, {
      paths: ['/job_hiring_form', path],
      open: false,
    });
    ctrl[action]();
    expect(router.currentPath()).toBe(path);
  });

  it('"Recruit here" enters job fair mode before opening its first screen', async () => {
    const { ctrl, router, kv } = await openScreen(JobHiringCtrl, {
      paths: ['/job_hiring_form', '/job_fair_recruit_here'],
      open: false,
    });
    const flagWhenOpened: (string | undefined)[] = [];
    // Bound to the router because it is called below as a plain function and would otherwise lose
    // its "this".
    const open = router.open.bind(router);
    router.open = (path) => {
      // The flag is noted before the navigation goes on. Had the controller set it afterwards, the
      // list would hold undefined instead of 'true'.
      flagWhenOpened.push(kv.get('isJobFairMode'));
      open(path);
    };
    ctrl.recruitHere();
    expect([flagWhenOpened, router.currentPath()]).toEqual([['true'], '/job_fair_recruit_here']);
  });
});

describe('"Sync now"', () => {
  const first = { basicinfo: { fname: 'Ann' } };
  const second = { basicinfo: { fname: 'Bo' } };
  /** The hiring home over a store holding these applications. */
  async function homeWith(...records: object[]) {
    const store = memoryStore();
    // Inserted one after another, so the records get the ids 1, 2, 3 and so on in the order given.
    // The delete checks rely on that.
    for (const record of records) await store.insertRecord('data', JSON.stringify(record));
    return { store, ...(await homeScreen({ store })) };
  }

  it('uploads the record set as one text, then deletes what it sent; the next sync sends "{}"', async () => {
    const store = memoryStore();
    await store.insertRecord('data', JSON.stringify(first));
    await store.insertRecord('data', JSON.stringify(second));
    const { ctrl, backend, alerts } = await homeScreen({ store });
    // Not awaited, since it can end only after the upload below is answered.
    const synced = ctrl.syncNow();
    // The store is read before anything is sent, so the request does not exist yet when syncNow()
    // returns.
    await backend.received('getDataForJobFairMode');
    const upload = backend.answer('getDataForJobFairMode', { success: 'true' });
    expect(upload.address).toBe('http://kiosk.test/job_fair/getDataForJobFairMode');
    // The record set is encoded twice: the body is JSON whose data field is itself a JSON text.
    // Reading a record back therefore takes two parses.
    expect(JSON.parse(upload.body)).toEqual({ data: JSON.stringify({ 0: first, 1: second }) });
    expect(await synced).toBe('synced');
    expect([alerts.shown, store.rows.size]).toEqual([[SYNCED_ALERT], 0]);

    const again = ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    // An empty store still sends a request; it is not skipped.
    expect(backend.answer('getDataForJobFairMode', { success: 'true' }).body).toBe('{"data":"{}"}');
    await again;
    // the empty record set confirmed is a sync like any other
    expect(alerts.shown).toEqual([SYNCED_ALERT, SYNCED_ALERT]);
  });

  it('the Job Fair Mode tab counts the applications waiting, again after every sync', async () => {
    const store = memoryStore();
    await store.insertRecord('data', JSON.stringify(first));
    await store.insertRecord('data', JSON.stringify(second));
    const { ctrl, backend } = await homeScreen({ store });
    // Undefined means "not counted", which is kept apart from a count of 0.
    expect(ctrl.pending.value).toBeUndefined();
    ctrl.selectTab('fair');
    // Selecting the tab starts the count without handing back its promise, so the test polls for
    // the result.
    await until(() => ctrl.pending.value === 2, 'two waiting');
    const synced = ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    backend.answer('getDataForJobFairMode', { success: 'true' });
    await synced;
    expect([ctrl.pending.value, ctrl.storeNotice.value]).toEqual([0, '']);

    // a store that cannot be read gives no count rather than a wrong one; another tab holding it
    // is said on the tab, and only that failure is
    const read = store.selectAllRecords;
    // The store's other reads go through this method, so replacing it alone makes any of them
    // fail.
    store.selectAllRecords = async () => storeFailure('in-use-elsewhere', IN_USE_ELSEWHERE_MESSAGE);
    await ctrl.countPending();
    expect([ctrl.pending.value, ctrl.storeNotice.value]).toEqual([undefined, IN_USE_ELSEWHERE_MESSAGE]);
    // The count is lost here too, but the store's message "disk full" stays off the tab.
    store.selectAllRecords = async () => storeFailure('failed', 'disk full');
    await ctrl.countPending();
    expect([ctrl.pending.value, ctrl.storeNotice.value]).toEqual([undefined, '']);
    // the other tab let go
    store.selectAllRecords = read;
    await ctrl.countPending();
    // A good read brings the count back and leaves no old notice behind.
    expect([ctrl.pending.value, ctrl.storeNotice.value]).toEqual([0, '']);
  });

  // Only the text 'true' with a good status confirms an upload. The last row carries that text
  // with status 500, to show that the status decides first.
  it.each([
    {
      what: 'success as the value true',
      answer: { success: true },
      problem: 'Nothing was synced: the server did not confirm the upload.',
    },
    {
      what: 'success false',
      answer: { success: false },
      problem: 'Nothing was synced: the server did not confirm the upload.',
    },
    {
      what: 'no success at all',
      answer: 'OK',
      problem: 'Nothing was synced: the server did not confirm the upload.',
    },
    {
      what: 'a failed exchange',
      answer: undefined,
      problem: 'Nothing was synced: the server could not be reached.',
    },
    {
      what: 'an error status',
      answer: { success: 'true' },
      status: 500,
      problem: 'Nothing was synced: the server answered with an error (HTTP 500).',
    },
  ])(
    '$what leaves the records, alerts nothing and says on the tab what still waits',
    async ({ answer, status, problem }) => {
      const store = memoryStore();
      await store.insertRecord('data', JSON.stringify(first));
      const { ctrl, backend, alerts } = await homeScreen({ store });
      const synced = ctrl.syncNow();
      await backend.received('getDataForJobFairMode');
      // An undefined answer in the table stands for an exchange that fails, as opposed to one that
      // is answered badly.
      if (answer === undefined) backend.fail('getDataForJobFairMode');
      else backend.answer('getDataForJobFairMode', answer, status);
      expect(await synced).toBe('not-confirmed');
      // The empty log matters beside the row count: no delete may even be attempted without a
      // confirmation.
      expect([alerts.shown, store.rows.size, store.deletes]).toEqual([[], 1, []]);
      // The sentence about what still waits follows the reason, and uses the singular for one
      // record.
      expect(ctrl.syncProblem.value).toBe(
        `${problem} 1 job fair application is still stored on this tablet, waiting to be synced.`,
      );
      expect(ctrl.pending.value).toBe(1);

      // trying again sends the same record set, and a confirmed sync clears the message
      const again = ctrl.syncNow();
      await backend.received('getDataForJobFairMode');
      // The body is the same as before, numbered from "0" again, because nothing was taken out of
      // the store.
      expect(backend.answer('getDataForJobFairMode', { success: 'true' }).body).toBe(
        JSON.stringify({ data: JSON.stringify({ 0: first }) }),
      );
      expect(await again).toBe('synced');
      expect([ctrl.syncProblem.value, alerts.shown, store.rows.size]).toEqual(['', [SYNCED_ALERT], 0]);
    },
  );

  it('a store too large for one request goes in parts, each deleted once it is confirmed', async () => {
    // five applications of 0.8 MiB: two to a part
    const big = (n: number) => ({ n, notes: 'x'.repeat(0.8 * 1024 * 1024) });
    // Two records make about 1.6 MiB and a third would bring a part to about 2.4 MiB, so five go
    // as 2 + 2 + 1.
    const { store, ctrl, backend, alerts } = await homeWith(...[0, 1, 2, 3, 4].map(big));
    const synced = ctrl.syncNow();
    const bodies: string[] = [];
    await backend.received('getDataForJobFairMode');
    bodies.push(backend.answer('getDataForJobFairMode', { success: 'true' }).body);
    await backend.received('getDataForJobFairMode');
    // The second part is refused, which must end the sync with the third part unsent.
    bodies.push(backend.answer('getDataForJobFairMode', { success: false }).body);
    expect(await synced).toBe('not-confirmed');
    // every part is a record set of its own, counted from "0", and within the limit
    expect(bodies.map((body) => JSON.parse(JSON.parse(body).data))).toEqual([
      { 0: big(0), 1: big(1) },
      { 0: big(2), 1: big(3) },
    ]);
    // The text is plain ASCII, so its length equals its size in bytes.
    expect(bodies.every((body) => body.length <= UPLOAD_PART_BYTES)).toBe(true);
    // Only the confirmed part, ids 1 and 2, is deleted, which leaves 5 - 2 = 3. A partly finished
    // sync raises no success alert.
    expect([store.deletes, store.rows.size, alerts.shown]).toEqual([[[1, 2]], 3, []]);
    // The two numbers add up to the five stored at the start: 2 synced and 3 waiting.
    expect(ctrl.syncProblem.value).toBe(
      '2 job fair applications were synced, then the server did not confirm the upload. ' +
        '3 job fair applications are still stored on this tablet, waiting to be synced.',
    );

    // the next sync starts with what is left
    const again = ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    const rest = backend.answer('getDataForJobFairMode', { success: 'true' });
    // The records keep their order but are numbered anew, so the third application now stands
    // under "0".
    expect(JSON.parse(JSON.parse(rest.body).data)).toEqual({ 0: big(2), 1: big(3) });
    await backend.received('getDataForJobFairMode');
    backend.answer('getDataForJobFairMode', { success: 'true' });
    expect(await again).toBe('synced');
    // Two parts were confirmed in this sync, yet the success alert comes once, at the end.
    expect([store.rows.size, alerts.shown, ctrl.syncProblem.value]).toEqual([0, [SYNCED_ALERT], '']);
  });

  it('reads the next part while a part is on its way, and holds no more than that one', async () => {
    const big = (n: number) => ({ n, notes: 'x'.repeat(0.8 * 1024 * 1024) });
    const { store, ctrl, backend, alerts } = await homeWith(...[0, 1, 2, 3, 4].map(big));
    const reads: unknown[] = [];
    const read = store.nextUploadPart;
    // Notes where each read starts, then passes it on. The original can be called detached because
    // it refers to the store by name and not through "this".
    store.nextUploadPart = (max, from) => (reads.push(from), read(max, from));
    const synced = ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    // Gives a further read the chance to happen, so the next check would catch one too many.
    await settle();
    // The first part is still unanswered, yet the second is already read: after id 2, up to id 5,
    // the highest present at the first read. The third part is not read until one is confirmed.
    expect(reads).toEqual([undefined, { after: 2, upTo: 5 }]);
    // Each turn confirms the part that is out and checks the size of the next: two records, then
    // one.
    for (const ids of [[3, 4], [5]]) {
      backend.answer('getDataForJobFairMode', { success: 'true' });
      await backend.received('getDataForJobFairMode');
      // Looks at the waiting request without answering it; the next turn, or the line after the
      // loop, does that.
      expect(
        Object.keys(JSON.parse(JSON.parse(backend.unanswered('getDataForJobFairMode')[0]!.body).data)),
      ).toHaveLength(ids.length);
    }
    backend.answer('getDataForJobFairMode', { success: 'true' });
    expect(await synced).toBe('synced');
    // Three parts take three reads. No extra read is needed to find out that the store has been
    // gone through.
    expect(reads).toHaveLength(3);
    expect([store.deletes, alerts.shown]).toEqual([[[1, 2], [3, 4], [5]], [SYNCED_ALERT]]);
  });

  it('a part refused as too large is sent again in halves', async () => {
    const { store, ctrl, backend, alerts } = await homeWith(first, second);
    const synced = ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    // HTTP status 413 says the body is too large. Unlike the other error status tested above, it
    // does not end the sync.
    backend.answer('getDataForJobFairMode', 'Request Entity Too Large', 413);
    const halves: unknown[] = [];
    // The halves go one after the other: the second is waited for only once the first is
    // confirmed.
    for (let n = 0; n < 2; n++) {
      await backend.received('getDataForJobFairMode');
      halves.push(JSON.parse(backend.answer('getDataForJobFairMode', { success: 'true' }).body));
    }
    expect(await synced).toBe('synced');
    // Each half is a record set of its own, so both records stand under "0".
    expect(halves).toEqual([{ data: JSON.stringify({ 0: first }) }, { data: JSON.stringify({ 0: second }) }]);
    // A half is deleted as soon as it is confirmed, hence two deletes of one id, while the whole
    // sync still gives one alert.
    expect([store.deletes, alerts.shown]).toEqual([[[1], [2]], [SYNCED_ALERT]]);
  });

  it('waits for the read; a record stored while the upload is out survives it for the next sync', async () => {
    const store = memoryStore();
    await store.insertRecord('data', JSON.stringify(first));
    // Must come before syncNow(), or the read would already have passed.
    store.hold();
    const { ctrl, backend } = await homeScreen({ store });
    const synced = ctrl.syncNow();
    // the read is held: nothing can go out, so there is nothing to wait for
    await settle();
    expect(backend.requests).toEqual([]);
    store.release();
    await backend.received('getDataForJobFairMode');
    // Stored after the upload was built, so it gets id 2 and is not part of what the server is
    // about to confirm.
    await store.insertRecord('data', JSON.stringify(second));
    backend.answer('getDataForJobFairMode', { success: 'true' });
    await synced;
    // Deleting by the ids that were sent is what keeps the new record; emptying the store here
    // would lose it unsent.
    expect(store.deletes).toEqual([[1]]);
    expect([...store.rows.values()]).toEqual([JSON.stringify(second)]);

    const next = ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    expect(JSON.parse(backend.answer('getDataForJobFairMode', { success: 'true' }).body)).toEqual({
      data: JSON.stringify({ 0: second }),
    });
    await next;
  });

  it('a second tap while an upload is out sends nothing, even from a fresh home screen', async () => {
    const store = memoryStore();
    await store.insertRecord('data', JSON.stringify(first));
    const { ctrl, backend, context } = await homeScreen({ store });
    const synced = ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    expect(await ctrl.syncNow()).toBe('already-running');
    // A new controller on the same context is refused too, so the mark of a running sync cannot
    // live in the controller alone.
    expect(await new JobHiringCtrl(context).syncNow()).toBe('already-running');
    // Neither refused call has sent a request of its own.
    expect(backend.requests).toHaveLength(1);
    backend.answer('getDataForJobFairMode', { success: 'true' });
    await synced;
    // once it is over, the next tap syncs again
    void ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    expect(backend.unanswered('getDataForJobFairMode')).toHaveLength(1);
  });

  it('a store that cannot be read says why and sends nothing', async () => {
    const store = memoryStore();
    // The read fails before any part can be built, so the sync has nothing to send.
    store.selectAllRecords = async () => storeFailure('in-use-elsewhere', IN_USE_ELSEWHERE_MESSAGE);
    const { ctrl, backend, alerts } = await homeScreen({ store });
    expect(await ctrl.syncNow()).toBe('store-failed');
    // The store's own message is what the manager sees, and no success alert joins it.
    expect([alerts.shown, backend.requests]).toEqual([[IN_USE_ELSEWHERE_MESSAGE], []]);
  });

  it('a delete that fails after the upload is reported after the success alert', async () => {
    const store = memoryStore();
    await store.insertRecord('data', JSON.stringify(first));
    // Only the delete is replaced; reading works, so the upload goes out and is confirmed as
    // usual.
    store.deleteRecords = async () => storeFailure('failed', 'disk full');
    const { ctrl, backend, alerts } = await homeScreen({ store });
    const synced = ctrl.syncNow();
    await backend.received('getDataForJobFairMode');
    backend.answer('getDataForJobFairMode', { success: 'true' });
    await synced;
    // The server does have the records, so the success is told first and the store's failure after
    // it.
    expect(alerts.shown).toEqual([SYNCED_ALERT, 'disk full']);
  });
});
