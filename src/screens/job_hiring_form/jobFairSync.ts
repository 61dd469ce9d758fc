import { succeededAsText } from '../../backend/judges.ts';
import { describeError, storeFailure, type StoreResult } from '../../job_fair_mode/store/jobFairStore.ts';
import type { ScreenContext } from '../../shell/context.ts';

export const SYNCED_ALERT = 'Data has been sucessfully synced with server.';
/** An empty store is still uploaded, but the manager is not told that anything was synced. */
export const NOTHING_TO_SYNC_ALERT =
  'No job fair applications are stored on this tablet: there was nothing to sync.';

export type SyncOutcome = 'synced' | 'not-confirmed' | 'store-failed' | 'already-running';

/**
 * Stores with an upload under way. Kept beside the store rather than in the screen, so leaving the
 * home screen and coming back while an upload is outstanding cannot send the same records again.
 */
const uploading = new WeakSet<object>();

/**
 * Uploads every application stored on the tablet in one call and, once the back-end confirms with
 * the text "true", deletes exactly the rows it sent: an application stored while the upload was on
 * its way stays for the next sync. Any other answer, or no answer, leaves the store as it was.
 */
export async function syncJobFairStore(ctx: ScreenContext): Promise<SyncOutcome> {
  const store = ctx.actions.jobFairStore;
  if (uploading.has(store)) return 'already-running';
  uploading.add(store);
  try {
    const read = await settled(() => store.selectAllRecords());
    if (!read.ok) {
      // another tab holding the database, say: the manager must know nothing was sent
      ctx.alerts.show(read.message);
      return 'store-failed';
    }
    const { recordSet, ids } = read.value;
    const result = await ctx.channel.call('url2', 'getDataForJobFairMode', {
      data: JSON.stringify(recordSet),
    });
    if (!result.ok || !succeededAsText(result.answer)) return 'not-confirmed';
    const deleted = ids.length > 0 ? settled(() => store.deleteRecords(ids)) : undefined;
    ctx.alerts.show(ids.length > 0 ? SYNCED_ALERT : NOTHING_TO_SYNC_ALERT);
    // the upload counts as running until its rows are gone, or the next sync would send them again
    const done = await deleted;
    if (done && !done.ok) ctx.alerts.show(done.message);
    return 'synced';
  } finally {
    uploading.delete(store);
  }
}

/** A store operation that throws instead of reporting is taken as a failure like any other. */
async function settled<T>(operation: () => Promise<StoreResult<T>>): Promise<StoreResult<T>> {
  try {
    return await operation();
  } catch (error) {
    return storeFailure('failed', `The job fair database failed: ${describeError(error)}`);
  }
}
