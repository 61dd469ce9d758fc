import { describe, expect, it } from 'vitest';
import { FORM_CONTENT_TYPE as FORM, JSON_CONTENT_TYPE as JSON_TYPE } from '../../backend/channel.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { jobAppDocumentCtrl } from '../../job_application/job_application_document/jobAppDocumentCtrl.ts';
import { I9ManDocumentCtrl } from '../../job_hiring_manager/i9_management_document/I9ManDocumentCtrl.ts';
import { jobHireDocumentCtrl } from '../../job_hiring_manager/job_hiring_document/jobHireDocumentCtrl.ts';
import type { FakeBackend } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { TEST_HOST } from '../../testing/testContext.ts';
import { WotcDocumentCtrl } from '../../wotc_forms/wotc_document/WotcDocumentCtrl.ts';
import { rowOf } from '../../backend/endpoints/documents.ts';
import type { DocumentRow } from './DocumentListController.ts';

/**
 * Whole addresses are compared, because the lists reach similar endpoints under different
 * prefixes: the hiring list asks `hireapplicant/` for its documents, the WOTC list asks `api/`.
 */
const API = `${TEST_HOST}api/`;
const HIRE = `${TEST_HOST}hireapplicant/`;

/**
 * For each list, its controller, the path it stays on while a call is pending or has failed, and
 * the path on which a document is reviewed.
 */
const MEMBERS = {
  jobApp: {
    Ctrl: jobAppDocumentCtrl,
    path: '/job_application_document',
    review: '/job_application_document_review',
  },
  hiring: { Ctrl: jobHireDocumentCtrl, path: '/job_hiring_document', review: '/job_hiring_document_review' },
  wotc: { Ctrl: WotcDocumentCtrl, path: '/wotc_document', review: '/wotc_document_review' },
  i9: { Ctrl: I9ManDocumentCtrl, path: '/i9_management_document', review: '/i9_management_document_review' },
} as const;
type Member = keyof typeof MEMBERS;

/**
 * The order of the names matters, since the request is compared as a JSON string.
 */
const TAGS_16 =
  'esigndonecap,esignsubmit,optout,exitbtn,esignprogtitle,esignprogyouhave,esignprogdocs,esignprogsofar,' +
  'esignprogandesig,esigntbls1b,esigntbls2b,esigntbls3b,eclick,esignbtn,esignplsv,esigntblvw';
/**
 * The WOTC list asks for `esigndonecap` twice, first in the list and again after `esigntbls3b`,
 * which makes 17 names out of 16 different ones.
 */
const TAGS_17 = TAGS_16.replace('esigntbls3b,', 'esigntbls3b,esigndonecap,');

/**
 * Handed directly to the row actions without being among the loaded rows. Its tag is what ends up
 * in endpoint names, as in `hireapplicant` + `w4`.
 */
const W4: DocumentRow = { title: 'W-4', tag: 'w4', state: 'viewed' };

/** A list opened from another screen, with the person (`peepId` 41, or `peepid` 77) in the store. */
async function listScreen(member: Member) {
  // The store holds two person keys that differ only in case. Different values show which one a
  // list uses: 77 in a body means `peepid`, as on the I-9 list, and 41 means `peepId`.
  const opened = await openScreen<InstanceType<(typeof MEMBERS)[Member]['Ctrl']>>(MEMBERS[member].Ctrl, {
    after: ['/job_hiring_form'],
    keys: { peepId: '41', peepid: '77', loginToken: 'tok', corpId: '3', companyId: '12' },
  });
  const { kv } = opened;
  // Pairs the written keys, in order, with the value each has now. A key written twice would show
  // its latest value in both places, so this proves the order of writes but not earlier values.
  return { ...opened, writes: () => kv.writes.map((key) => [key, kv.get(key)]) };
}

