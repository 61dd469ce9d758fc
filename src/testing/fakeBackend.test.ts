/*
 * Checks how a wait for a request ends: with the expected request, or with a rejection listing
 * what arrived. Requests are posted without being awaited, since they stay pending until answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WAIT_LIMIT_MS } from './eventually.ts';
import { FakeBackend } from './fakeBackend.ts';

const post = (backend: FakeBackend, endpoint: string, body: string) =>
  void backend.fetch(`http://kiosk.test/api/${endpoint}`, { method: 'POST', body }).catch(() => undefined);

describe('waiting for a request', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves with the oldest unanswered request, or the nth of all, when it arrives', async () => {
    const backend = new FakeBackend();
    post(backend, 'login', '1');
    backend.answer('login', {});
    // Login '1' is already answered, so this wait skips it and takes '2'; `nth` counts answered
    // requests too.
    const next = backend.received('login');
    const third = backend.received('login', 3);
    post(backend, 'other', 'x');
    post(backend, 'login', '2');
    post(backend, 'login', '3');
    expect([(await next).body, (await third).body, (await backend.received('login', 1)).body]).toEqual([
      '2',
      '3',
      '1',
    ]);
  });

  it('fails after a bounded wait, naming the requests that did arrive', async () => {
    // The fake clock must be in place before `received` starts its timer, or advancing it would
    // not end the wait.
    vi.useFakeTimers();
    const backend = new FakeBackend();
    post(backend, 'getDataByTagName', '{}');
    const waiting = backend.received('login');
    vi.advanceTimersByTime(WAIT_LIMIT_MS);
    await expect(waiting).rejects.toThrow(
      'no unanswered request of login arrived; requests so far: getDataByTagName',
    );
  });
});
