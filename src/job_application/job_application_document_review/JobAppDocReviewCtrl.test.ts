/*
 * Checks the review of the one generated application against a fake back-end, in two flows.
 * Ticking or unticking the box sends `addAgreeForEsign`, and only a strict confirmation removes
 * the box and writes `viewed`. Signing sends `generateEsignPdf` and then `addEsign` with the
 * `docid` of the first answer, and only after both does the store say signed and the list open
 * again.
 */
import { describe, expect, it } from 'vitest';
import { JSON_CONTENT_TYPE as JSON_TYPE } from '../../backend/channel.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { TEST_HOST } from '../../testing/testContext.ts';
import { JobAppDocReviewCtrl } from './JobAppDocReviewCtrl.ts';

const API = `${TEST_HOST}api/`;

async function review() {
  // `esigned` is "false" so that the footer is the one for signing; the controller takes only the
  // text "true" as signed.
  const opened = await openScreen(JobAppDocReviewCtrl, {
    after: ['/job_applicants_authorization_certificate', '/job_application_document'],
    keys: { peepId: '123', esigned: 'false' },
  });
  const { ctrl } = opened;
  // The pair reads as box shown, then eSign shown: [true, false] is a visible box without a tick.
  const shown = () => [ctrl.agreementShown.value, ctrl.signingShown.value];
  return { ...opened, shown };
}

describe('the job application review', () => {
  it('keeps the box, untickable, until the back-end confirms; every tap asks again', async () => {
    const { ctrl, backend, kv, shown } = await review();
    // Ticking and unticking both send the request, so the two changes leave two identical bodies
    // behind. Until an answer comes, eSign simply follows the tick.
    ctrl.readAndUnderstood.set(true);
    expect(shown()).toEqual([true, true]);
    ctrl.readAndUnderstood.set(false);
    expect(shown()).toEqual([true, false]);
    expect(backend.requests.map((r) => [r.address, r.contentType, r.body])).toEqual([
      [`${API}addAgreeForEsign`, JSON_TYPE, '{"peepid":"123"}'],
      [`${API}addAgreeForEsign`, JSON_TYPE, '{"peepid":"123"}'],
    ]);
    // confirmation of the earlier tap, arriving with the box unticked: neither box nor eSign
    backend.answer('addAgreeForEsign', { success: 'true', data: true });
    await until(() => !ctrl.agreementShown.value, 'the box gone');
    expect([shown(), kv.get('viewed')]).toEqual([[false, false], 'true']);
  });

  // Each answer misses one half of the confirmation: `data` as text, `success` as a boolean, or no
  // `data` at all.
  it.each([
    { answer: { success: 'true', data: 'true' } },
    { answer: { success: true, data: true } },
    { answer: { success: 'true' } },
  ])('an answer $answer is no confirmation: the box stays', async ({ answer }) => {
    const { ctrl, backend, kv, shown } = await review();
    ctrl.readAndUnderstood.set(true);
    backend.answer('addAgreeForEsign', answer);
    // Nothing is expected to change, so there is no condition to wait for; the answer is just
    // given time to be handled.
    await settle();
    expect([shown(), kv.get('viewed')]).toEqual([[true, true], undefined]);
  });

  it('a fresh review shows the box again', async () => {
    const first = await review();
    first.ctrl.readAndUnderstood.set(true);
    first.backend.answer('addAgreeForEsign', { success: 'true', data: true });
    await until(() => !first.ctrl.agreementShown.value, 'the box gone');
    // Built on the same context, whose store already has `viewed` as "true". The confirmation is
    // held by the controller, so the new one starts without it.
    const again = new JobAppDocReviewCtrl(first.context);
    expect(again.agreementShown.value).toBe(true);
  });

  it.each([
    { answer: { success: 'true', docid: 77 }, signed: true },
    { answer: { success: true, docid: 77 }, signed: false },
    { answer: 'failed', signed: false },
  ] as const)(
    'eSign after generateEsignPdf answering $answer: signed and back $signed',
    async ({ answer, signed }) => {
      const { ctrl, backend, kv, router } = await review();
      const signing = ctrl.eSign();
      if (answer === 'failed') backend.fail('generateEsignPdf');
      else backend.answer('generateEsignPdf', answer);
      if (signed) {
        // signed, and back, only once the signature's exchange is over
        await backend.received('addEsign');
        // With the copy made but `addEsign` still open, neither the store nor the path may have
        // moved.
        expect([kv.get('esigned'), router.currentPath()]).toEqual([
          'false',
          '/job_application_document_review',
        ]);
        backend.answer('addEsign', {});
      }
      await signing;
      const wire = backend.requests.map((r) => [r.address, r.contentType, r.body]);
      const first = [`${API}generateEsignPdf`, JSON_TYPE, '{"peepid":"123"}'];
      expect(wire).toEqual(
        signed ? [first, [`${API}addEsign`, JSON_TYPE, '{"peepid":"123","docid":77}']] : [first],
      );
      // An empty answer to `addEsign` was enough to sign: this controller checks only that the
      // exchange succeeded, whereas the document list also wants "true" from it.
      expect([kv.get('esigned'), router.currentPath()]).toEqual(
        signed ? ['true', '/job_application_document'] : ['false', '/job_application_document_review'],
      );
    },
  );
});