/** Answers the opening calls of the hiring list: no texts, no documents, these counts. */
function answerOpening(backend: FakeBackend, counts: unknown) {
  // The endpoint names are those of the hiring list, so this helper does not fit the WOTC or job
  // application lists. The word 'failed' stands for a lost connection instead of an answer.
  backend.answer('getDataByTagName', { success: true, data: {} });
  backend.answer('getDocument', { data: [] });
  if (counts === 'failed') backend.fail('getDocumentCount');
  else backend.answer('getDocumentCount', counts);
}

/**
 * `from` skips requests already sent: a test notes the count before an action and then sees just
 * what that action added.
 */
const wire = (backend: FakeBackend, from = 0) =>
  backend.requests.slice(from).map((r) => [r.address, r.contentType, r.body]);

describe('row state', () => {
  // An event counts as having happened unless its id is missing or null, so 0 and empty text
  // count, as the last row shows. A signature without a view is still 'esigned', but a submission
  // without a signature is 'empty' rather than 'submitted'.
  it.each([
    [{}, 'not-viewed'],
    [{ vieweventid: null, signeventid: null, submiteventid: null }, 'not-viewed'],
    [{ vieweventid: 5 }, 'viewed'],
    [{ vieweventid: 5, signeventid: 6 }, 'esigned'],
    [{ signeventid: 6 }, 'esigned'],
    [{ vieweventid: 5, signeventid: 6, submiteventid: 7 }, 'submitted'],
    [{ vieweventid: 5, submiteventid: 7 }, 'empty'],
    [{ submiteventid: 7 }, 'empty'],
    [{ vieweventid: 0, signeventid: '' }, 'esigned'],
  ])('%j is %s', (record, state) => {
    expect(rowOf({ title: 'I-9', tag: 'i9', ...record })).toEqual({ title: 'I-9', tag: 'i9', state });
  });

  it('takes title and tag as the back-end gave them; a record of another kind is an untitled new row', () => {
    // Numbers are turned into text, so a tag of 8 can be joined to an endpoint name. The second
    // case shows that a malformed entry yields a row instead of an exception that would lose the
    // whole list.
    expect(rowOf({ title: 4, tag: 8 })).toEqual({ title: '4', tag: '8', state: 'not-viewed' });
    expect(rowOf('nonsense')).toEqual({ title: '', tag: '', state: 'not-viewed' });
  });
});

