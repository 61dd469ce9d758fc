/*
 * Tests the job-fair store at two levels. The first group runs the SQL store on an in-memory
 * SQLite database, through a connection that can be wrapped to record statements or to fail on
 * purpose. The second group runs the page-side worker client against a fake worker, which either
 * passes messages to answerStoreRequest on a real SQL store or stays silent until the test
 * replies. Each test has its own database, opened before it and closed after it.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeFailure, storeOk, type JobFairStore, type StoreResult } from './jobFairStore.ts';
import {
  DELETE_BY_ID,
  createOo1Connection,
  createSqlJobFairStore,
  type SqlConnection,
} from './sqlJobFairStore.ts';
import { answerStoreRequest, createWorkerJobFairStore } from './workerJobFairStore.ts';

/**
 * The WebAssembly module is loaded once for all the tests; only the database is made anew.
 */
const sqlite3 = await sqlite3InitModule();

let db: Database;
// An in-memory database vanishes when closed, so row ids begin afresh in each test and no rows
// carry over.
beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:', 'c');
});
afterEach(() => db.close());

/** The real connection, with every statement it is asked to run written down. */
function recordedConnection(): { connection: SqlConnection; statements: string[] } {
  const real = createOo1Connection(db);
  const statements: string[] = [];
  // The spread keeps the connection's other members as they are; only run and selectRows are
  // replaced, and both still pass the statement on to the real connection.
  const connection: SqlConnection = {
    ...real,
    run(sql, bind) {
      statements.push(sql);
      real.run(sql, bind);
    },
    selectRows(sql, bind) {
      statements.push(sql);
      return real.selectRows(sql, bind);
    },
  };
  return { connection, statements };
}

/**
 * The default is evaluated at each call, so it wraps the database of the test now running.
 */
function storeOnMemory(connection: SqlConnection = createOo1Connection(db)): JobFairStore {
  return createSqlJobFairStore(async () => storeOk(connection));
}

/**
 * Unwraps a successful result and throws on a failed one, so a set-up step that fails stops the
 * test there with its reason and message.
 */
function value<T>(result: StoreResult<T>): T {
  if (!result.ok) throw new Error(`expected success, got ${result.reason}: ${result.message}`);
  return result.value;
}

/**
 * Counts in the table directly, so the check does not depend on the store's own reading.
 */
const rowCount = () => db.selectValue('select count(*) from halvorn');

