/*
 * Runs the four document review controllers against a fake back-end and checks their page image
 * addresses, opening calls, footers and signing steps. `reviewScreen` opens a member with chosen
 * store keys and hands back the still pending `opening`, so a test can first decide how the page
 * list call is answered and then await it. Requests are compared as sent, through `wire`, and
 * navigation is judged by the router's current path. Each test opens its own screen, so no store
 * or request log carries over.
 */
import { describe, expect, it } from 'vitest';
import { FORM_CONTENT_TYPE as FORM, JSON_CONTENT_TYPE as JSON_TYPE } from '../../backend/channel.ts';
import { JobAppDocReviewCtrl } from '../../job_application/job_application_document_review/JobAppDocReviewCtrl.ts';
import { I9ManDocReviewCtrl } from '../../job_hiring_manager/i9_management_document_review/I9ManDocReviewCtrl.ts';
import { JobHireDocReviewCtrl } from '../../job_hiring_manager/job_hiring_document_review/JobHireDocReviewCtrl.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { TEST_HOST, TEST_IMAGE_HOST } from '../../testing/testContext.ts';
import { WotcDocReviewCtrl } from '../../wotc_forms/wotc_document_review/WotcDocReviewCtrl.ts';

/**
 * Both prefixes are needed for WOTC: its page list is asked for under `HIRE`, its agree and
 * signing calls under `API`.
 */
const API = `${TEST_HOST}api/`;
const HIRE = `${TEST_HOST}hireapplicant/`;

const MEMBERS = {
  jobApp: {
    Ctrl: JobAppDocReviewCtrl,
    list: '/job_application_document',
    path: '/job_application_document_review',
  },
  hiring: { Ctrl: JobHireDocReviewCtrl, list: '/job_hiring_document', path: '/job_hiring_document_review' },
  wotc: { Ctrl: WotcDocReviewCtrl, list: '/wotc_document', path: '/wotc_document_review' },
  i9: { Ctrl: I9ManDocReviewCtrl, list: '/i9_management_document', path: '/i9_management_document_review' },
} as const;
type Member = keyof typeof MEMBERS;

/**
 * An absent key is a case of its own: without `esigned` the hiring review shows no pages, while
 * the job application counts as unsigned.
 */
interface Keys {
  esigned?: string;
  formTag?: string;
  view_esign_man?: string;
}

/** The review opened from its list, person 123 in the store. */
async function reviewScreen(member: Member, keys: Keys = {}) {
  // The history order matters: one step back from the review lands on the member's list, a second
  // would land on `/job_hiring_form`, which makes a surplus step visible. `keys` is spread last so
  // that a case can override the defaults.
  const opened = await openScreen<InstanceType<(typeof MEMBERS)[Member]['Ctrl']>>(MEMBERS[member].Ctrl, {
    after: ['/job_hiring_form', MEMBERS[member].list],
    keys: { peepId: '123', loginToken: 'mgr-token', ...keys },
  });
  // `from` skips requests that a test has already accounted for; `wire(1)` leaves out the opening
  // `getFormsName` call.
  const wire = (from = 0) =>
    opened.backend.requests.slice(from).map((r) => [r.address, r.contentType, r.body]);
  // `opening` travels inside an object, so awaiting `reviewScreen` does not wait for it. Returned
  // bare, it would be awaited too, before the test could answer.
  return { ...opened, wire };
}

/** The page images shown for a page list of `count` pages named a, b, c, ... */
async function pagesOf(member: Member, keys: Keys, count = 8) {
  const { ctrl, backend, opening } = await reviewScreen(member, keys);
  // The job application review sends no page list call, so there is nothing to answer; its single
  // image is addressed by the person alone. For the others a `count` of 3 gives a, b, c, and 8 is
  // the most the letters allow.
  if (member !== 'jobApp') backend.answer('getFormsName', [...'abcdefgh'.slice(0, count)]);
  await opening;
  // Only the expected image host is cut off, so an address on another host would keep it and fail
  // the comparison.
  return ctrl.pages.value.map((page) => page.address.replace(TEST_IMAGE_HOST, ''));
}

