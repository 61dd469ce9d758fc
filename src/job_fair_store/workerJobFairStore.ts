import { describeError, storeFailure, type JobFairStore, type StoreResult } from './jobFairStore.ts';

export type StoreOperation = keyof JobFairStore;

/** A message to the store's worker; `id` pairs it with its reply. */
export interface StoreRequest {
  id: number;
  op: StoreOperation;
  args: unknown[];
}

export interface StoreReply {
  id: number;
  result: StoreResult<unknown>;
}

const OPERATIONS: ReadonlySet<string> = new Set<StoreOperation>([
  'prepare',
  'insertRecord',
  'selectAllRecords',
  'countRecords',
  'prepareUpload',
  'nextUploadPart',
  'deleteRecord',
  'deleteRecords',
]);

/**
 * The page's side of the store: the worker (and with it the WebAssembly) starts on the first call.
 * A worker that cannot start, or reports an error, answers every call still waiting with
 * `unavailable`, and the next call starts a fresh one.
 */
export function createWorkerJobFairStore(createWorker: () => Worker): JobFairStore {
  let worker: Worker | undefined;
  const waiting = new Map<number, (result: StoreResult<unknown>) => void>();
  let lastId = 0;

  function abandon(broken: Worker, message: string): void {
    if (worker !== broken) return;
    worker = undefined;
    broken.terminate();
    const callers = [...waiting.values()];
    waiting.clear();
    for (const resolve of callers) resolve(storeFailure('unavailable', message));
  }

  function start(): Worker {
    const started = createWorker();
    let answered = false;
    started.addEventListener('message', (event: MessageEvent<unknown>) => {
      answered = true;
      const reply = event.data;
      if (!isReply(reply)) return;
      const resolve = waiting.get(reply.id);
      if (!resolve) return;
      waiting.delete(reply.id);
      resolve(reply.result);
    });
    started.addEventListener('error', (event: Event) => {
      // handled here: the page's own error reporting has nothing to add
      event.preventDefault();
      const text = (event as Partial<ErrorEvent>).message;
      const detail = typeof text === 'string' && text ? `: ${text}` : '';
      // an error before any answer is a worker that never started (not found, refused, broken script)
      const what = answered ? 'stopped working' : 'could not be started';
      abandon(started, `The job fair database ${what}${detail}.`);
    });
    started.addEventListener('messageerror', () => {
      abandon(started, 'The job fair database sent an answer that could not be read.');
    });
    return started;
  }

  function call<T>(op: StoreOperation, args: unknown[]): Promise<StoreResult<T>> {
    let target: Worker;
    try {
      target = worker ??= start();
    } catch (error) {
      return Promise.resolve(
        storeFailure('unavailable', `The job fair database could not be started: ${describeError(error)}`),
      );
    }
    const id = ++lastId;
    return new Promise<StoreResult<T>>((resolve) => {
      waiting.set(id, resolve as (result: StoreResult<unknown>) => void);
      try {
        target.postMessage({ id, op, args } satisfies StoreRequest);
      } catch (error) {
        waiting.delete(id);
        resolve(
          storeFailure(
            'failed',
            `The request could not be sent to the job fair database: ${describeError(error)}`,
          ),
        );
      }
    });
  }

  return {
    prepare: () => call('prepare', []),
    insertRecord: (column, data) => call('insertRecord', [column, data]),
    selectAllRecords: () => call('selectAllRecords', []),
    countRecords: () => call('countRecords', []),
    // the bodies come back as Blobs: the page gets handles, not a copy of the applications
    prepareUpload: (maxBodyBytes, onlyIds) =>
      call('prepareUpload', onlyIds ? [maxBodyBytes, [...onlyIds]] : [maxBodyBytes]),
    nextUploadPart: (maxBodyBytes, from) =>
      call('nextUploadPart', from ? [maxBodyBytes, { after: from.after, upTo: from.upTo }] : [maxBodyBytes]),
    deleteRecord: () => call('deleteRecord', []),
    deleteRecords: (ids) => call('deleteRecords', [[...ids]]),
  };
}

/**
 * The worker's side: runs one request on the store and gives the reply to post back, or nothing
 * when the message is no request at all (it has no id to answer to).
 */
export async function answerStoreRequest(
  store: JobFairStore,
  message: unknown,
): Promise<StoreReply | undefined> {
  if (typeof message !== 'object' || message === null) return undefined;
  const { id, op, args } = message as Partial<Record<keyof StoreRequest, unknown>>;
  if (typeof id !== 'number') return undefined;
  if (typeof op !== 'string' || !OPERATIONS.has(op) || !Array.isArray(args)) {
    return { id, result: storeFailure('failed', `The job fair database has no operation "${String(op)}".`) };
  }
  try {
    const run = store[op as StoreOperation] as (...values: unknown[]) => Promise<StoreResult<unknown>>;
    return { id, result: await run.apply(store, args) };
  } catch (error) {
    return { id, result: storeFailure('failed', `The job fair database failed: ${describeError(error)}`) };
  }
}

function isReply(data: unknown): data is StoreReply {
  if (typeof data !== 'object' || data === null) return false;
  const { id, result } = data as Partial<Record<keyof StoreReply, unknown>>;
  return typeof id === 'number' && typeof result === 'object' && result !== null && 'ok' in result;
}
