/*
 * Plays the manager's signing against a fake back-end, once for each way the two chained exchanges
 * can end. Each case gives the two answers, with 'failed' for an exchange that breaks down, and
 * checks the requests sent and the screen left showing.
 */
import { describe, expect, it } from 'vitest';
import { FORM_CONTENT_TYPE as FORM } from '../../backend/channel.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { TEST_HOST } from '../../testing/testContext.ts';
import { I9ManDocReviewCtrl } from './I9ManDocReviewCtrl.ts';

const HIRE = `${TEST_HOST}hireapplicant/`;

describe("the manager's I-9 counter-signature", () => {
  it.each([
    {
      what: 'both exchanges succeed, whatever they say',
      first: { success: false },
      second: { data: 'whatever' },
      calls: 2,
      back: true,
    },
    {
      what: 'the signature exchange fails: the chain stops',
      first: 'failed',
      second: undefined,
      calls: 1,
      back: false,
    },
    {
      what: 'the record exchange fails: the screen stays',
      first: { success: true },
      second: 'failed',
      calls: 2,
      back: false,
    },
  ] as const)('$what', async ({ first, second, calls, back }) => {
    const { ctrl, router, backend } = await openScreen(I9ManDocReviewCtrl, {
      after: ['/i9_management_document'],
      keys: { peepId: '123', loginToken: 'mgr-token', view_esign_man: 'false' },
      open: false,
    });
    // Requests are counted from here, so whatever went out before the signing stays out of the
    // comparison.
    const sent = backend.requests.length;
    const signing = ctrl.eSign();
    // chained: nothing more goes out before the first answer
    expect(backend.requests.length - sent).toBe(1);
    if (first === 'failed') backend.fail('i9managementEsign');
    else backend.answer('i9managementEsign', first);
    // An undefined second answer means the second request must not come, so waiting for it would
    // never end well.
    if (second !== undefined) await backend.received('addEsignManageri9');
    if (second === 'failed') backend.fail('addEsignManageri9');
    else if (second !== undefined) backend.answer('addEsignManageri9', second);
    await signing;
    const wire = backend.requests.slice(sent).map((r) => [r.address, r.contentType, r.body]);
    // Cutting the list to `calls` makes a stray request fail the case: with 1, only the signature
    // may have gone out.
    expect(wire).toEqual(
      [
        [`${HIRE}i9managementEsign`, FORM, '{"token":"mgr-token","peepid":"123"}'],
        [`${HIRE}addEsignManageri9`, FORM, '{"peepid":"123"}'],
      ].slice(0, calls),
    );
    expect(router.currentPath()).toBe(back ? '/i9_management_document' : '/i9_management_document_review');
  });
});