describe('opening work', () => {
  // The I-9 list asks for its documents by token and corporation but for its counts by person 77.
  // The job application list sends one call besides the texts and asks for no counts.
  it.each([
    {
      member: 'hiring',
      calls: [
        [`${API}getDataByTagName`, FORM, JSON.stringify({ tagnames: TAGS_16 })],
        [`${HIRE}getDocument`, FORM, '{"peepid":"41"}'],
        [`${HIRE}getDocumentCount`, FORM, '{"peepid":"41"}'],
      ],
    },
    {
      member: 'wotc',
      calls: [
        [`${API}getDataByTagName`, FORM, JSON.stringify({ tagnames: TAGS_17 })],
        [`${API}getDocumentWotc`, FORM, '{"peepid":"41"}'],
        [`${API}getDocumentWotcCount`, FORM, '{"peepid":"41"}'],
      ],
    },
    {
      member: 'i9',
      calls: [
        [`${API}getDataByTagName`, FORM, JSON.stringify({ tagnames: TAGS_16 })],
        [`${HIRE}getDocument`, FORM, '{"token":"tok","corpid":"3"}'],
        [`${HIRE}getDocumentCount`, FORM, '{"peepid":"77"}'],
      ],
    },
    {
      member: 'jobApp',
      calls: [
        [`${API}getDataByTagName`, FORM, JSON.stringify({ tagnames: TAGS_16 })],
        [`${API}checkForEsign`, FORM, '{"peepid":"41","companyid":"12"}'],
      ],
    },
  ] as const)('$member sends its calls at once, in order', async ({ member, calls }) => {
    const { backend } = await listScreen(member);
    // Nothing has been answered at this point, so a call that waited for an earlier one would be
    // missing from the list.
    expect(wire(backend)).toEqual(calls);
  });

  it('shows the rows in answer order, the texts and the progress sentence, whatever order the answers come in', async () => {
    const { ctrl, backend, alerts, opening } = await listScreen('hiring');
    // Answered in the reverse of the order in which the calls were sent, to show that the result
    // does not depend on which answer comes first.
    backend.answer('getDocumentCount', { total: 3, esigned: 2, remain: 1 });
    backend.answer('getDocument', {
      data: [
        { title: 'I-9', tag: 'i9', vieweventid: 1 },
        { title: 'W-4', tag: 'w4' },
        { title: 'State', tag: 'st', vieweventid: 1, signeventid: 2, submiteventid: 3 },
      ],
    });
    backend.answer('getDataByTagName', {
      success: true,
      data: {
        esignprogyouhave: 'You have',
        esignprogdocs: 'documents.',
        esignprogsofar: 'Viewed:',
        esignprogandesig: 'signed:',
        esigntbls1b: '<b>Viewed</b>',
      },
    });
    await opening;
    expect(ctrl.rows.value.map((r) => [r.title, r.state])).toEqual([
      ['I-9', 'viewed'],
      ['W-4', 'not-viewed'],
      ['State', 'submitted'],
    ]);
    // The four texts alternate with the counts: 'You have' + total 3, 'documents. Viewed:' +
    // `esigned` 2, 'signed:' + `remain` 1.
    expect(ctrl.progress.value).toBe('You have 3 documents. Viewed: 2 signed: 1');
    expect(ctrl.text('esigntbls1b')).toBe('<b>Viewed</b>');
    expect(alerts.shown).toEqual([]);
  });

  it('keeps working without texts when the back-end refuses them, and without rows when it cannot be reached', async () => {
    const { ctrl, backend, alerts, opening } = await listScreen('wotc');
    backend.answer('getDataByTagName', { success: false });
    backend.fail('getDocumentWotc');
    backend.fail('getDocumentWotcCount');
    await opening;
    // The one alert belongs to the refused texts, as the two lost calls are silent. Exit stays
    // available without counts, so the person is not trapped on an empty list.
    expect([alerts.shown, ctrl.rows.value, ctrl.progress.value, ctrl.exitShown.value]).toEqual([
      [TRY_AGAIN],
      [],
      '',
      true,
    ]);
  });

  it('an answer with an empty or missing document list shows no rows', async () => {
    // A fresh screen for each shape, so that rows from one answer cannot hide a fault in the next.
    // The last shape has `data`, but as a single record, which must not be taken for a list of
    // one.
    for (const answer of [{ data: [] }, { success: true }, { data: { title: 'not a list' } }]) {
      const { ctrl, backend, opening } = await listScreen('hiring');
      backend.answer('getDataByTagName', { success: true, data: {} });
      backend.answer('getDocument', answer);
      backend.answer('getDocumentCount', {});
      await opening;
      expect(ctrl.rows.value).toEqual([]);
    }
  });
});

describe('exit visibility and the completion flag', () => {
  // Two separate comparisons: Exit is hidden when `total` equals `esigned`, and the flag is 'true'
  // when `esigned` equals `remain`. With 3, 1, 1 Exit shows and the flag is 'true'; with 3, 3, 1
  // it is the other way round. Numbers sent as text compare by value, so '2' equals 2. Without
  // counts Exit shows and the flag is 'true'.
  it.each([
    { counts: { total: 3, esigned: 3, remain: 3 }, exitShown: false, flag: 'true' },
    { counts: { total: 3, esigned: 3, remain: 1 }, exitShown: false, flag: 'false' },
    { counts: { total: 3, esigned: 1, remain: 1 }, exitShown: true, flag: 'true' },
    { counts: { total: 3, esigned: 2, remain: 0 }, exitShown: true, flag: 'false' },
    { counts: { total: '2', esigned: 2, remain: '2' }, exitShown: false, flag: 'true' },
    { counts: undefined, exitShown: true, flag: 'true' },
    { counts: 'failed', exitShown: true, flag: 'true' },
  ] as const)('counts $counts: exit shown $exitShown, flag $flag', async ({ counts, exitShown, flag }) => {
    const { ctrl, backend, kv, opening } = await listScreen('hiring');
    // The case with undefined counts leaves the opening calls unanswered, so `opening` must not be
    // awaited there; it covers Submit All pressed before any answer has arrived.
    if (counts) {
      answerOpening(backend, counts);
      await opening;
    }
    expect(ctrl.exitShown.value).toBe(exitShown);
    // Left pending on purpose: the flag is read while the request is still unanswered, so it
    // cannot have been written in response to the answer.
    void ctrl.submitAll();
    // written before submitAll goes out
    expect([kv.get('isCompletedEsign'), backend.unanswered('submitAll').length]).toEqual([flag, 1]);
  });
});

