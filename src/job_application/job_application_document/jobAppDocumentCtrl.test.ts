/*
 * Runs the job application's document list against a fake back-end that answers only when a test
 * tells it to. The shared opener answers the texts and leaves `checkForEsign` pending, so a case
 * can supply its own record or act before there is one. The cases then follow the record into
 * rows, progress and exit, and check which requests the review and the signature send and when
 * `esigned` is written.
 */
import { describe, expect, it } from 'vitest';
import { FORM_CONTENT_TYPE as FORM, JSON_CONTENT_TYPE as JSON_TYPE } from '../../backend/channel.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { TEST_HOST } from '../../testing/testContext.ts';
import { jobAppDocumentCtrl } from './jobAppDocumentCtrl.ts';

const API = `${TEST_HOST}api/`;
const TEXTS = {
  esignprogyouhave: 'You have',
  esignprogdocs: 'documents.',
  esignprogsofar: 'Viewed:',
  esignprogandesig: 'signed:',
};

/** The list right after the authorization, its texts in. */
async function jobAppList() {
  const opened = await openScreen(jobAppDocumentCtrl, {
    after: ['/job_applicants_authorization_certificate'],
    keys: { peepId: '41', companyId: '12' },
  });
  // Only the texts are answered here. A test that needs the screen fully opened must answer
  // `checkForEsign` itself before it awaits `opening`.
  opened.backend.answer('getDataByTagName', { success: true, data: TEXTS });
  return opened;
}

describe('the job application list', () => {
  it.each([
    {
      record: { title: 'Application', vieweventid: 9 },
      state: 'viewed',
      progress: 'You have 1 documents. Viewed: 1 signed: 0',
      exitShown: false,
    },
    {
      record: { title: 'Application' },
      state: 'not-viewed',
      progress: 'You have 1 documents. Viewed: 0 signed: 0',
      exitShown: true,
    },
    {
      record: { title: 'Application', vieweventid: 9, signeventid: 10 },
      state: 'esigned',
      progress: 'You have 1 documents. Viewed: 1 signed: 1',
      exitShown: false,
    },
    // no record: one untitled row, the numbers empty, the exit kept
    {
      record: undefined,
      state: 'not-viewed',
      progress: 'You have 1 documents. Viewed: signed:',
      exitShown: true,
    },
    {
      record: [{ title: 'Application', vieweventid: 9 }],
      state: 'not-viewed',
      progress: 'You have 1 documents. Viewed: signed:',
      exitShown: true,
    },
  ])('with $record: one $state row, "$progress"', async ({ record, state, progress, exitShown }) => {
    const { ctrl, backend, opening } = await jobAppList();
    // The `total` of 7 must not show: the constructor sets the document count to 1, so the
    // progress reads "You have 1 documents." in each case.
    backend.answer('checkForEsign', { success: true, data: record, total: 7 });
    await opening;
    expect(ctrl.rows.value.map((row) => row.state)).toEqual([state]);
    // Viewed and exit go together: a `vieweventid` of 9 gives a viewed count of 1, which hides the
    // exit. Without events neither count is set, so their places in the text stay empty.
    expect([ctrl.progress.value, ctrl.exitShown.value]).toEqual([progress, exitShown]);
  });

  it('shows one document before any answer, and opens the review at once while the document is generated', async () => {
    const { ctrl, backend, router, kv } = await jobAppList();
    await until(() => ctrl.text('esignprogyouhave') !== '', 'the texts shown');
    expect(ctrl.progress.value).toBe('You have 1 documents. Viewed: signed:');
    // Opening the screen has already sent requests; remembering their number lets the slice below
    // hold only what the review sends.
    const sent = backend.requests.length;
    void ctrl.review();
    expect(backend.requests.slice(sent).map((r) => [r.address, r.contentType, r.body])).toEqual([
      [`${API}generatePdf`, FORM, '{"peepid":"41"}'],
    ]);
    // `generatePdf` is still unanswered here, so the path shows that the review does not wait for
    // it. The empty `writes` shows that nothing was put in the store on the way.
    expect([router.currentPath(), kv.writes]).toEqual(['/job_application_document_review', []]);
  });

  // Only `success` as the text "true" counts as a copy made. The boolean true with the same
  // `docid` ends the signing before `addEsign`, just as a failed request does.
  it.each([
    { answer: { success: 'true', docid: 'doc-5' }, signed: true },
    { answer: { success: true, docid: 'doc-5' }, signed: false },
    { answer: { success: 'false', docid: 'doc-5' }, signed: false },
    { answer: 'failed', signed: false },
  ])('eSign with generateEsignPdf answering $answer: signed $signed', async ({ answer, signed }) => {
    const { ctrl, backend, kv } = await jobAppList();
    const sent = backend.requests.length;
    // Not awaited yet: the call waits for `generateEsignPdf`, which is answered or failed just
    // below.
    const signing = ctrl.eSign({ title: 'Job Application', tag: '', state: 'viewed' });
    if (answer === 'failed') backend.fail('generateEsignPdf');
    else backend.answer('generateEsignPdf', answer);
    if (signed) {
      // signed only once addEsign has said so
      await backend.received('addEsign');
      expect(kv.get('esigned')).toBe(undefined);
      backend.answer('addEsign', { success: 'true' });
    }
    await signing;
    const wire = backend.requests.slice(sent).map((r) => [r.address, r.contentType, r.body]);
    const first = [`${API}generateEsignPdf`, JSON_TYPE, '{"peepid":"41"}'];
    expect(wire).toEqual(
      signed ? [first, [`${API}addEsign`, JSON_TYPE, '{"peepid":"41","docid":"doc-5"}']] : [first],
    );
    expect(kv.get('esigned')).toBe(signed ? 'true' : undefined);
    expect(backend.requests.filter((r) => r.endpoint === 'addEsign').length).toBe(signed ? 1 : 0);
  });
});
