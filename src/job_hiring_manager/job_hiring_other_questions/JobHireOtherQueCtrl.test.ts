/*
 * Exercises the other questions screen: loading the employer's texts and the state list, which
 * follow-up questions appear for which answers, and what Next sends. Visibility is tested by
 * passing plain answers to shownControls, without filling in the form, while the sending tests set
 * fields on ctrl.answers and read the request body.
 */
import { describe, expect, it } from 'vitest';
import { uploaded } from '../../testing/fakeBackend.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { shownControls } from '../../forms/questionTable.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobHireOtherQueCtrl } from './JobHireOtherQueCtrl.ts';

/**
 * Opening is not awaited, so the request for the texts is still unanswered when a test begins. The
 * token serves that request, the peepId the sending of the answers.
 */
const screen = () => openScreen(JobHireOtherQueCtrl, { keys: { peepId: '88', loginToken: 'nh-token' } });

describe('other questions', () => {
  it('asks for the employer question texts with the new hire token only', async () => {
    const { backend, ctrl } = await screen();
    expect(backend.requests.map((r) => [r.address, r.body])).toEqual([
      [expect.stringMatching(/\/hireapplicant\/getOtherQuestionsHireApplicant$/), '{"token":"nh-token"}'],
    ]);
    backend.answer('getOtherQuestionsHireApplicant', {
      success: true,
      data: {
        qarntapparticipate: { title: 'Relief Fund', qtext: 'Give?' },
        qarnbponote: { qtext: 'Spread.' },
      },
    });
    // Nothing here waits for the opening, so the test polls until the answer has reached the
    // signal.
    await until(
      () => ctrl.questionTexts.value['qarntapparticipate.title'] === 'Relief Fund',
      'the texts shown',
    );
    // A title the answer leaves out, such as that of qarnbpo, reads as an empty string and not as
    // undefined.
    expect(ctrl.questionTexts.value).toMatchObject({
      'qarntapparticipate.qtext': 'Give?',
      'qarnbponote.qtext': 'Spread.',
      'qarnbpo.title': '',
    });
  });

  it('alerts on a refusal and stays usable', async () => {
    const { backend, alerts, ctrl } = await screen();
    // The text 'true' is not the boolean true, so it counts as a refusal.
    backend.answer('getOtherQuestionsHireApplicant', { success: 'true' });
    await alerts.showed(TRY_AGAIN);
    expect(shownControls(ctrl.sections, {})).toContain('dirdep');
  });

  it('offers the states by their postal codes after its own placeholder', async () => {
    const { ctrl } = await screen();
    await until(() => ctrl.lists.value.states !== undefined, 'the states listed');
    const states = ctrl.lists.value.states!;
    // The placeholder, the 50 states and Washington D.C. make 52. They are sorted by code and not
    // by name, which is why Alaska (AK) comes before Alabama (AL).
    expect(states).toHaveLength(52);
    expect(states.slice(0, 3)).toEqual([
      { value: '', label: '--choose state--' },
      { value: 'AK', label: 'Alaska' },
      { value: 'AL', label: 'Alabama' },
    ]);
    expect(states).toContainEqual({ value: 'DC', label: 'Washington D.C.' });
    expect(states).toContainEqual({ value: 'NH', label: 'New Hampshire' });
    expect(states.at(-1)).toEqual({ value: 'WY', label: 'Wyoming' });
  });

  // The controls that depend on the pay answers, in the order they are shown; slice(0, 4) below is
  // all of them but cashcardconf.
  const paycheck = ['dirdepbank_0', 'secondbank', 'dirdepbankportion_0', 'dirdepbank_1', 'cashcardconf'];
  // With dirdep unanswered the screen behaves as with No. An old Yes to secondbank has no effect
  // unless dirdep is Yes too, as the last case shows.
  it.each([
    { answers: {}, shown: ['cashcardconf'] },
    { answers: { dirdep: 'No' }, shown: ['cashcardconf'] },
    { answers: { dirdep: 'Yes' }, shown: ['dirdepbank_0', 'secondbank'] },
    { answers: { dirdep: 'Yes', secondbank: 'Yes' }, shown: paycheck.slice(0, 4) },
    { answers: { dirdep: 'No', secondbank: 'Yes' }, shown: ['cashcardconf'] },
  ])('pay by $answers shows $shown', async ({ answers, shown }) => {
    const { ctrl } = await screen();
    // The filter keeps the order of shownControls, so the comparison checks the order of the
    // questions as well as their presence.
    expect(shownControls(ctrl.sections, answers).filter((key) => paycheck.includes(key))).toEqual(shown);
  });

  it.each([
    { answers: {}, hidden: ['emergecontname', 'qarntapamt'] },
    { answers: { emergcont: 'Yes', qarntapparticipate: 'Yes' }, hidden: [] },
    { answers: { emergcont: 'No', qarntapparticipate: 'No' }, hidden: ['emergecontname', 'qarntapamt'] },
  ])('follow-ups of $answers', async ({ answers, hidden }) => {
    const { ctrl } = await screen();
    const shown = shownControls(ctrl.sections, answers);
    // This collects the follow-ups that are not shown, so an empty list means both are visible.
    expect(['emergecontname', 'qarntapamt'].filter((key) => !shown.includes(key))).toEqual(hidden);
    // sections 16 to 18 always stand
    expect(shown).toEqual(
      expect.arrayContaining(['qarntapparticipate', 'qarnbpo', 'srvcertiscurrent', 'srvcertstate']),
    );
  });

  it('with nothing answered sends no answers and opens the hiring documents once answered', async () => {
    const { ctrl, backend, router } = await screen();
    const going = ctrl.next();
    // With no answers the body has no ans key at all, not an empty object.
    expect((await backend.received('getQuestionAnswer')).body).toBe('{"peepid":"88"}');
    await uploaded(going, backend);
    expect(router.currentPath()).toBe('/job_hiring_document');
  });

  it('sends the amount by its value and both copies of the bank numbers unchecked', async () => {
    const { ctrl, backend } = await screen();
    const a = ctrl.answers;
    a.choiceField('dirdep').set('Yes');
    a.textField('dirdepbankrouting_0').set('021000021');
    // The copy differs from the first number in its last digit, so a check that the two match
    // would stop the sending or change what is sent.
    a.textField('dirdepbankrouting_0_2').set('021000022');
    a.choiceField('qarntapparticipate').set('Yes');
    a.choiceField('qarntapamt').set('Friend');
    a.flagField('srvcertiscurrent').set(true);
    a.choiceField('srvcertstate').set('OR');
    // Not awaited, because the request is never answered here and only its body matters.
    ctrl.next();
    const sent = JSON.parse((await backend.received('getQuestionAnswer')).body);
    // Only the fields that were set appear. The flag goes out as the boolean true, while the
    // choices go out as their text values.
    expect(sent.ans).toEqual({
      dirdep: 'Yes',
      dirdepbankrouting_0: '021000021',
      dirdepbankrouting_0_2: '021000022',
      qarntapparticipate: 'Yes',
      qarntapamt: 'Friend',
      srvcertiscurrent: true,
      srvcertstate: 'OR',
    });
  });
});