describe('row actions', () => {
  // The lists differ in when they store the tag: WOTC writes `formTag` before its call is
  // answered, hiring and I-9 write it afterwards. All three write `esigned` as 'false' after the
  // answer, marking the unsigned form for the review screen.
  it.each([
    {
      member: 'hiring',
      call: [`${HIRE}hireapplicantw4`, FORM, '{"peepid":"41"}'],
      before: [],
      after: [
        ['formTag', 'w4'],
        ['esigned', 'false'],
      ],
    },
    {
      member: 'i9',
      call: [`${HIRE}hireapplicantw4`, FORM, '{"peepid":"77"}'],
      before: [],
      after: [
        ['formTag', 'w4'],
        ['esigned', 'false'],
      ],
    },
    {
      member: 'wotc',
      call: [`${API}wotcw4`, FORM, '{"peepid":"41"}'],
      before: [['formTag', 'w4']],
      after: [
        ['formTag', 'w4'],
        ['esigned', 'false'],
      ],
    },
  ] as const)(
    '$member review waits for its answer, whatever it says',
    async ({ member, call, before, after }) => {
      const { ctrl, backend, router, writes } = await listScreen(member);
      const sent = backend.requests.length;
      const review = ctrl.review(W4);
      expect([wire(backend, sent), writes(), router.currentPath()]).toEqual([
        [call],
        before,
        MEMBERS[member].path,
      ]);
      // The endpoint name is the last part of the expected address, for example `hireapplicantw4`.
      // The refusal is deliberate: any answer opens the review, and just a lost call prevents it.
      backend.answer(call[0].split('/').pop()!, { success: false });
      await review;
      expect([writes(), router.currentPath()]).toEqual([after, MEMBERS[member].review]);
    },
  );

  it('a review whose call fails stays on the list', async () => {
    const { ctrl, backend, router, kv } = await listScreen('hiring');
    const review = ctrl.review(W4);
    backend.fail('hireapplicantw4');
    await review;
    // `esigned` is written after the answer, so a lost call leaves it unset as well as keeping the
    // path.
    expect([router.currentPath(), kv.get('esigned')]).toEqual(['/job_hiring_document', undefined]);
  });

  // The first call is the one used for a review with `esign` added as the text 'true'. The second
  // goes out as JSON rather than as a form, so the content type is part of what is checked.
  it.each([
    {
      member: 'hiring',
      calls: [
        [`${HIRE}hireapplicantw4`, FORM, '{"peepid":"41","esign":"true"}'],
        [`${HIRE}addEsignw4`, JSON_TYPE, '{"peepid":"41"}'],
      ],
    },
    {
      member: 'i9',
      calls: [
        [`${HIRE}hireapplicantw4`, FORM, '{"peepid":"77","esign":"true"}'],
        [`${HIRE}addEsignw4`, JSON_TYPE, '{"peepid":"77"}'],
      ],
    },
    {
      member: 'wotc',
      calls: [
        [`${API}wotcw4`, FORM, '{"peepid":"41","esign":"true"}'],
        [`${API}addEsignw4Wotc`, JSON_TYPE, '{"peepid":"41"}'],
      ],
    },
  ] as const)(
    '$member eSign sends both calls at once and changes nothing else',
    async ({ member, calls }) => {
      const { ctrl, backend, router, writes } = await listScreen(member);
      const sent = backend.requests.length;
      const rows = ctrl.rows.value;
      // Neither call is answered, so seeing both in the list proves that the second does not wait
      // for the first. The row also keeps its state until the list is loaded again.
      void ctrl.eSign(W4);
      expect([wire(backend, sent), writes(), router.currentPath(), ctrl.rows.value]).toEqual([
        calls,
        [],
        MEMBERS[member].path,
        rows,
      ]);
    },
  );

  // The job application list uses fixed endpoints without the document's tag, while the other
  // three build the tag into the name. The hiring and I-9 lists view under `api/` but submit under
  // `hireapplicant/`.
  it.each([
    {
      member: 'hiring',
      view: [`${API}viewEsignedw4`, FORM, '{"peepid":"41"}'],
      submit: [`${HIRE}submitEsignw4`, FORM, '{"peepid":"41"}'],
    },
    {
      member: 'i9',
      view: [`${API}viewEsignedw4`, FORM, '{"peepid":"77"}'],
      submit: [`${HIRE}submitEsignw4`, FORM, '{"peepid":"77"}'],
    },
    {
      member: 'wotc',
      view: [`${API}viewEsignedw4Wotc`, FORM, '{"peepid":"41"}'],
      submit: [`${API}submitEsignw4Wotc`, FORM, '{"peepid":"41"}'],
    },
    {
      member: 'jobApp',
      view: [`${API}viewEsigned`, FORM, '{"peepid":"41"}'],
      submit: [`${API}submitEsign`, FORM, '{"peepid":"41"}'],
    },
  ] as const)('$member submit and view signed', async ({ member, view, submit }) => {
    const { ctrl, backend, router, writes } = await listScreen(member);
    const sent = backend.requests.length;
    // Submitting one document sends its request and neither stores a key nor leaves the list.
    ctrl.submit(W4);
    expect([wire(backend, sent), writes(), router.currentPath()]).toEqual([
      [submit],
      [],
      MEMBERS[member].path,
    ]);
    ctrl.viewSigned(W4);
    // opened without waiting; the job application's review finds its own keys
    const stored =
      member === 'jobApp'
        ? []
        : [
            ['formTag', 'w4'],
            ['esigned', 'true'],
          ];
    // Starts at `sent + 1` to pass over the submit request above. The writes are all from viewing,
    // as submitting was shown to make none.
    expect([wire(backend, sent + 1), writes(), router.currentPath()]).toEqual([
      [view],
      stored,
      MEMBERS[member].review,
    ]);
  });
});

