/*
 * Tests the qualification and availability questions in three parts: what opening requests and
 * shows, what Next checks and uploads, and which follow-up questions the answers open. The first
 * two work on an opened controller and a fake back-end, answering requests by hand. The last
 * passes plain answer records to `shownControls` with the controller's sections, so no field has
 * to be filled in.
 */
import { describe, expect, it } from 'vitest';
import { uploaded } from '../../testing/fakeBackend.ts';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { shownControls } from '../../forms/questionTable.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobQualAvalCtrl } from './JobQualAvalCtrl.ts';

/**
 * Each key ends up in a request: `loginToken` in the two question calls, `corpId` and `companyId`
 * in the locations call, and `peepId` in the upload.
 */
const screen = () =>
  openScreen(JobQualAvalCtrl, { keys: { loginToken: 'tok-a', corpId: '1', companyId: '11', peepId: '41' } });

describe('opening', () => {
  it('sends its four requests at once and fills the texts and locations as they arrive', async () => {
    const { backend, ctrl } = await screen();
    // Checked before anything is answered, which proves that no request waits for another.
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['getDataByTagName', '{"tagnames":"qualtitle,nextbtn"}'],
      ['getQuestionQualificationsAvailability', '{"token":"tok-a"}'],
      ['getQuestionForotherqualtitle', '{"token":"tok-a"}'],
      ['getDataQualificationsAvailability', '{"corpid":"1","companyid":"11"}'],
    ]);
    // The answers come in a different order from the requests, so the screen cannot depend on
    // their sequence. The entry without a name is there to be dropped: one location remains below.
    backend.answer('getDataQualificationsAvailability', {
      success: true,
      dropdown: [{ name: 'Riverside' }, {}],
    });
    backend.answer('getQuestionQualificationsAvailability', {
      success: true,
      result: {
        availtitle: { availwkehol: { title: null, qtext: 'Weekends?' } },
        otherqualtitle: { referral: { qtext: ' (pick one)' } },
      },
      title: { availtitle: { title: 'Availability', qtext: 'When can you work?' } },
    });
    backend.answer('getDataByTagName', { data: { qualtitle: 'Qualifications', nextbtn: 'Next' } });
    await until(
      () =>
        ctrl.texts.loaded.value && 'referral' in ctrl.questionTexts.value && 'locations' in ctrl.lists.value,
      'the three answers shown',
    );
    const texts = ctrl.questionTexts.value;
    // The null title of `availwkehol` gives way to its `qtext`, "Weekends?", and the leading space
    // of " (pick one)" is kept.
    expect([
      ctrl.texts.byRole.value.heading,
      ctrl.texts.byRole.value.next,
      texts['section5.title'],
      texts['avail.availwkehol'],
      texts.referral,
    ]).toEqual(['Qualifications', 'Next', 'Availability', 'Weekends?', ' (pick one)']);
    expect(ctrl.lists.value.locations).toEqual([{ value: 'Riverside', label: 'Riverside' }]);
  });
});

