/*
 * Checks where the hiring consent leads: Accept either asks the back-end for the next screen or
 * goes straight to the I-9, and Exit records a refusal. The consent helper opens the screen with
 * its texts already answered, so each test starts at the button press.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { ROUTES } from '../../shell/routes.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { EXIT_PATH } from '../../twins/agreement/AgreementController.ts';
import { I9_PATH, JobHireAgreementCtrl, WORKSHEET_PATH } from './JobHireAgreementCtrl.ts';

const TEXTS = {
  success: true,
  data: { erecordagreetitle: 'Consent', erecordagree: '<p>I agree</p>', accept: 'Accept' },
};

/**
 * Called without an argument, the i9Management key is left out of the store altogether, which the
 * controller treats like 'false'.
 */
async function consent(i9Management?: string) {
  const kiosk = await openScreen(JobHireAgreementCtrl, {
    keys: { loginToken: 'tok-n', ...(i9Management === undefined ? {} : { i9Management }) },
    always: { getDataByTagName: TEXTS },
    // the questionnaires' screens, wherever their routes stand
    paths: [...ROUTES.map((r) => r.path), I9_PATH, WORKSHEET_PATH],
  });
  await kiosk.opening;
  return kiosk;
}

describe('hiring consent', () => {
  it('asks for its four texts', async () => {
    const { backend } = await consent();
    expect(backend.requests[0]!.body).toBe('{"tagnames":"erecordagreetitle,erecordagree,accept,exitbtn"}');
  });

  // Only 'i9questions' leads to the I-9; other data, or none, leads to the worksheet. The last
  // case shows that success is tested first: the data names the I-9, yet the screen stays and
  // alerts.
  it.each([
    { answer: { success: true, data: 'i9questions' }, path: I9_PATH, alerts: [] },
    { answer: { success: true, data: 'prescreen' }, path: WORKSHEET_PATH, alerts: [] },
    { answer: { success: true }, path: WORKSHEET_PATH, alerts: [] },
    { answer: { success: false, data: 'i9questions' }, path: '/job_hiring_agreement', alerts: [TRY_AGAIN] },
  ])('on Accept asks where to go and follows $answer.data', async ({ answer, path, alerts: shown }) => {
    const { backend, ctrl, router, alerts } = await consent('false');
    ctrl.accept();
    // accept() is not awaited here, so the test waits for the request itself before answering it.
    const asked = await backend.received('checktodisplayI9OrPre');
    expect([asked.address, asked.body]).toEqual([
      'http://kiosk.test/hireapplicant/checktodisplayI9OrPre',
      '{"token":"tok-n"}',
    ]);
    backend.answer('checktodisplayI9OrPre', answer);
    await settle();
    expect([router.currentPath(), alerts.shown]).toEqual([path, shown]);
    // accepting is never posted as a consent
    expect(backend.bodies('saveErecordagree')).toEqual([]);
  });

  it('redoing the I-9, Accept opens the I-9 at once without asking', async () => {
    const { backend, ctrl, router } = await consent('true');
    ctrl.accept();
    await settle();
    // The one request listed is the opening's own for the texts, which proves that Accept sent
    // nothing.
    expect([router.currentPath(), backend.requests.map((r) => r.endpoint)]).toEqual([
      I9_PATH,
      ['getDataByTagName'],
    ]);
  });

  it('Exit records the refusal and opens the exit screen without waiting, even when it fails', async () => {
    const { backend, ctrl, router } = await consent();
    ctrl.exit();
    // Checked before anything is awaited, so it would fail if exit() waited for the refusal to be
    // answered.
    expect(router.currentPath()).toBe(EXIT_PATH);
    const refused = await backend.received('saveErecordagree');
    expect(refused.body).toBe('{"token":"tok-n","accept":"N"}');
    // The failure arrives when the exit screen is already open and must not bring the consent
    // back.
    backend.fail('saveErecordagree');
    await settle();
    expect(router.currentPath()).toBe(EXIT_PATH);
  });
});