describe('Submit All and exit', () => {
  it.each([
    { member: 'hiring', esigned: 'false' },
    { member: 'wotc', esigned: 'false' },
    { member: 'i9', esigned: 'false' },
    { member: 'jobApp', esigned: 'true' },
  ] as const)('$member opens the closing screen once submitAll has answered', async ({ member, esigned }) => {
    const { ctrl, backend, router, kv } = await listScreen(member);
    kv.set('esigned', 'true');
    const sent = backend.requests.length;
    const submitted = ctrl.submitAll();
    expect([wire(backend, sent), router.currentPath()]).toEqual([
      [[`${API}submitAll`, FORM, member === 'i9' ? '{"peepid":"77"}' : '{"peepid":"41"}']],
      MEMBERS[member].path,
    ]);
    backend.answer('submitAll', { data: 'whatever' });
    await submitted;
    expect([router.currentPath(), kv.get('esigned')]).toEqual(['/wotc_exit_agreement', esigned]);
  });

  it('a failed submitAll stays on the list, the flag already written, and may be repeated', async () => {
    const { ctrl, backend, router, kv } = await listScreen('hiring');
    // No counts have arrived here, so the flag is written as 'true', as in the table above. It is
    // stored before the call and stays after the failure.
    const first = ctrl.submitAll();
    backend.fail('submitAll');
    await first;
    expect([router.currentPath(), kv.get('isCompletedEsign')]).toEqual(['/job_hiring_document', 'true']);
    // The failed attempt must not leave the action blocked: the second call has to send a new
    // request, or there would be nothing to answer here.
    const second = ctrl.submitAll();
    backend.answer('submitAll', { success: true });
    await second;
    expect(router.currentPath()).toBe('/wotc_exit_agreement');
  });

  it('exit sends exitWithoutEsign and opens the exit screen without waiting', async () => {
    const { ctrl, backend, router } = await listScreen('i9');
    const sent = backend.requests.length;
    ctrl.exit();
    // The request is still unanswered when the path is checked, so a slow or lost answer cannot
    // hold the person on the list.
    expect([wire(backend, sent), router.currentPath()]).toEqual([
      [[`${API}exitWithoutEsign`, FORM, '{"peepid":"77"}']],
      '/exit',
    ]);
  });
});