describe('Next', () => {
  it('with only hashs answered uploads just that and opens the background questions at once', async () => {
    const { backend, ctrl, router } = await screen();
    ctrl.answers.choiceField('hashs').set('No');
    // Held rather than awaited, because the upload must be answered before Next can finish.
    const going = ctrl.next();
    await backend.received('getQuestionAnswer');
    // Questions without an answer are left out of `ans` altogether, not sent as empty values.
    expect(backend.answer('getQuestionAnswer', {}).body).toBe('{"peepid":"41","ans":{"hashs":"No"}}');
    await going;
    expect(router.currentPath()).toBe('/job_applicant_background_questions');
  });

  it('without hashs marks it and alerts; with it the marker goes', async () => {
    const { backend, ctrl, alerts, router } = await screen();
    // Needs no await: the alert and the marker are there as soon as the call returns, and no
    // upload has been sent.
    ctrl.next();
    expect([alerts.shown, ctrl.answers.marker('hashs').value]).toEqual([
      [NEEDS_CORRECTION],
      'Please select Yes or No',
    ]);
    expect(backend.unanswered('getQuestionAnswer')).toEqual([]);
    ctrl.answers.choiceField('hashs').set('Yes');
    await uploaded(ctrl.next(), backend);
    expect([ctrl.answers.marker('hashs').value, router.currentPath()]).toEqual([
      '',
      '/job_applicant_background_questions',
    ]);
  });

  it('a flagged date in a block hidden again still blocks Next until it is corrected', async () => {
    const { ctrl, alerts, router, backend } = await screen();
    const answers = ctrl.answers;
    answers.choiceField('hashs').set('Yes');
    answers.choiceField('hassecschool').set('Yes');
    const collegeStart = answers.dateField('schoolstart', '1');
    collegeStart.month.set('13');
    // Leaving the field is what gets the 13 checked. The block must be open for this, hence the
    // two "Yes" answers before it.
    collegeStart.month.leave();
    // This hides the college block but does not clear the flag, so Next still refuses.
    answers.choiceField('hassecschool').set('No');
    ctrl.next();
    expect(alerts.shown).toEqual([NEEDS_CORRECTION]);
    // Opening the block again brings back the same marker, so the applicant can find and correct
    // the month; 12 is accepted once the field is left.
    answers.choiceField('hassecschool').set('Yes');
    expect(collegeStart.month.marker.value).toBe('ERROR: not a valid month (1-12)');
    collegeStart.month.set('12');
    collegeStart.month.leave();
    await uploaded(ctrl.next(), backend);
    expect(router.currentPath()).toBe('/job_applicant_background_questions');
  });

  it('sends answers hidden again, previously employed as "true", and dates keyed by entry', async () => {
    const { backend, ctrl } = await screen();
    const a = ctrl.answers;
    // The year is entered while the block is open, then "false" closes it. Both the new choice and
    // the hidden year must still be uploaded.
    a.choiceField('previouslyemp').set('true');
    a.dateField('prevempst').year.set('2019');
    a.choiceField('previouslyemp').set('false');
    a.choiceField('hasjob_1').set('Yes');
    a.choiceField('hasjob_2').set('Yes');
    a.textField('lastempco_2').set(' Dockside Diner ');
    a.dateField('prevjobfrom', '2').month.set('04');
    a.choiceField('hashs').set('No');
    ctrl.next();
    await backend.received('getQuestionAnswer');
    // Date parts are keyed by position, month "0" and year "2". A repeated date has its entry
    // number outside that, so the month "04" of entry 2 becomes {"2": {"0": "04"}}, while
    // `prevempst` has no such level. The employer's name loses its outer spaces.
    expect(JSON.parse(backend.answer('getQuestionAnswer', {}).body).ans).toEqual({
      previouslyemp: 'false',
      prevempst: { '2': '2019' },
      hasjob_1: 'Yes',
      hasjob_2: 'Yes',
      lastempco_2: 'Dockside Diner',
      prevjobfrom: { '2': { '0': '04' } },
      hashs: 'No',
    });
  });
});

describe('follow-up blocks', () => {
  const shown = async (answers: Record<string, string>) =>
    shownControls((await screen()).ctrl.sections, answers);

  it('opens the previous employment on "true" and keeps the third job after the second is closed', async () => {
    expect(await shown({ previouslyemp: 'true' })).toEqual(
      expect.arrayContaining(['prevempst[]', 'prevempend[]', 'prevemploc']),
    );
    // The two job questions work independently: "No" to `hasjob_1` closes entry 1, yet "Yes" to
    // `hasjob_2` still opens entry 2.
    const thirdOnly = await shown({ hasjob_1: 'No', hasjob_2: 'Yes' });
    expect(thirdOnly).toContain('lastempco_2');
    expect(thirdOnly).toContain('prevjobfrom[2]');
    expect(thirdOnly).not.toContain('lastempco_1');
  });

  // The school questions form a chain: with `hashs` at "No", "Yes" further down opens nothing.
  // Certificates behave alike, as `schoolcert_2` at "Yes" shows no entry 2 while `schoolcert_1` is
  // unanswered.
  it.each<{ answers: Record<string, string>; present: string[]; absent: string[] }>([
    {
      answers: {},
      present: ['hashs', 'schoolcert_0', 'referral', 'otherreferral'],
      absent: ['schoolname_0'],
    },
    {
      answers: { hashs: 'Yes' },
      present: ['schoolname_0', 'schoolstart[0]', 'hassecschool'],
      absent: ['hasgs'],
    },
    {
      answers: { hashs: 'No', hassecschool: 'Yes', hasgs: 'Yes' },
      present: [],
      absent: ['schooltype_1', 'schoolname_2'],
    },
    {
      answers: { hashs: 'Yes', hassecschool: 'Yes', hasgs: 'Yes' },
      present: ['schooldeg_2', 'schoolend[2]'],
      absent: [],
    },
    {
      answers: { schoolcert_0: 'Yes', schoolcert_2: 'Yes' },
      present: ['schoolcertyear_0'],
      absent: ['schoolcertorg_2'],
    },
    {
      answers: { contempok_1: 'Yes', hasjob_1: 'Yes' },
      present: ['contemptime_1', 'contemptimeampm_1'],
      absent: [],
    },
  ])('with $answers', async ({ answers, present, absent }) => {
    const controls = await shown(answers);
    // The lists name only the controls that matter to a case; others may be shown without failing
    // it.
    for (const key of present) expect(controls).toContain(key);
    for (const key of absent) expect(controls).not.toContain(key);
  });
});
