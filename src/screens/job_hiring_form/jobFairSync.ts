import type { Reply } from '../../backend/endpoints/endpoint.ts';
import { getDataForJobFairMode } from '../../backend/endpoints/jobFair.ts';
import { describeError, storeFailure, type StoreResult } from '../../job_fair_store/jobFairStore.ts';
import type { UploadPart, UploadPartRead } from '../../job_fair_store/uploadParts.ts';
import type { ScreenContext } from '../../shell/context.ts';

export const SYNCED_ALERT = 'Data has been sucessfully synced with server.';

/**
 * The largest body one upload request carries. A store beyond it goes in parts of the same record-set
 * format. 2 MiB is about 400 applications: it stays under the request limits servers commonly keep
 * (a refusal as too large is met by sending that part again in halves), and goes out within the
 * request time-out on a weak job-fair connection (about 17 s at 1 Mbit/s).
 */
export const UPLOAD_PART_BYTES = 2 * 1024 * 1024;

/** HTTP's "content too large". */
const TOO_LARGE = 413;

export type SyncOutcome = 'synced' | 'not-confirmed' | 'store-failed' | 'already-running';

export interface SyncResult {
  outcome: SyncOutcome;
  /** For an upload that did not go through (wholly or in part): what the manager is told. */
  problem?: string;
}

/**
 * Stores with an upload under way. Kept beside the store rather than in the screen, so leaving the
 * home screen and coming back while an upload is outstanding cannot send the same records again.
 */
const uploading = new WeakSet<object>();

/**
 * Uploads every application stored on the tablet and, once the back-end confirms with the text
 * "true", deletes exactly the rows it sent: an application stored while the upload was on its way
 * stays for the next sync. A store too large for one request goes in parts, each deleted once its
 * own answer confirms it; the first part not confirmed stops the upload, and it and the rest stay.
 */
export async function syncJobFairStore(ctx: ScreenContext): Promise<SyncResult> {
  const store = ctx.actions.jobFairStore;
  if (uploading.has(store)) return { outcome: 'already-running' };
  uploading.add(store);
  try {
    const first = await settled(() => store.nextUploadPart(UPLOAD_PART_BYTES));
    if (!first.ok) {
      // another tab holding the database, say: the manager must know nothing was sent
      ctx.alerts.show(first.message);
      return { outcome: 'store-failed' };
    }
    /** Parts to send before the next one read: the halves of a part refused as too large. */
    const queue: UploadPart[] = [];
    let read: UploadPartRead | undefined = first.value;
    let synced = 0;
    const deletes: Promise<StoreResult<void>>[] = [];
    for (;;) {
      let part = queue.shift();
      // the part after this one is read while this one is on its way
      let ahead: Promise<StoreResult<UploadPartRead>> | undefined;
      if (!part && read) {
        part = read.part;
        const { next, more }: UploadPartRead = read;
        read = undefined;
        if (more) ahead = settled(() => store.nextUploadPart(UPLOAD_PART_BYTES, next));
      }
      if (!part) break;
      const result = await getDataForJobFairMode(ctx.channel, part.body);
      if (result.ok && result.reading.confirmed) {
        synced += part.ids.length;
        if (part.ids.length > 0) deletes.push(settled(() => store.deleteRecords(part.ids)));
      } else {
        const smaller = tooLarge(result) ? await halves(ctx, part) : undefined;
        if (!smaller) {
          await reportDeletes(ctx, deletes);
          const waiting = await stillWaiting(ctx, part, queue, ahead);
          return { outcome: 'not-confirmed', problem: notSyncedMessage(result, synced, waiting) };
        }
        queue.unshift(...smaller);
      }
      if (ahead) {
        const following: StoreResult<UploadPartRead> = await ahead;
        if (!following.ok) {
          await reportDeletes(ctx, deletes);
          ctx.alerts.show(following.message);
          return { outcome: 'store-failed' };
        }
        // rows deleted meanwhile (by another sync) leave nothing to send
        if (following.value.part.ids.length > 0) read = following.value;
      }
    }
    ctx.alerts.show(SYNCED_ALERT);
    // the upload counts as running until its rows are gone, or the next sync would send them again
    await reportDeletes(ctx, deletes);
    return { outcome: 'synced' };
  } finally {
    uploading.delete(store);
  }
}

/**
 * How many applications still wait once an upload stopped: counted in the store, the rows of the
 * confirmed parts deleted by then (counting only then spares every sync a pass over the whole store).
 * A store that cannot count gives at least the rows of the part that was refused and of the parts
 * still queued behind it.
 */
async function stillWaiting(
  ctx: ScreenContext,
  refused: UploadPart,
  queue: readonly UploadPart[],
  ahead: Promise<StoreResult<UploadPartRead>> | undefined,
): Promise<number> {
  const [counted, following] = await Promise.all([
    settled(() => ctx.actions.jobFairStore.countRecords()),
    ahead ?? Promise.resolve(undefined),
  ]);
  if (counted.ok) return counted.value;
  const read = following?.ok ? following.value.part.ids.length : 0;
  return refused.ids.length + count(queue) + read;
}

/** A part refused as too large, in two smaller parts; none when it cannot be cut any further. */
async function halves(ctx: ScreenContext, part: UploadPart): Promise<UploadPart[] | undefined> {
  if (part.ids.length < 2) return undefined;
  const smaller = await settled(() =>
    ctx.actions.jobFairStore.prepareUpload(Math.max(1, Math.floor(part.body.size / 2)), part.ids),
  );
  return smaller.ok && smaller.value.length > 1 && count(smaller.value) === part.ids.length
    ? smaller.value
    : undefined;
}

const count = (parts: readonly UploadPart[]) => parts.reduce((sum, part) => sum + part.ids.length, 0);

function tooLarge(result: Reply<unknown>): boolean {
  return !result.ok && result.failure === 'http-status' && result.status === TOO_LARGE;
}

async function reportDeletes(ctx: ScreenContext, deletes: readonly Promise<StoreResult<void>>[]) {
  for (const deleted of await Promise.all(deletes)) {
    if (!deleted.ok) ctx.alerts.show(deleted.message);
  }
}

/** Why the upload stopped, what of it went through, and what still waits on the tablet. */
export function notSyncedMessage(result: Reply<unknown>, synced: number, waiting: number): string {
  const why = !result.ok
    ? {
        unconfigured: 'the kiosk has no address for the server',
        unreachable: 'the server could not be reached',
        timeout: 'the server did not answer in time',
        'http-status':
          result.status === TOO_LARGE
            ? 'the server refused an application as too large'
            : `the server answered with an error (HTTP ${result.status ?? 'status unknown'})`,
      }[result.failure]
    : 'the server did not confirm the upload';
  const done =
    synced === 0
      ? `Nothing was synced: ${why}.`
      : `${applications(synced, 'was', 'were')} synced, then ${why}.`;
  const left =
    waiting === 0
      ? 'No job fair applications are waiting on this tablet.'
      : `${applications(waiting, 'is', 'are')} still stored on this tablet, waiting to be synced.`;
  return `${done} ${left}`;
}

const applications = (n: number, one: string, many: string) =>
  n === 1 ? `1 job fair application ${one}` : `${n} job fair applications ${many}`;

/** A store operation that throws instead of reporting is taken as a failure like any other. */
async function settled<T>(operation: () => Promise<StoreResult<T>>): Promise<StoreResult<T>> {
  try {
    return await operation();
  } catch (error) {
    return storeFailure('failed', `The job fair database failed: ${describeError(error)}`);
  }
}
