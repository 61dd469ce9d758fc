/*
 * Runs JobAppBackQueCtrl against a fake back-end: each test opens a fresh screen, and the first
 * four work through its texts, answer fields and Next. The two tables after them pass plain answer
 * records to shownControls, since which controls show is worked out from the sections and the
 * answers given. The peepId stored at opening, '41', comes back in the body of the upload.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { shownControls } from '../../forms/questionTable.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobAppBackQueCtrl } from './JobAppBackQueCtrl.ts';

const screen = () => openScreen(JobAppBackQueCtrl, { keys: { peepId: '41' } });

describe('background questions', () => {
  it('asks for its heading and caption', async () => {
    const { backend, ctrl } = await screen();
    backend.answer('getDataByTagName', {
      data: { backgroundtitle: 'Background Questions', nextbtn: 'Next' },
    });
    await until(() => ctrl.texts.loaded.value, 'the heading shown');
    expect(backend.requests[0]!.body).toBe('{"tagnames":"backgroundtitle,nextbtn"}');
    expect([ctrl.texts.byRole.value.heading, ctrl.texts.byRole.value.next]).toEqual([
      'Background Questions',
      'Next',
    ]);
  });

  // One question is answered first, so the test also shows that a given answer earns no marker
  // while the two others do.
  it('refuses Next until the three required questions are answered, marking each', async () => {
    const { ctrl, alerts, backend } = await screen();
    ctrl.answers.choiceField('hasstateid').set('Yes');
    ctrl.next();
    expect(alerts.shown).toEqual([NEEDS_CORRECTION]);
    expect(['bckusedalias', 'hasstateid', 'felonemp'].map((k) => ctrl.answers.marker(k).value)).toEqual([
      'Please select Yes or No',
      '',
      'Please select Yes or No',
    ]);
    // A refused Next must send nothing, so no upload may be waiting for an answer.
    expect(backend.unanswered('getQuestionAnswer')).toEqual([]);
  });

  it('with the three answered sends just those and opens the pre-survey once they are answered', async () => {
    const { ctrl, backend, router } = await screen();
    for (const key of ['bckusedalias', 'hasstateid', 'felonemp']) ctrl.answers.choiceField(key).set('No');
    const going = ctrl.next();
    await backend.received('getQuestionAnswer');
    // The path is checked while the upload is still unanswered; awaiting the pending Next before
    // answering it would never finish.
    expect(router.currentPath()).toBe('/job_applicant_background_questions');
    // The body is compared as exact text, so a question left untouched must not appear in it, not
    // even as an empty value.
    expect(backend.answer('getQuestionAnswer', {}).body).toBe(
      '{"peepid":"41","ans":{"bckusedalias":"No","hasstateid":"No","felonemp":"No"}}',
    );
    await going;
    expect(router.currentPath()).toBe('/job_applicant_tax_credit_pre_servey');
  });

  it('keeps the explanation typed for a felony when the answer turns to No', async () => {
    const { ctrl } = await screen();
    const a = ctrl.answers;
    a.choiceField('felonemp').set('Yes');
    a.textField('felonempexp').set('Trespass, 2015, Salem');
    a.choiceField('felonemp').set('No');
    expect(shownControls(ctrl.sections, a.given.value)).toContain('misdemp');
    a.choiceField('misdemp').set('Yes');
    // The text typed under the felony question stays under felonempexp, so it is still there when
    // misdemp becomes Yes.
    expect(a.snapshot()).toMatchObject({
      felonemp: 'No',
      misdemp: 'Yes',
      felonempexp: 'Trespass, 2015, Salem',
    });
  });

  // The felony box shows before anything is answered and wins when both answers are Yes. Only a No
  // to felonemp hides it, and then a Yes to misdemp brings the misdemeanor box instead.
  it.each([
    { answers: {}, boxes: ['q-felonempexp-felony'] },
    { answers: { felonemp: 'Yes', misdemp: 'Yes' }, boxes: ['q-felonempexp-felony'] },
    { answers: { felonemp: 'No' }, boxes: [] },
    { answers: { felonemp: 'No', misdemp: 'Yes' }, boxes: ['q-felonempexp-misdemeanor'] },
  ])('shows one explanation box at most: $answers', async ({ answers, boxes }) => {
    const { ctrl } = await screen();
    expect(shownControls(ctrl.sections, answers).filter((c) => c.startsWith('q-felonempexp'))).toEqual(boxes);
  });

  // Each Yes uncovers the next reference question. In the third row the No at reference 0 ends the
  // list there, although 1 and 2 still hold Yes. With three Yes answers the list ends at
  // referencephone_2.
  it.each([
    { answers: { havereference_0: 'Yes' }, last: 'havereference_1' },
    { answers: { havereference_0: 'Yes', havereference_1: 'Yes' }, last: 'havereference_2' },
    {
      answers: { havereference_0: 'No', havereference_1: 'Yes', havereference_2: 'Yes' },
      last: 'havereference_0',
    },
    {
      answers: { havereference_0: 'Yes', havereference_1: 'Yes', havereference_2: 'Yes' },
      last: 'referencephone_2',
    },
  ])('chains the references: $answers', async ({ answers, last }) => {
    const { ctrl } = await screen();
    expect(shownControls(ctrl.sections, answers).at(-1)).toBe(last);
  });
});