describe('page image addresses', () => {
  // Page numbers in the titles count from 0: pages 6 and 7 are g and h, and page 1 is b. When both
  // prefixes apply, `esign_` comes before the person, as in `esign_123_g`. The I-9 management
  // cases also set `esigned` and `formTag` to values that would change the hiring pages, to show
  // that this member does not follow them.
  it.each([
    {
      what: 'hiring i9 unsigned: the person only on pages 6 and 7',
      member: 'hiring',
      keys: { formTag: 'i9', esigned: 'false' },
      pages: [
        'form/a.jpg',
        'form/b.jpg',
        'form/c.jpg',
        'form/d.jpg',
        'form/e.jpg',
        'form/f.jpg',
        'form/123_g.jpg',
        'form/123_h.jpg',
      ],
    },
    {
      what: 'hiring i9 signed: every page gains esign_',
      member: 'hiring',
      keys: { formTag: 'i9', esigned: 'true' },
      pages: [
        'form/esign_a.jpg',
        'form/esign_b.jpg',
        'form/esign_c.jpg',
        'form/esign_d.jpg',
        'form/esign_e.jpg',
        'form/esign_f.jpg',
        'form/esign_123_g.jpg',
        'form/esign_123_h.jpg',
      ],
    },
    {
      what: 'hiring w4: every page but page 1 carries the person',
      member: 'hiring',
      keys: { formTag: 'w4', esigned: 'false' },
      count: 3,
      pages: ['form/123_a.jpg', 'form/b.jpg', 'form/123_c.jpg'],
    },
    {
      what: 'hiring w4 signed',
      member: 'hiring',
      keys: { formTag: 'w4', esigned: 'true' },
      count: 2,
      pages: ['form/esign_123_a.jpg', 'form/esign_b.jpg'],
    },
    {
      what: 'hiring, any other tag (the tag compared exactly): every page carries the person',
      member: 'hiring',
      keys: { formTag: 'I9', esigned: 'false' },
      count: 2,
      pages: ['form/123_a.jpg', 'form/123_b.jpg'],
    },
    {
      what: 'hiring i9 with fewer than 7 pages: no personal page',
      member: 'hiring',
      keys: { formTag: 'i9', esigned: 'false' },
      count: 6,
      pages: ['form/a.jpg', 'form/b.jpg', 'form/c.jpg', 'form/d.jpg', 'form/e.jpg', 'form/f.jpg'],
    },
    {
      what: 'hiring without a known esigned: no pages',
      member: 'hiring',
      keys: { formTag: 'i9' },
      pages: [],
    },
    {
      what: 'WOTC unsigned',
      member: 'wotc',
      keys: { formTag: 'wotc8850', esigned: 'false' },
      count: 2,
      pages: ['form/123_wotc-a.jpg', 'form/123_wotc-b.jpg'],
    },
    {
      what: 'WOTC signed',
      member: 'wotc',
      keys: { formTag: 'wotc8850', esigned: 'true' },
      count: 2,
      pages: ['form/esign_123_wotc-a.jpg', 'form/esign_123_wotc-b.jpg'],
    },
    ...(['true', 'false', undefined] as const).map((flag) => ({
      what: `I-9 management, view_esign_man ${flag}: signed pages 6 and 7, blank form otherwise`,
      member: 'i9' as const,
      keys: { view_esign_man: flag, esigned: 'false', formTag: 'w4' },
      pages: [
        'form/a.jpg',
        'form/b.jpg',
        'form/c.jpg',
        'form/d.jpg',
        'form/e.jpg',
        'form/f.jpg',
        'form/esign_123_g.jpg',
        'form/esign_123_h.jpg',
      ],
    })),
    {
      what: 'job application unsigned',
      member: 'jobApp',
      keys: { esigned: 'false' },
      pages: ['images/123.jpg'],
    },
    { what: 'job application, no esigned', member: 'jobApp', keys: {}, pages: ['images/123.jpg'] },
    {
      what: 'job application signed',
      member: 'jobApp',
      keys: { esigned: 'true' },
      pages: ['esignimages/123.jpg'],
    },
  ] as const)('$what', async ({ member, keys, pages, ...rest }) => {
    // Cases without a `count` get all eight pages, enough to reach the personal pages 6 and 7 of
    // the i9 form.
    const count = 'count' in rest ? rest.count : 8;
    expect(await pagesOf(member, keys as Keys, count)).toEqual(pages);
  });

  // Slash, question mark, equals sign and hash must arrive percent-encoded, which keeps the whole
  // name inside one path segment behind `123_`. Left raw, `../` would climb out of `form/` and the
  // rest would turn into a query and a fragment.
  it('a page name cannot reshape its address', async () => {
    const { ctrl, backend, opening } = await reviewScreen('hiring', { formTag: 'x', esigned: 'false' });
    backend.answer('getFormsName', ['../secret?x=1#y']);
    await opening;
    expect(ctrl.pages.value.map((p) => p.address)).toEqual([
      `${TEST_IMAGE_HOST}form/123_..%2Fsecret%3Fx%3D1%23y.jpg`,
    ]);
  });

  // The store changes while the page list is still pending. Were the keys read again on the
  // answer, the i9 signed rule would give `form/esign_a.jpg` and `form/esign_b.jpg` instead of the
  // unsigned w4 addresses.
  it('keys are read once, at set-up', async () => {
    const { ctrl, backend, kv, opening } = await reviewScreen('hiring', { formTag: 'w4', esigned: 'false' });
    kv.set('esigned', 'true');
    kv.set('formTag', 'i9');
    backend.answer('getFormsName', ['a', 'b']);
    await opening;
    expect([ctrl.footer, ctrl.pages.value.map((p) => p.address.replace(TEST_IMAGE_HOST, ''))]).toEqual([
      'sign',
      ['form/123_a.jpg', 'form/b.jpg'],
    ]);
  });

  // The page list has to be a bare array: the second answer holds a list under `data` and still
  // yields no pages.
  it('a failed or odd page list leaves the column empty and the footer working', async () => {
    for (const answer of ['failed', { success: true, data: ['a'] }, 'not json'] as const) {
      const { ctrl, backend, router, opening } = await reviewScreen('wotc', {
        formTag: 't',
        esigned: 'true',
      });
      if (answer === 'failed') backend.fail('getFormsName');
      else backend.answer('getFormsName', answer);
      await opening;
      expect(ctrl.pages.value).toEqual([]);
      // Ticking the box returns to the list at once, with no answer to wait for.
      ctrl.viewedSigned.set(true);
      expect(router.currentPath()).toBe('/wotc_document');
    }
  });
});

