/*
 * Runs the I-9 signature list against a fake back-end and checks what is requested, stored and
 * opened. Most tests start from listed(), which opens the screen and answers the list call with
 * LIST, then act on the resulting rows. The order of storage writes is compared as well as the
 * values, because some keys are set before a call and others only once it has been answered.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../shell/routes.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobHireI9ManagerSignCtrl } from './JobHireI9ManagerSignCtrl.ts';

/**
 * Each entry covers one case. Ann has no manager signature and is waiting; Bo's empsigndocid is
 * null and Ed's is absent, so both are dropped, as is the plain string. Cy has a manager
 * signature. Di has both a signature and a disabled date, which shows that the date wins. Three
 * rows remain, and later tests pick them by index: 0 Ann, 1 Cy, 2 Di.
 */
const LIST = [
  {
    first: 'Ann',
    last: 'Lee',
    tag: 'i9',
    peepid: 5,
    login: 'annlee',
    empsigndocid: 91,
    disabled_on: null,
    mgresigneventid: null,
  },
  {
    first: 'Bo',
    last: 'Ng',
    tag: 'i9',
    peepid: 6,
    login: 'bong',
    empsigndocid: null,
    disabled_on: null,
    mgresigneventid: null,
  },
  {
    first: 'Cy',
    last: 'Oh',
    tag: 'i9',
    peepid: 7,
    login: 'cyoh',
    empsigndocid: 93,
    disabled_on: null,
    mgresigneventid: 120,
  },
  {
    first: 'Di',
    last: 'Po',
    tag: 'i9',
    peepid: 8,
    login: 'dipo',
    empsigndocid: 94,
    disabled_on: '2026-12-01',
    mgresigneventid: 121,
  },
  { first: 'Ed', last: 'Qi', tag: 'i9', peepid: 9, login: 'edqi' },
  'not a record',
];

/**
 * A caller's keys replace the default object as a whole and are not merged with it, so a test must
 * pass every key it relies on.
 */
async function listed(keys: Record<string, string> = { ulevel: '5', corpId: '1', companyId: '11' }) {
  const kiosk = await openScreen(JobHireI9ManagerSignCtrl, {
    keys,
    // the re-invitation is a screen of another part of the kiosk
    paths: [...ROUTES.map((route) => route.path), '/job_hiring_applicant_get_started'],
  });
  // The answer has to come before the await: opening the screen finishes only when the list call
  // has been answered.
  kiosk.backend.answer('getEsignedDocumentsForI9management', { data: LIST });
  await kiosk.opening;
  return kiosk;
}

/** The keys in the order written, each with what it holds now. */
const written = (kv: { writes: readonly string[]; get(key: string): string | undefined }) =>
  kv.writes.map((key) => [key, kv.get(key)]);

