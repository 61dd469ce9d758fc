/*
 * Checks the controller behind the applicant details screen against a fake back-end. Opening sends
 * three requests together; a test answers them by endpoint name, awaits the opening, then reads
 * the controller's signals and the alerts shown. The answers must be given before the opening is
 * awaited, because it ends only when all three calls have. The masking of the SSN is tested on its
 * own, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { ANSWER_GROUPS, JobHiringDetailsCtrl, lastFourOnly } from './JobHiringDetailsCtrl.ts';

/**
 * Paired by position with ANSWER_GROUPS, so the order matters.
 */
const TITLES = ['I-9', 'W-4', 'Other', 'Internal', 'W-4 IL', 'Qualifications', 'Background'];

/**
 * The listing comes before the details in the history, which gives "Return" somewhere to go. The
 * peepid key is what both calls about the person send.
 */
const details = () =>
  openScreen(JobHiringDetailsCtrl, {
    paths: ['/activity_listing', '/job_details'],
    after: ['/activity_listing'],
    keys: { peepid: '42' },
  });

describe('applicant details', () => {
  it('asks for the labels, the personal data and the answers together, and shows them', async () => {
    const { ctrl, backend, alerts, opening } = await details();
    // Nothing has been answered yet, so finding all three here proves that none waits for another.
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      [
        'getDataByTagName',
        '{"tagnames":"basiclabelfn,basiclabelmn,basiclabelln,basiclabelph,basiclabelad,basiclabelcy,basiclabelcu,basiclabelsn,basiclabeldo,basiclabelsd"}',
      ],
      ['getPersonalInfoByPeepid', '{"peepid":"42"}'],
      ['getDetails', '{"peepid":"42","animegroup":"p2extra,i9,w4,other,background"}'],
    ]);
    // Only two of the ten labels come back; the other lines must show an empty label, not fail.
    backend.answer('getDataByTagName', {
      success: true,
      data: { basiclabelfn: 'First', basiclabeldo: 'Born' },
    });
    backend.answer('getPersonalInfoByPeepid', {
      success: true,
      data: {
        getInfo: { first: 'Maria', dtdob: '1990-07-04', dtstart: '2026-03-02 00:00:00', city: 'Joliet' },
      },
    });
    // Only three of the seven groups have an entry, and one of those is empty. The absent ones
    // must still become sections.
    backend.answer('getDetails', {
      success: true,
      tagnames: TITLES,
      data: {
        i9: [{ tag: 'citizen', qtext: '<b>Citizen?</b>', achar: 'Yes' }],
        w4_inil: [],
        background: [
          { tag: 'felon', qtext: 'Felony?', achar: 'No' },
          { tag: 'veteran', qtext: 'Veteran?', achar: 'No' },
        ],
      },
    });
    await opening;
    expect(alerts.shown).toEqual([]);
    // The lines follow the display order, not the order the labels were asked for: SSN and the
    // dates stand before the address. The start date loses its time part.
    expect(ctrl.personalLines.value).toEqual([
      { label: 'First', value: 'Maria' },
      { label: '', value: '' },
      { label: '', value: '' },
      { label: '', value: '' },
      { label: '', value: '' },
      { label: 'Born', value: '07/04/1990' },
      { label: '', value: '03/02/2026' },
      { label: '', value: '' },
      { label: '', value: 'Joliet' },
      { label: '', value: '' },
    ]);
    const sections = ctrl.sections.value;
    // The count is looked up by group name, and groups not in the small table fall back to 0. The
    // cast only satisfies the type checker.
    expect(sections.map((s) => [s.group, s.title, s.items.length])).toEqual(
      ANSWER_GROUPS.map((group, i) => [group, TITLES[i], { i9: 1, background: 2 }[group as 'i9'] ?? 0]),
    );
    // Markup in a question passes through unchanged; rendering it is the view's work.
    expect(sections[0]!.items[0]).toEqual({ tag: 'citizen', qtext: '<b>Citizen?</b>', achar: 'Yes' });
  });

  // Only the refused labels raise an alert. The unusable person and answers are passed over
  // silently, which is why a single alert is expected.
  it('alerts when the labels are refused and leaves the rest empty on bad answers', async () => {
    const { ctrl, backend, alerts, opening } = await details();
    backend.answer('getDataByTagName', { success: false });
    backend.answer('getPersonalInfoByPeepid', { success: true, data: 'nobody' });
    backend.answer('getDetails', 'Server error');
    await opening;
    expect(alerts.shown).toEqual([TRY_AGAIN]);
    expect(ctrl.personalLines.value.every((line) => line.label === '' && line.value === '')).toBe(true);
    // One blank section per group remains even when the answer is plain text.
    expect(ctrl.sections.value.map((s) => [s.title, s.items])).toEqual(ANSWER_GROUPS.map(() => ['', []]));
  });

  // Separators are dropped before counting. Nine digits keep the usual grouping, seven give 7 - 4
  // = 3 dots before the last four, and four digits are hidden entirely, since showing the last
  // four would show the whole number.
  it.each([
    ['555011000', '•••-••-1000'],
    ['555-01-1000', '•••-••-1000'],
    ['1234567', '•••4567'],
    ['1234', '••••'],
  ])('the SSN %s stands as %s until shown', (ssn, concealed) => {
    expect(lastFourOnly(ssn)).toBe(concealed);
  });

  it('"Return" goes back to the listing', async () => {
    const { ctrl, router } = await details();
    // The three requests are still unanswered here: leaving does not wait for them.
    ctrl.back();
    expect(router.currentPath()).toBe('/activity_listing');
  });
});