describe('a row on its way, then as its answer says', () => {
  const W4_RECORD = { title: 'W-4', tag: 'w4', vieweventid: 1 };
  it.each([
    {
      action: 'eSign',
      record: W4_RECORD,
      endpoint: 'addEsignw4',
      confirmed: { answer: { success: 'true' }, state: 'esigned', progress: '1 Viewed: 1 signed: 1' },
    },
    {
      action: 'submit',
      record: { ...W4_RECORD, signeventid: 2 },
      endpoint: 'submitEsignw4',
      confirmed: { answer: { success: true }, state: 'submitted', progress: '1 Viewed: 1 signed: 0' },
    },
  ] as const)(
    '$action shows the row sending at once, its new state once confirmed, and the old one after a refusal',
    async ({ action, record, endpoint, confirmed }) => {
      for (const refused of [false, true]) {
        const { ctrl, backend, opening, alerts } = await listScreen('hiring');
        backend.answer('getDataByTagName', {
          success: true,
          data: { esignprogsofar: 'Viewed:', esignprogandesig: 'signed:' },
        });
        backend.answer('getDocument', { data: [record] });
        backend.answer('getDocumentCount', { total: 1, esigned: 1, remain: 0 });
        await opening;
        const before = ctrl.rows.value[0]!;
        const acting = ctrl[action](before);
        expect(ctrl.rows.value).toEqual([{ ...before, sending: true }]);
        backend.answer(endpoint, refused ? { success: false } : confirmed.answer);
        await acting;
        // the list is not read again: the new state comes from the answer
        expect(backend.requests.filter((r) => r.endpoint === 'getDocument')).toHaveLength(1);
        expect([ctrl.rows.value, ctrl.progress.value, alerts.shown]).toEqual(
          refused
            ? [[before], '1 Viewed: 1 signed: 0', [TRY_AGAIN]]
            : [[{ ...before, state: confirmed.state }], confirmed.progress, []],
        );
      }
    },
  );

  it('a list whose documents or counts could not be read says so and reads them again on request', async () => {
    const { ctrl, backend, opening } = await listScreen('wotc');
    backend.answer('getDataByTagName', { success: true, data: {} });
    backend.fail('getDocumentWotc');
    backend.answer('getDocumentWotcCount', { total: 1, esigned: 0, remain: 0 }, 502);
    await opening;
    expect([ctrl.exchanges.trouble.value, ctrl.exchanges.message.value]).toEqual([
      'not-loaded',
      'This page could not be loaded.',
    ]);
    const again = ctrl.exchanges.retry();
    backend.answer('getDocumentWotc', { data: [W4_RECORD] });
    backend.answer('getDocumentWotcCount', { total: 1, esigned: 1, remain: 0 });
    await again;
    expect([ctrl.exchanges.trouble.value, ctrl.rows.value.map((r) => r.state), ctrl.exitShown.value]).toEqual(
      [undefined, ['viewed'], false],
    );
  });
});