describe('the I-9 signature list', () => {
  // Level 3 is the one that asks by company; 5 and 1 both fall to the corporation. Both ids are
  // stored each time, so the body shows which one was chosen.
  it.each([
    { ulevel: '3', body: '{"companyid":"11"}' },
    { ulevel: '5', body: '{"corpid":"1"}' },
    { ulevel: '1', body: '{"corpid":"1"}' },
  ])('level $ulevel asks with $body only', async ({ ulevel, body }) => {
    const { backend } = await listed({ ulevel, corpId: '1', companyId: '11' });
    // The pattern keeps the last two path segments, leaving the host out of the comparison.
    // Comparing the whole array also proves that opening sends a single request.
    expect(backend.requests.map((r) => [r.address.replace(/^.*\/(\w+\/\w+)$/, '$1'), r.body])).toEqual([
      ['hireapplicant/getEsignedDocumentsForI9management', body],
    ]);
  });

  it('lists signed records only, in order, each with its status', async () => {
    const { ctrl } = await listed();
    expect(ctrl.rows.value.map((row) => [row.name, row.tag, row.status])).toEqual([
      ['Ann Lee', 'i9', { kind: 'waiting' }],
      ['Cy Oh', 'i9', { kind: 'signed' }],
      ['Di Po', 'i9', { kind: 'deleted', on: '2026-12-01' }],
    ]);
  });

  // Data that is absent or is not a list counts as an empty list, not as a failure, so no alert is
  // expected.
  it.each([{ answer: {} }, { answer: { data: 'nothing' } }])(
    'shows an empty table for $answer',
    async ({ answer }) => {
      const kiosk = await openScreen(JobHireI9ManagerSignCtrl, { keys: { ulevel: '5' } });
      kiosk.backend.answer('getEsignedDocumentsForI9management', answer);
      await kiosk.opening;
      expect(kiosk.ctrl.rows.value).toEqual([]);
      expect(kiosk.alerts.shown).toEqual([]);
    },
  );

  it('"View & eSign" stores the redo mode and the row, sends its call and opens the review once answered', async () => {
    const { ctrl, kv, backend, router } = await listed();
    // Not awaited yet, so the test can see that the route stays put while the call is unanswered.
    const going = ctrl.viewAndSign(ctrl.rows.value[0]!);
    expect(backend.unanswered('updateManagerEsignComplete').map((r) => r.body)).toEqual(['{"peepid":5}']);
    expect(router.currentPath()).toBe('/job_hiring_i9_manager_sign_req');
    // Even a refusal moves the manager on: viewAndSign stops only when the exchange itself fails,
    // not on what the answer says.
    backend.answer('updateManagerEsignComplete', { success: false });
    await going;
    expect(router.currentPath()).toBe('/i9_management_document_review');
    // The first two keys are written before the call and the last two after its answer, so a
    // failed call leaves peepId as it was.
    expect(written(kv)).toEqual([
      ['i9Management', 'true'],
      ['viewed', 'false'],
      ['peepId', '5'],
      ['view_esign_man', 'false'],
    ]);
  });

  it('"View Esigned Doc" shows the manager signature already there', async () => {
    const { ctrl, kv, backend, router } = await listed();
    ctrl.viewSigned(ctrl.rows.value[1]!);
    expect(router.currentPath()).toBe('/i9_management_document_review');
    expect(written(kv)).toEqual([
      ['view_esign_man', 'true'],
      ['peepId', '7'],
    ]);
    // The one request is the list itself; viewing a signed document sends nothing.
    expect(backend.requests).toHaveLength(1);
  });

  it('keeps each cancel panel and its text to its own row', async () => {
    const { ctrl } = await listed();
    // Cy is skipped here because that row is left untouched, and its panel must stay closed while
    // the two around it open.
    const [ann, , di] = ctrl.rows.value;
    ctrl.toggleCancel(ann!);
    ctrl.toggleCancel(di!);
    ann!.cancelText.set('Wrong document number');
    expect([ann!.panelOpen.value, ctrl.rows.value[1]!.panelOpen.value, di!.panelOpen.value]).toEqual([
      true,
      false,
      true,
    ]);
    expect(di!.cancelText.value.value).toBe('');
    ctrl.toggleCancel(ann!);
    expect(ann!.panelOpen.value).toBe(false);
  });

  it.each([
    { typed: 'Please bring your passport', stored: 'Please bring your passport' },
    // the empty text replaces an older note; the store reads it as holding nothing
    { typed: undefined, stored: undefined },
  ])('"Submit" cancels the I-9 and re-invites with $stored', async ({ typed, stored }) => {
    const { ctrl, kv, backend, router } = await listed({
      ulevel: '5',
      corpId: '1',
      canceltext: 'an earlier note',
    });
    const di = ctrl.rows.value[2]!;
    ctrl.toggleCancel(di);
    if (typed !== undefined) di.cancelText.set(typed);
    const going = ctrl.submitCancel(di);
    expect(backend.unanswered('updateForI9InviteAndCancelLink').map((r) => r.body)).toEqual(['{"peepid":8}']);
    backend.answer('updateForI9InviteAndCancelLink', {});
    await going;
    expect(router.currentPath()).toBe('/job_hiring_applicant_get_started');
    // The first four keys are stored before the call is sent; view_esign_man follows only after
    // the answer.
    expect(written(kv)).toEqual([
      ['i9Management', 'true'],
      ['peepId', '8'],
      ['login', 'dipo'],
      ['canceltext', stored],
      ['view_esign_man', 'false'],
    ]);
    expect(kv.get('canceltext')).toBe(stored);
  });

  it('reads the list again on every visit', async () => {
    const { ctrl, backend } = await listed();
    // Not awaited, since this second call is never answered. The first one already was, so a
    // single unanswered request is the new one.
    void ctrl.open();
    await until(() => backend.unanswered('getEsignedDocumentsForI9management').length === 1, 'asked again');
    expect(backend.requests).toHaveLength(2);
  });
});
