import {
  IN_USE_ELSEWHERE_MESSAGE,
  describeError,
  storeFailure,
  storeOk,
  type StoreResult,
} from './jobFairStore.ts';

/**
 * How long a tab waits for the job-fair store before it decides another tab has it. After a reload
 * or a restart the old page's worker lets go of the store a moment later (longer on a busy tablet,
 * or while it is storing records), and that must not read as a second tab.
 */
export const STORE_WAIT_MS = 5000;
/**
 * Once another tab was found holding the store, a later try only looks whether it has let go: the
 * manager asking again (the Job Fair Mode tab, the job fair's first screen) is answered at once.
 */
export const STORE_RECHECK_MS = 200;

/** The part of the Web Locks API the store needs. */
export interface StoreLocks {
  request(
    name: string,
    options: { signal?: AbortSignal },
    granted: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

/**
 * Takes the one lock on the store, waiting up to `waitMs` for it; once taken it is never let go,
 * so it goes with this worker, that is with the tab.
 */
export async function takeStoreLock(
  locks: StoreLocks,
  name: string,
  waitMs = STORE_WAIT_MS,
): Promise<StoreResult<void>> {
  try {
    await new Promise<void>((resolve, reject) => {
      locks
        .request(name, { signal: AbortSignal.timeout(waitMs) }, () => {
          resolve();
          return new Promise<void>(() => {});
        })
        .catch(reject);
    });
    return storeOk(undefined);
  } catch (error) {
    if ((error as { name?: unknown }).name === 'TimeoutError')
      return storeFailure('in-use-elsewhere', IN_USE_ELSEWHERE_MESSAGE);
    return storeFailure(
      'unavailable',
      `The job fair database cannot be locked for this tab: ${describeError(error)}`,
    );
  }
}
