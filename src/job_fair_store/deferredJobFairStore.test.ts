/*
 * Checks that the deferred store loads on first use, reports a failed load as a result, and keeps
 * a loaded store.
 */
import { expect, it } from 'vitest';
import { deferredJobFairStore } from './deferredJobFairStore.ts';
import { storeOk, type JobFairStore } from './jobFairStore.ts';

it('loads the store on first use, answers unavailable when it cannot, and tries again next time', async () => {
  const real = {
    // Returns the two lengths added: '{}' under 'data' gives 2 + 4 = 6.
    insertRecord: async (column: string, data: string) => storeOk(data.length + column.length),
  } as JobFairStore;
  let attempts = 0;
  const store = deferredJobFairStore(async () => {
    attempts++;
    if (attempts === 1) throw new Error('offline');
    return real;
  });
  expect(attempts).toBe(0);
  expect(await store.insertRecord('data', '{}')).toMatchObject({ ok: false, reason: 'unavailable' });
  expect(await store.insertRecord('data', '{}')).toEqual({ ok: true, value: 6 });
  expect(await store.insertRecord('data', '{"a":1}')).toEqual({ ok: true, value: 11 });
  // One failed and one successful load; the third call reused the store.
  expect(attempts).toBe(2);
});
