/*
 * Tests the two authorization screens together, because they save through the same endpoint and
 * lead to the same document list. The affidavit takes a Yes or No choice, the certification a tick
 * and a corporation name. Each test opens a screen with stored keys, answers or fails the requests
 * by endpoint name, then checks alerts, markers, request bodies and the path. The shared block in
 * the middle runs the same text answers through both screens.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION, TRY_AGAIN } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobAppAuthCertCtrl } from '../job_applicants_authorization_certificate/JobAppAuthCertCtrl.ts';
import { JobAppAuthCtrl } from './JobAppAuthCtrl.ts';

const paths = ['/login', '/job_applicants_authorization', '/job_application_document'];

const affidavit = () => openScreen(JobAppAuthCtrl, { paths, keys: { loginToken: 'tok-a' } });

/**
 * The controller reads companyId in its constructor and the token in open(), so both keys have to
 * be stored before the screen is opened.
 */
const certification = () =>
  openScreen(JobAppAuthCertCtrl, {
    paths,
    at: '/job_applicants_authorization',
    keys: { loginToken: 'tok-a', companyId: '11' },
  });

describe('affidavit', () => {
  it('shows the heading, the affidavit line and the formatted authorization', async () => {
    const { backend, ctrl } = await affidavit();
    // Both requests leave on opening, neither waiting for the other, and only the question request
    // carries the token.
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['getDataByTagName', '{"tagnames":"appauthtitle,nextbtn"}'],
      ['getQuestionforApplicantsAuthorization', '{"token":"tok-a"}'],
    ]);
    backend.answer('getDataByTagName', {
      success: true,
      data: { appauthtitle: "Applicant's Authorization" },
    });
    // The first entry supplies the title and the affidavit line; the second supplies only the
    // authorization, whose markup is kept as it came.
    backend.answer('getQuestionforApplicantsAuthorization', {
      success: true,
      data: [{ title: 'AFFIDAVIT', qtext: 'I certify.' }, { qtext: '<p>At will.</p>' }],
    });
    // The two answers are handled separately, so the test waits for both; the authorization key
    // appears only once the question texts have been shown.
    await until(
      () => ctrl.texts.loaded.value && 'authorization' in ctrl.questionTexts.value,
      'both answers shown',
    );
    expect(ctrl.texts.text('heading')).toBe("Applicant's Authorization");
    expect(ctrl.questionTexts.value).toMatchObject({
      title: 'AFFIDAVIT',
      qtext: 'I certify.',
      authorization: '<p>At will.</p>',
    });
  });

  it('alerts when the texts are no success', async () => {
    const { backend, alerts } = await affidavit();
    backend.answer('getDataByTagName', { success: false });
    await alerts.showed(TRY_AGAIN);
    expect(alerts.shown).toEqual([TRY_AGAIN]);
  });

  // The empty choice stands for a question never touched, so set is skipped for it; an explicit No
  // is refused the same way.
  it.each([{ choice: '' }, { choice: 'No' }])(
    'refuses "$choice" with a marker that stays',
    async ({ choice }) => {
      const { ctrl, alerts, backend, router } = await affidavit();
      if (choice) ctrl.choice.set(choice);
      ctrl.next();
      expect([alerts.shown, ctrl.choice.marker.value]).toEqual([
        [NEEDS_CORRECTION],
        "In order to continue, you must select 'Yes'.",
      ]);
      // Choosing Yes afterwards does not clear the marker, and without another Next nothing is
      // saved and the path stays.
      ctrl.choice.set('Yes');
      expect(ctrl.choice.marker.value).toBe("In order to continue, you must select 'Yes'.");
      expect([backend.unanswered('saveApplicantsAuthorization'), router.currentPath()]).toEqual([
        [],
        '/job_applicants_authorization',
      ]);
    },
  );

  it('"Yes" records the affidavit and opens the documents once it is answered', async () => {
    const { ctrl, backend, router } = await affidavit();
    ctrl.choice.set('Yes');
    const going = ctrl.next();
    await backend.received('saveApplicantsAuthorization');
    expect(router.currentPath()).toBe('/job_applicants_authorization');
    // The answer says success false and the documents still open: what counts is that the save was
    // answered, not what the answer says.
    expect(backend.answer('saveApplicantsAuthorization', { success: false }).body).toBe(
      '{"token":"tok-a","affidavit_qarn":"Yes","tag":"affidavit_qarn"}',
    );
    await going;
    expect(router.currentPath()).toBe('/job_application_document');
  });
});

// both authorization screens judge their texts alike: only success true shows them
describe.each(['affidavit', 'certification'])('%s texts', (screen) => {
  // Opens whichever screen the block is running for and adds a heading reader, so the cases below
  // need not know which controller they got.
  const open = async () => {
    const kiosk = screen === 'affidavit' ? await affidavit() : await certification();
    const heading = () => kiosk.ctrl.texts.text('heading');
    return { ...kiosk, heading };
  };
  // The text 'true' is not the value true, so it alerts. A success without data shows an empty
  // heading and no alert, and a failed exchange raises no alert either.
  it.each([
    { answer: { success: 'true', data: { appauthtitle: 'Authorization' } }, shown: [TRY_AGAIN] },
    { answer: { success: true, data: {} }, shown: [] },
    { answer: undefined, shown: [] },
  ])('an answer of $answer alerts $shown and shows no heading', async ({ answer, shown }) => {
    const { backend, alerts, heading } = await open();
    if (answer) backend.answer('getDataByTagName', answer);
    else backend.fail('getDataByTagName');
    // an answer that shows nothing leaves nothing to wait for but its turn
    if (shown[0]) await alerts.showed(shown[0]);
    else await settle();
    expect([alerts.shown, heading()]).toEqual([shown, '']);
  });
});

describe('certification', () => {
  it('names the corporation from its answer', async () => {
    const { backend, ctrl } = await certification();
    // The name is answered before the texts, the reverse of the order in which open() asks, and
    // the request carries the stored companyId.
    expect(
      backend.answer('getCertificationCropName', { success: true, data: 'Harbor Lane Kitchens' }).body,
    ).toBe('{"companyid":"11"}');
    backend.answer('getDataByTagName', {
      success: true,
      data: { appauthtitle: 'Authorization', nextbtn: 'Next' },
    });
    await until(() => ctrl.corporation.value !== '' && ctrl.texts.loaded.value, 'both answers shown');
    expect([ctrl.corporation.value, ctrl.texts.text('heading'), ctrl.texts.caption('next')]).toEqual([
      'Harbor Lane Kitchens',
      'Authorization',
      'Next',
    ]);
  });

  it('refuses an unticked box with a marker, and sends the tick as a truth value', async () => {
    const { ctrl, backend, alerts, router } = await certification();
    ctrl.next();
    // These checks need no await, because next() shows the alert and sets the marker before it
    // reaches its first await.
    expect([alerts.shown, ctrl.certified.marker.value]).toEqual([
      [NEEDS_CORRECTION],
      'In order to continue, you must check the box.',
    ]);
    ctrl.certified.set(true);
    const going = ctrl.next();
    await backend.received('saveApplicantsAuthorization');
    // The tag names the field that carries the answer: here the boolean true, where the affidavit
    // sends the text "Yes". An empty answer is enough to move on.
    expect(backend.answer('saveApplicantsAuthorization', {}).body).toBe(
      '{"token":"tok-a","certtrueandcomplete":true,"tag":"certtrueandcomplete"}',
    );
    await going;
    expect(router.currentPath()).toBe('/job_application_document');
  });
});