describe('job-fair store on SQLite', () => {
  it('prepares twice without harm to what is stored', async () => {
    const store = storeOnMemory();
    expect(await store.prepare()).toEqual({ ok: true, value: undefined });
    value(await store.insertRecord('data', '{"a":1}'));
    // The second prepare finds the table already there and must leave its row alone.
    expect(await store.prepare()).toEqual({ ok: true, value: undefined });
    expect(value(await store.selectAllRecords()).recordSet).toEqual({ 0: { a: 1 } });
  });

  it('reads an empty table as an empty record set', async () => {
    const store = storeOnMemory();
    await store.prepare();
    expect(value(await store.selectAllRecords())).toEqual({ recordSet: {}, ids: [] });
  });

  it('numbers the members from "0" in ascending id, with each member\'s row id beside it', async () => {
    const store = storeOnMemory();
    await store.prepare();
    const first = value(await store.insertRecord('data', JSON.stringify({ basicinfo: { fname: 'Ann' } })));
    const second = value(await store.insertRecord('data', JSON.stringify({ basicinfo: { fname: 'Bo' } })));
    const third = value(await store.insertRecord('data', JSON.stringify({ basicinfo: { fname: 'Cy' } })));
    expect(second).toBeGreaterThan(first);
    expect(third).toBeGreaterThan(second);
    // a gap in the ids leaves no gap in the member names
    value(await store.deleteRecords([second]));

    const read = value(await store.selectAllRecords());
    expect(read.recordSet).toEqual({ 0: { basicinfo: { fname: 'Ann' } }, 1: { basicinfo: { fname: 'Cy' } } });
    expect(Object.keys(read.recordSet)).toEqual(['0', '1']);
    // The ids keep the gap that the member names hide: member "1" belongs to the third insert.
    // Deleting by member number would therefore hit the wrong row.
    expect(read.ids).toEqual([first, third]);
  });

  it('keeps a row whose text is not JSON as that text', async () => {
    const store = storeOnMemory();
    await store.prepare();
    // The closing brace is missing, so this text cannot be parsed and comes back as a string. The
    // list below is valid JSON, so it comes back parsed even though it is no object.
    value(await store.insertRecord('data', '{"first":"Ann"'));
    value(await store.insertRecord('data', '[1,2]'));
    expect(value(await store.selectAllRecords()).recordSet).toEqual({ 0: '{"first":"Ann"', 1: [1, 2] });
  });

  // SQLite ignores case in column names, so 'DATA' would be accepted if it reached a statement,
  // and 'constructor' is a name that a plain object inherits. Both must be refused by an exact
  // check made before any SQL.
  it.each(['id', 'DATA', '', 'constructor', 'data) VALUES (?); DROP TABLE halvorn; --'])(
    'refuses the column %j, stores nothing and builds no SQL from it',
    async (column) => {
      const { connection, statements } = recordedConnection();
      const store = storeOnMemory(connection);
      await store.prepare();
      // Taken after prepare, so the statements that set up the table are not counted against the
      // insert.
      const before = statements.length;

      const result = await store.insertRecord(column, '{"a":1}');

      expect(result).toMatchObject({ ok: false, reason: 'failed' });
      expect(statements.slice(before)).toEqual([]); // refused before any statement ran
      expect(rowCount()).toBe(0);
    },
  );

  it('deletes only the rows it is given: a record stored after the read survives', async () => {
    const store = storeOnMemory();
    await store.prepare();
    value(await store.insertRecord('data', '{"n":1}'));
    value(await store.insertRecord('data', '{"n":2}'));
    // The ids are fixed by this read. The next insert plays an application that arrives while an
    // upload is under way.
    const uploaded = value(await store.selectAllRecords());
    const latecomer = value(await store.insertRecord('data', '{"n":3}'));

    expect(await store.deleteRecords(uploaded.ids)).toEqual({ ok: true, value: undefined });

    // The survivor becomes member "0" but keeps its own row id.
    expect(value(await store.selectAllRecords())).toEqual({ recordSet: { 0: { n: 3 } }, ids: [latecomer] });
  });

  it('reads the upload a part at a time: the parts built at once, without the rows stored since', async () => {
    const store = storeOnMemory();
    await store.prepare();
    // The mix covers spacing and a 2.0 that parsing would normalise, text that is not JSON, and
    // 'é', which takes two bytes in UTF-8, so counting characters would understate the body size.
    const texts = ['{"n":1}', '{ "n": 2.0 }', 'not JSON', '{"n":"é"}', '{"n":5}'];
    for (const text of texts) value(await store.insertRecord('data', text));
    // Leaves a gap in the row ids that the reading by position has to step over.
    value(await store.deleteRecords([2]));
    const bodies = async (parts: { ids: number[]; body: Blob }[]) =>
      Promise.all(parts.map(async (part) => [part.ids, await part.body.text()]));
    for (const limit of [30, 45, 1024]) {
      const whole = value(await store.prepareUpload(limit));
      // The first read gets no position and covers the rows stored at that moment. The latecomer
      // is inserted only afterwards, so it must not turn up in a later part.
      const read = [value(await store.nextUploadPart(limit))];
      // applications stored after the upload began wait for the next sync
      const latecomer = value(await store.insertRecord('data', '{"late":true}'));
      // Each read hands the previous part's next back as its starting point, until more is false.
      // The parts must then match the ones prepareUpload built before the latecomer, in both ids
      // and body text.
      while (read.at(-1)!.more) read.push(value(await store.nextUploadPart(limit, read.at(-1)!.next)));
      expect(await bodies(read.map((r) => r.part))).toEqual(await bodies(whole));
      // Removes the extra row, so the next limit starts from the same stored rows.
      value(await store.deleteRecords([latecomer]));
    }
    value(await store.deleteRecord());
    // With nothing stored there is still one part: no ids, a body holding an empty record set, and
    // more false, which ends a reading loop at once.
    const empty = value(await store.nextUploadPart(1024));
    expect([empty.part.ids, await empty.part.body.text(), empty.more]).toEqual([[], '{"data":"{}"}', false]);
    // A limit of zero is refused as a failed result, and so is a position whose after is not a
    // number. The cast below is needed because the types forbid such a position.
    expect(await store.nextUploadPart(0)).toMatchObject({ ok: false, reason: 'failed' });
    expect(
      await store.nextUploadPart(1024, { after: 'x', upTo: 3 } as unknown as { after: number; upTo: number }),
    ).toMatchObject({ ok: false, reason: 'failed' });
  });

  it('deletes every row on deleteRecord', async () => {
    const store = storeOnMemory();
    await store.prepare();
    value(await store.insertRecord('data', '{"n":1}'));
    value(await store.insertRecord('data', '{"n":2}'));
    expect(await store.deleteRecord()).toEqual({ ok: true, value: undefined });
    expect(value(await store.selectAllRecords()).recordSet).toEqual({});
  });

  it('undoes a partial delete when one of its statements fails', async () => {
    const real = createOo1Connection(db);
    let deletes = 0;
    const failingOnSecondDelete: SqlConnection = {
      ...real,
      run(sql, bind) {
        // The counter rises only for the delete statement, because && skips the increment for
        // other SQL. The first delete therefore runs and the second throws.
        if (sql === DELETE_BY_ID && ++deletes === 2) throw new Error('disk I/O error');
        real.run(sql, bind);
      },
    };
    const store = storeOnMemory(failingOnSecondDelete);
    await store.prepare();
    value(await store.insertRecord('data', '{"n":1}'));
    value(await store.insertRecord('data', '{"n":2}'));
    const { ids } = value(await store.selectAllRecords());

    expect(await store.deleteRecords(ids)).toMatchObject({ ok: false, reason: 'failed' });
    // Both rows are back: the first delete had already run, so the count is 2 only if the
    // transaction was rolled back.
    expect(rowCount()).toBe(2);
  });

  it('creates the table on first use even when start-up never prepared it', async () => {
    const store = storeOnMemory();
    // Without a prepare call, the insert itself has to bring the table into being.
    value(await store.insertRecord('data', '{"n":1}'));
    expect(value(await store.selectAllRecords()).recordSet).toEqual({ 0: { n: 1 } });
  });

  it('passes a failure to open on to every operation, and refuses ids and data of the wrong kind', async () => {
    // Here open resolves with a failure, and each operation must return that same reason and
    // message, not one of its own.
    const elsewhere = storeFailure('in-use-elsewhere', 'open in another tab');
    const heldElsewhere = createSqlJobFairStore(async () => elsewhere);
    const results = await Promise.all([
      heldElsewhere.prepare(),
      heldElsewhere.insertRecord('data', '{}'),
      heldElsewhere.selectAllRecords(),
      heldElsewhere.deleteRecord(),
      heldElsewhere.deleteRecords([1]),
    ]);
    expect(results).toEqual(Array(5).fill(elsewhere));

    // Here open rejects instead of resolving with a failure; the store has to turn that into an
    // unavailable result, since its operations never reject.
    const throwingOpen = createSqlJobFairStore(() => Promise.reject(new Error('no storage')));
    expect(await throwingOpen.prepare()).toMatchObject({ ok: false, reason: 'unavailable' });

    const store = storeOnMemory();
    // A row id must be a whole number, so 1.5 is refused. The object passed as data needs a cast
    // to get past the type check and is refused at run time.
    expect(await store.deleteRecords([1.5])).toMatchObject({ ok: false, reason: 'failed' });
    expect(await store.insertRecord('data', { a: 1 } as unknown as string)).toMatchObject({
      ok: false,
      reason: 'failed',
    });
  });
});