describe('opening call and footer', () => {
  // A missing form tag is still sent, as null, and an `esigned` other than "true" or "false" gives
  // hiring no footer. I-9 management asks for the tag "i9" even when the store holds "w4", and
  // takes its footer from `view_esign_man`.
  it.each([
    {
      member: 'hiring',
      keys: { formTag: 'w4', esigned: 'false' },
      calls: [[`${HIRE}getFormsName`, JSON_TYPE, '{"tag":"w4"}']],
      footer: 'sign',
    },
    {
      member: 'hiring',
      keys: { formTag: 'w4', esigned: 'true' },
      calls: [[`${HIRE}getFormsName`, JSON_TYPE, '{"tag":"w4"}']],
      footer: 'signed',
    },
    {
      member: 'hiring',
      keys: { esigned: 'yes' },
      calls: [[`${HIRE}getFormsName`, JSON_TYPE, '{"tag":null}']],
      footer: 'none',
    },
    {
      member: 'wotc',
      keys: { formTag: 'wotc1', esigned: 'false' },
      calls: [[`${HIRE}getFormsName`, JSON_TYPE, '{"tag":"wotc1"}']],
      footer: 'sign',
    },
    {
      member: 'i9',
      keys: { formTag: 'w4', view_esign_man: 'false' },
      calls: [[`${HIRE}getFormsName`, JSON_TYPE, '{"tag":"i9"}']],
      footer: 'attest',
    },
    {
      member: 'i9',
      keys: { view_esign_man: 'true' },
      calls: [[`${HIRE}getFormsName`, JSON_TYPE, '{"tag":"i9"}']],
      footer: 'countersigned',
    },
    { member: 'i9', keys: {}, calls: [[`${HIRE}getFormsName`, JSON_TYPE, '{"tag":"i9"}']], footer: 'none' },
    { member: 'jobApp', keys: {}, calls: [], footer: 'sign' },
    { member: 'jobApp', keys: { esigned: 'true' }, calls: [], footer: 'signed' },
  ] as const)('$member with $keys: footer $footer', async ({ member, keys, calls, footer }) => {
    // `opening` is not awaited and nothing is answered, so the footer has to be settled by the
    // store keys alone.
    const { ctrl, wire } = await reviewScreen(member, keys);
    expect([wire(), ctrl.footer]).toEqual([calls, footer]);
  });
});

