/*
 * Runs `takeStoreLock` against an in-memory lock, so real timeouts decide the outcome without a
 * browser. The fake keeps the current holder's promise in `held`; a request is granted once that
 * settles, unless its signal aborts first. Each test builds its own locks, so no hold carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { takeStoreLock, type StoreLocks } from './storeLock.ts';

/** One exclusive lock, granted in turn, as the Web Locks API does; an aborted wait leaves the queue. */
function fakeLocks(): StoreLocks & { holdUntil(released: Promise<void>): void } {
  let held: Promise<void> = Promise.resolve();
  return {
    holdUntil(released) {
      held = released;
    },
    request(_name, { signal }, granted) {
      return new Promise((resolve, reject) => {
        let waiting = true;
        signal?.addEventListener('abort', () => {
          // `AbortSignal.timeout` gives a `TimeoutError` as its reason, which `takeStoreLock`
          // reports as `in-use-elsewhere`.
          if (waiting) reject(signal.reason);
          waiting = false;
        });
        void held.then(() => {
          if (!waiting) return;
          waiting = false;
          // The holder's promise becomes the new `held`; `takeStoreLock` returns one that never
          // settles, so later requests wait until they time out.
          held = granted({});
          resolve(held);
        });
      });
    },
  };
}

describe('the job-fair store lock', () => {
  it('waits for the old page’s worker to let go, rather than calling it another tab', async () => {
    const locks = fakeLocks();
    let letGo!: () => void;
    locks.holdUntil(new Promise((resolve) => (letGo = resolve)));
    // Not awaited yet: the request must already be waiting when `letGo` runs.
    const taking = takeStoreLock(locks, 'store', 1000);
    letGo();
    expect(await taking).toEqual({ ok: true, value: undefined });
  });

  it('tells of another tab when the lock stays held past the wait', async () => {
    const locks = fakeLocks();
    locks.holdUntil(new Promise(() => {}));
    expect(await takeStoreLock(locks, 'store', 20)).toMatchObject({
      ok: false,
      reason: 'in-use-elsewhere',
      message: expect.stringMatching(/open in another tab/),
    });
  });

  it('keeps the lock once taken, so a second request waits', async () => {
    const locks = fakeLocks();
    expect((await takeStoreLock(locks, 'store', 20)).ok).toBe(true);
    expect(await takeStoreLock(locks, 'store', 20)).toMatchObject({ reason: 'in-use-elsewhere' });
  });

  it('reports a lock API that fails as unavailable', async () => {
    // The error's `name` is plain `Error`, not `TimeoutError`, so it takes the `unavailable`
    // branch.
    const broken: StoreLocks = { request: () => Promise.reject(new Error('SecurityError')) };
    expect(await takeStoreLock(broken, 'store', 20)).toMatchObject({
      ok: false,
      reason: 'unavailable',
      message: expect.stringContaining('SecurityError'),
    });
  });
});