/** Enough of a Worker for the page-side client: messages in, messages and errors out. */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  terminated = false;
  constructor(private readonly onPost?: (message: unknown, worker: FakeWorker) => void) {
    super();
  }
  /**
   * Records the message first, then lets the optional handler act on it. Without a handler the
   * worker stays silent and the test replies by hand.
   */
  postMessage(message: unknown): void {
    this.posted.push(message);
    this.onPost?.(message, this);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(data: unknown): void {
    // dispatchEvent runs the listeners synchronously, so the client has taken the message by the
    // time reply returns.
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  fail(): void {
    // The event is cancelable, so a preventDefault call in a listener takes effect.
    this.dispatchEvent(new Event('error', { cancelable: true }));
  }
}

describe('worker client of the job-fair store', () => {
  it('starts no worker until the first call, then talks to the store through it', async () => {
    const sqlStore = storeOnMemory();
    // the worker's side, with messages cloned as they would be between threads
    const createWorker = vi.fn(
      () =>
        new FakeWorker((message, worker) => {
          // Cloning in both directions fails on values that cannot cross between threads, such as
          // functions. A message that gets no answer yields undefined, and then nothing is sent
          // back.
          void answerStoreRequest(sqlStore, structuredClone(message)).then(
            (reply) => reply && worker.reply(structuredClone(reply)),
          );
        }) as unknown as Worker,
    );
    const store = createWorkerJobFairStore(createWorker);
    expect(createWorker).not.toHaveBeenCalled();

    value(await store.prepare());
    const id = value(await store.insertRecord('data', '{"n":1}'));
    expect(await store.insertRecord('other', '{}')).toMatchObject({ ok: false, reason: 'failed' });
    expect(value(await store.selectAllRecords())).toEqual({ recordSet: { 0: { n: 1 } }, ids: [id] });
    value(await store.deleteRecords([id]));
    expect(value(await store.selectAllRecords()).ids).toEqual([]);
    // One worker served all the calls above, including the one that was refused.
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it('counts, and builds the upload in the worker: the page gets its bodies as Blobs', async () => {
    const sqlStore = storeOnMemory();
    const store = createWorkerJobFairStore(
      () =>
        new FakeWorker((message, worker) => {
          void answerStoreRequest(sqlStore, structuredClone(message)).then(
            (reply) => reply && worker.reply(structuredClone(reply)),
          );
        }) as unknown as Worker,
    );
    const ids = [];
    for (const n of [1, 2, 3]) ids.push(value(await store.insertRecord('data', JSON.stringify({ n }))));
    expect(value(await store.countRecords())).toBe(3);
    const [whole] = value(await store.prepareUpload(1024));
    expect(whole!.body).toBeInstanceOf(Blob);
    // The records are encoded twice: the body is JSON whose data member is itself a string of
    // JSON.
    expect([whole!.ids, await whole!.body.text()]).toEqual([
      ids,
      JSON.stringify({ data: JSON.stringify({ 0: { n: 1 }, 1: { n: 2 }, 2: { n: 3 } }) }),
    ]);
    // a part sent again in pieces: only its own rows, one to a body
    const pieces = value(await store.prepareUpload(20, [ids[2]!, ids[0]!]));
    // The ids were passed as third, then first, yet the bodies come in ascending row order, and
    // each starts its numbering at "0" again. Each body is 28 bytes, above the limit of 20: a row
    // that does not fit is sent alone and not dropped.
    expect(await Promise.all(pieces.map((part) => part.body.text()))).toEqual([
      '{"data":"{\\"0\\":{\\"n\\":1}}"}',
      '{"data":"{\\"0\\":{\\"n\\":3}}"}',
    ]);
    expect(await store.prepareUpload(0)).toMatchObject({ ok: false, reason: 'failed' });
  });

  it('matches replies to calls by id, whatever order they come in', async () => {
    const worker = new FakeWorker();
    const store = createWorkerJobFairStore(() => worker as unknown as Worker);
    const insert = store.insertRecord('data', '{}');
    const read = store.selectAllRecords();
    // Both requests are already posted here, although neither call has been awaited.
    const [insertRequest, readRequest] = worker.posted as { id: number; op: string; args: unknown[] }[];
    expect(insertRequest).toMatchObject({ op: 'insertRecord', args: ['data', '{}'] });
    expect(readRequest).toMatchObject({ op: 'selectAllRecords', args: [] });

    worker.reply({ id: 999, result: storeOk(0) }); // nobody waits for this one
    // The second call is answered before the first, so matching by arrival order would give each
    // caller the other's result.
    worker.reply({ id: readRequest!.id, result: storeOk({ recordSet: {}, ids: [] }) });
    worker.reply({ id: insertRequest!.id, result: storeOk(7) });

    expect(await insert).toEqual(storeOk(7));
    expect(await read).toEqual(storeOk({ recordSet: {}, ids: [] }));
  });

  it('answers waiting calls with unavailable when the worker errors, and starts afresh on the next', async () => {
    const workers: FakeWorker[] = [];
    const store = createWorkerJobFairStore(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    });
    const waiting = [store.prepare(), store.insertRecord('data', '{}')];
    // A single error event must settle both waiting calls, as no reply will come for either.
    workers[0]!.fail();

    for (const result of await Promise.all(waiting)) {
      expect(result).toMatchObject({ ok: false, reason: 'unavailable' });
    }
    expect(workers[0]!.terminated).toBe(true);

    // Not awaited, because the new fake worker never replies; only the creation of a second worker
    // matters here.
    void store.deleteRecord();
    expect(workers).toHaveLength(2);
  });

  it('answers unavailable when the worker cannot even be created', async () => {
    // The exception is thrown while the worker is being created, and the caller must still get a
    // result, with the thrown text inside its message.
    const store = createWorkerJobFairStore(() => {
      throw new Error('refused by the content security policy');
    });
    expect(await store.selectAllRecords()).toMatchObject({
      ok: false,
      reason: 'unavailable',
      message: expect.stringContaining('refused by the content security policy'),
    });
  });

  it('answers a message for an unknown operation as failed, and ignores one without an id', async () => {
    const store = storeOnMemory();
    // The answer carries the id of the request, so the caller waiting on it is released with a
    // failure.
    expect(await answerStoreRequest(store, { id: 3, op: 'dropTable', args: [] })).toMatchObject({
      id: 3,
      result: { ok: false, reason: 'failed' },
    });
    // A message without an id has no caller to match, so there is nothing to reply to.
    expect(await answerStoreRequest(store, 'prepare')).toBeUndefined();
  });
});