describe('read-and-understand and eSign, hiring and WOTC', () => {
  // The form tag is part of the endpoint names, here `w4`; WOTC adds a `Wotc` suffix to the agree
  // and `addEsign` calls but not to the form call. Bodies are compared as text, so the order of
  // their fields counts.
  it.each([
    {
      member: 'hiring',
      agree: [`${HIRE}addAgreeForEsignw4`, JSON_TYPE, '{"peepid":"123"}'],
      sign: [
        [`${HIRE}hireapplicantw4`, FORM, '{"peepid":"123","esign":"true"}'],
        [`${HIRE}addEsignw4`, JSON_TYPE, '{"peepid":"123"}'],
      ],
    },
    {
      member: 'wotc',
      agree: [`${API}addAgreeForEsignw4Wotc`, JSON_TYPE, '{"peepid":"123"}'],
      sign: [
        [`${API}wotcw4`, FORM, '{"peepid":"123","esign":"true"}'],
        [`${API}addEsignw4Wotc`, JSON_TYPE, '{"peepid":"123"}'],
      ],
    },
  ] as const)(
    '$member: the box gives way to the statement whatever the back-end says; eSign sends both calls',
    async ({ member, agree, sign }) => {
      const { ctrl, backend, wire } = await reviewScreen(member, { formTag: 'w4', esigned: 'false' });
      expect([ctrl.agreementShown.value, ctrl.signingShown.value]).toEqual([true, false]);
      // Setting the box sends the agree call and swaps the two blocks synchronously; the
      // expectations below run before any answer.
      ctrl.readAndUnderstood.set(true);
      expect(wire(1)).toEqual([agree]);
      expect([ctrl.agreementShown.value, ctrl.signingShown.value]).toEqual([false, true]);
      backend.answer(agree[0].split('/').pop()!, { success: false });
      // Gives the refusal time to be handled; without this wait the next check would pass before
      // the answer could have had any effect.
      await settle();
      expect(ctrl.signingShown.value).toBe(true);
      // Not awaited, because neither signing call is answered in this test. `wire(2)` then skips
      // the opening and agree calls.
      void ctrl.eSign();
      expect(wire(2)).toEqual(sign);
    },
  );

  // Only the text "true" counts as success; the boolean `true` leaves the user on the review.
  it.each([
    { answer: { success: 'true' }, back: true },
    { answer: { success: true }, back: false },
    { answer: { success: 'false' }, back: false },
    { answer: 'failed', back: false },
  ] as const)('the addEsign answer $answer decides alone: back $back', async ({ answer, back }) => {
    const { ctrl, backend, router } = await reviewScreen('hiring', { formTag: 'w4', esigned: 'false' });
    // The promise is kept rather than awaited here, since it settles only after `addEsignw4` has
    // been answered or has failed below.
    const signing = ctrl.eSign();
    // the other call's answer is ignored
    backend.fail('hireapplicantw4');
    if (answer === 'failed') backend.fail('addEsignw4');
    else backend.answer('addEsignw4', answer);
    await signing;
    expect(router.currentPath()).toBe(back ? '/job_hiring_document' : '/job_hiring_document_review');
  });

  // Three things ask for the way back: two `eSign` runs and the direct return. A second step would
  // end on `/job_hiring_form` instead of the list.
  it('goes back one step only, however many answers come back', async () => {
    const { ctrl, backend, router } = await reviewScreen('wotc', { formTag: 'w4', esigned: 'false' });
    const first = ctrl.eSign();
    const second = ctrl.eSign();
    // Leaves the review before either signing call is answered, so both successes arrive when the
    // step back has already been taken.
    ctrl.returnToList();
    backend.answer('addEsignw4Wotc', { success: 'true' });
    backend.answer('addEsignw4Wotc', { success: 'true' });
    // Both runs finish although `wotcw4` is never answered, so `eSign` must not wait for the form
    // call.
    await Promise.all([first, second]);
    expect(router.currentPath()).toBe('/wotc_document');
  });
});
