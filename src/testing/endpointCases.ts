import { expect, it } from 'vitest';
import type { Channel } from '../backend/channel.ts';
import { createChannel } from '../backend/channel.ts';
import type { Reply } from '../backend/endpoints/endpoint.ts';
import { readConstants } from '../constant/constants.ts';
import { FakeBackend } from './fakeBackend.ts';
import { TEST_HOST } from './testContext.ts';

/**
 * One row of an endpoint's table: the call as a screen makes it, what goes on the wire, and what
 * the kiosk reads from a given answer (an object is sent as JSON, a string as the raw text).
 */
export interface EndpointCase {
  readonly what: string;
  readonly call: (channel: Channel) => Promise<Reply<unknown>>;
  /** The address below the test host, e.g. `api/login`. */
  readonly address: string;
  readonly contentType?: string;
  readonly body: string;
  readonly answer: unknown;
  readonly reading: unknown;
}

const FORM = 'application/x-www-form-urlencoded';

/** Runs each row against a fake back-end that records the request exactly and answers it. */
export function endpointTable(cases: readonly EndpointCase[]): void {
  it.each(cases.map((row) => [row.what, row] as const))('%s', async (_what, row) => {
    const backend = new FakeBackend();
    const constants = await readConstants({
      backendHost: TEST_HOST,
      imageHost: TEST_HOST,
      requestTimeoutMs: 30_000,
    });
    const channel = createChannel({
      constants: () => constants ?? {},
      fetch: backend.fetch,
      timeoutMs: 30_000,
    });
    const reply = row.call(channel);
    const endpoint = row.address.slice(row.address.lastIndexOf('/') + 1);
    const request = await backend.received(endpoint);
    expect([request.address, request.contentType, request.body]).toEqual([
      TEST_HOST + row.address,
      row.contentType ?? FORM,
      row.body,
    ]);
    backend.answer(endpoint, row.answer);
    const result = await reply;
    expect(result.ok && result.reading).toEqual(row.reading);
  });
}
