/**
 * The job-fair database's own thread: SQLite (WebAssembly) over the origin private file system, through
 * the pool VFS, which needs no cross-origin isolation headers. Answers the page's requests one at a time.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  IN_USE_ELSEWHERE_MESSAGE,
  describeError,
  storeFailure,
  storeOk,
  type StoreResult,
} from './jobFairStore.ts';
import { createOo1Connection, createSqlJobFairStore, type SqlConnection } from './sqlJobFairStore.ts';
import { STORE_RECHECK_MS, STORE_WAIT_MS, takeStoreLock } from './storeLock.ts';
import { answerStoreRequest } from './workerJobFairStore.ts';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(message: unknown): void;
}

/** The pool VFS takes absolute paths. */
const DATABASE_FILE = '/Halvorn';
/** Held by the one tab whose worker has the database, for as long as that worker lives. */
const STORE_LOCK_NAME = 'Halvorn job-fair store';

let sqliteLoading: Promise<Sqlite3Static> | undefined;
let opening: Promise<StoreResult<SqlConnection>> | undefined;
let holdsStoreLock = false;
let heldElsewhereBefore = false;

function openConnection(): Promise<StoreResult<SqlConnection>> {
  // a failed opening is tried again by the next operation: the other tab may have been closed since
  opening ??= openDatabase().then((opened) => {
    if (!opened.ok) opening = undefined;
    return opened;
  });
  return opening;
}

async function openDatabase(): Promise<StoreResult<SqlConnection>> {
  const locked = await takeLockOnce();
  if (!locked.ok) return locked;

  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await loadSqlite();
  } catch (error) {
    return storeFailure(
      'unavailable',
      `SQLite could not be loaded for the job fair database: ${describeError(error)}`,
    );
  }

  let pool: SAHPoolUtil;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
  } catch (error) {
    if (isHeldByAnotherTab(error)) return storeFailure('in-use-elsewhere', IN_USE_ELSEWHERE_MESSAGE);
    return storeFailure(
      'unavailable',
      `This browser's private file storage cannot hold the job fair database: ${describeError(error)}`,
    );
  }

  try {
    return storeOk(createOo1Connection(new pool.OpfsSAHPoolDb(DATABASE_FILE)));
  } catch (error) {
    if (isHeldByAnotherTab(error)) return storeFailure('in-use-elsewhere', IN_USE_ELSEWHERE_MESSAGE);
    return storeFailure('failed', `The job fair database could not be opened: ${describeError(error)}`);
  }
}

const POOL_OPTIONS = {
  // a failed start (another tab holds the files) must leave the stored applications in place,
  // and a later attempt must really try again instead of repeating the cached failure
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
  verbosity: 1,
};

function loadSqlite(): Promise<Sqlite3Static> {
  if (!sqliteLoading) {
    // only the pool VFS is used: the plain OPFS VFSes would each start a helper worker of their own
    (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
      disable: { vfs: { opfs: true, 'opfs-wl': true } },
    };
    sqliteLoading = sqlite3InitModule().catch((error: unknown) => {
      sqliteLoading = undefined;
      throw error;
    });
  }
  return sqliteLoading;
}

/**
 * One tab at a time: the pool VFS keeps its files open exclusively, so a second tab could not use them
 * anyway. The lock tells that case apart cleanly, before any file is touched.
 */
async function takeLockOnce(): Promise<StoreResult<void>> {
  if (holdsStoreLock) return storeOk(undefined);
  const locks = (navigator as Partial<Navigator>).locks;
  // without the lock API the exclusive file handles still keep a second tab out (isHeldByAnotherTab)
  if (!locks) return storeOk(undefined);
  const locked = await takeStoreLock(
    locks,
    STORE_LOCK_NAME,
    heldElsewhereBefore ? STORE_RECHECK_MS : STORE_WAIT_MS,
  );
  holdsStoreLock = locked.ok;
  heldElsewhereBefore = !locked.ok && locked.reason === 'in-use-elsewhere';
  return locked;
}

/** Another context holding the pool's files shows as a refused access handle. */
function isHeldByAnotherTab(error: unknown): boolean {
  for (
    let cause = error, depth = 0;
    cause && depth < 4;
    cause = (cause as { cause?: unknown }).cause, depth++
  ) {
    if ((cause as { name?: unknown }).name === 'NoModificationAllowedError') return true;
  }
  return false;
}

const store = createSqlJobFairStore(openConnection);
const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  void answerStoreRequest(store, event.data).then((reply) => {
    if (reply) scope.postMessage(reply);
  });
});

// Reachable only from inside this worker (the page talks to it by messages alone); browser tests
// use it to seed and read the table as the screens' own store sees it.
(globalThis as { jobFairStore?: typeof store }).jobFairStore = store;
