import { describe, expect, it } from 'vitest';
import { I9Ctrl } from '../job_hiring_manager/I_9_Questions/I9Ctrl.ts';
import { W4Ctrl } from '../job_hiring_manager/W_4_Questions/W4Ctrl.ts';
import { I9ManDocumentCtrl } from '../job_hiring_manager/i9_management_document/I9ManDocumentCtrl.ts';
import { I9ManDocReviewCtrl } from '../job_hiring_manager/i9_management_document_review/I9ManDocReviewCtrl.ts';
import { JobHireAgreementCtrl } from '../job_hiring_manager/job_hiring_agreement/JobHireAgreementCtrl.ts';
import { JobHireEmailCtrl } from '../job_hiring_manager/job_hiring_applicant_email/JobHireEmailCtrl.ts';
import { JobHireNewHireStarted } from '../job_hiring_manager/job_hiring_applicant_get_started/JobHireNewHireStarted.ts';
import { JobHireStartedCtrl } from '../job_hiring_manager/job_hiring_applicants_not_yet_hired/JobHireStartedCtrl.ts';
import { jobHireDocumentCtrl } from '../job_hiring_manager/job_hiring_document/jobHireDocumentCtrl.ts';
import { JobHireDocReviewCtrl } from '../job_hiring_manager/job_hiring_document_review/JobHireDocReviewCtrl.ts';
import { JobHireAppCtrl } from '../job_hiring_manager/job_hiring_edit_applicant_form/JobHireAppCtrl.ts';
import { JobHireI9EsignCtrl } from '../job_hiring_manager/job_hiring_i9_esign_check/JobHireI9EsignCtrl.ts';
import { JobHireI9ManagerSignCtrl } from '../job_hiring_manager/job_hiring_i9_manager_sign_req/JobHireI9ManagerSignCtrl.ts';
import { JobHireIdCheckCtrl } from '../job_hiring_manager/job_hiring_new_identity_check/JobHireIdCheckCtrl.ts';
import { JobHireOtherQueCtrl } from '../job_hiring_manager/job_hiring_other_questions/JobHireOtherQueCtrl.ts';
import { JobHirePreScreenCtrl } from '../job_hiring_manager/job_hiring_pre_screen_worksheet/JobHirePreScreenCtrl.ts';
import type { ScreenContext } from '../shell/context.ts';
import { WotcAgreementCtrl } from '../wotc_forms/wotc_agreement/WotcAgreementCtrl.ts';
import { WotcCredentialsEmailCtrl } from '../wotc_forms/wotc_credentials_email/WotcCredentialsEmailCtrl.ts';
import { WotcDocumentCtrl } from '../wotc_forms/wotc_document/WotcDocumentCtrl.ts';
import { WotcDocReviewCtrl } from '../wotc_forms/wotc_document_review/WotcDocReviewCtrl.ts';
import { WotcEmailSendPopupCtrl } from '../wotc_forms/wotc_email_send_popup/WotcEmailSendPopupCtrl.ts';
import { WotcPersonalInfoCtrl } from '../wotc_forms/wotc_personal_information/WotcPersonalInfoCtrl.ts';
import { WotcPreScreenCtrl } from '../wotc_forms/wotc_pre_screen_worksheet/WotcPreScreenCtrl.ts';
import { WotcRecruitHereCtrl } from '../wotc_forms/wotc_recurit_here/WotcRecruitHereCtrl.ts';
import { escapedErrors } from './escapes.ts';
import { settle, type FakeBackend } from './fakeBackend.ts';
import { openScreen, type OpenedScreen } from './openScreen.ts';

/** The bad answers every call of these screens must survive. */
const BAD_ANSWERS: Record<string, ((backend: FakeBackend, endpoint: string) => void) | undefined> = {
  'a text that is not JSON': (b, e) => b.answer(e, '<html>Bad Gateway oops</html>'),
  'a refusal': (b, e) => b.answer(e, { success: false }),
  'success without data': (b, e) => b.answer(e, { success: true }),
  'a text where a list or record belongs': (b, e) => b.answer(e, { success: true, data: 'oops' }),
  'success as text and a text for data': (b, e) => b.answer(e, { success: 'true', data: 'oops' }),
  'a list of non-records': (b, e) => b.answer(e, { success: true, data: [1, 'oops', null, [2]] }),
  'a bare list of non-records': (b, e) => b.answer(e, [1, 'oops', null]),
  'a record where a list belongs': (b, e) => b.answer(e, { success: true, data: { oops: 1 } }),
  'a transport failure': (b, e) => b.fail(e),
  'an error status': (b, e) => b.answer(e, { success: true, data: [] }, 503),
};

/** A logged-in manager with a person chosen, as the screens expect to find the store. */
const KEYS = {
  loginToken: 'tok-1',
  peepId: '41',
  peepid: '41',
  corpId: '7',
  companyId: '12',
  ulevel: '3',
  firstName: 'Ann',
  lastName: 'Lee',
  login: 'ann.lee',
  email: 'ann@example.test',
  formTag: 'i9',
  esigned: 'false',
  i9Management: 'false',
  module_name: 'hire',
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCtrl = any;

interface Screen {
  /** Tells two rows of one screen apart. */
  label?: string;
  keys?: Record<string, string>;
  /** Store keys the action writes once its call is answered, whatever the answer: its calls are untested. */
  proceeds?: readonly string[];
  Ctrl: new (context: ScreenContext) => object;
  /** The screen's main action, taken after its opening calls were answered badly. */
  act: (ctrl: AnyCtrl) => unknown;
  /** After a bad opening there is nothing to act on: no rows to choose, no button. */
  idle?: boolean;
  /** A failed opening call leaves nothing to act on but Exit: the action waits for what the call brings. */
  waits?: boolean;
  /** Gets the form ready so the action sends its calls. */
  fill?: (ctrl: AnyCtrl) => void;
}

/** A person record as the personal data forms load it. */
const PERSON = {
  first: 'Dee',
  last: 'Park',
  phone: '5551234567',
  email: 'dee@example.test',
  ssn: '123456789',
  dtdob: '1990-05-07T00:00:00.000Z',
  address: '3 Dock St',
  city: 'Portland',
  county: 'Multnomah',
  state: 'Oregon',
  zip: '97201',
};

const certify = (ctrl: AnyCtrl) => ctrl.certified.set(true);
const row = { title: 'Form I-9', tag: 'i9', state: 'not-viewed' };

const SCREENS: Screen[] = [
  { Ctrl: JobHireStartedCtrl, idle: true, act: (c) => c.rows.value[0] && c.choose(c.rows.value[0]) },
  {
    Ctrl: JobHireNewHireStarted,
    fill: (c) => (c.rehire.set('No'), c.position.set('1'), c.wage.set('15')),
    act: (c) => c.inPerson(),
  },
  {
    label: 'I-9 redo',
    Ctrl: JobHireNewHireStarted,
    keys: { i9Management: 'true' },
    act: (c) => c.inPerson(),
  },
  { Ctrl: JobHireEmailCtrl, act: (c) => c.send() },
  { Ctrl: JobHireIdCheckCtrl, fill: certify, act: (c) => c.start() },
  { Ctrl: JobHireAppCtrl, fill: (c) => c.form.load(PERSON), act: (c) => c.next() },
  { Ctrl: JobHireAgreementCtrl, act: (c) => c.accept() },
  { Ctrl: JobHirePreScreenCtrl, act: (c) => c.next() },
  { Ctrl: JobHireOtherQueCtrl, act: (c) => c.next() },
  { Ctrl: I9Ctrl, act: (c) => c.next() },
  { Ctrl: W4Ctrl, act: (c) => c.next() },
  { Ctrl: JobHireI9EsignCtrl, fill: certify, act: (c) => c.next() },
  {
    Ctrl: JobHireI9ManagerSignCtrl,
    idle: true,
    act: (c) => c.rows.value[0] && c.viewAndSign(c.rows.value[0]),
  },
  {
    Ctrl: jobHireDocumentCtrl,
    proceeds: ['formTag', 'esigned'],
    act: (c) => c.review(c.rows.value[0] ?? row),
  },
  { Ctrl: JobHireDocReviewCtrl, act: (c) => c.eSign() },
  { Ctrl: I9ManDocumentCtrl, proceeds: ['formTag', 'esigned'], act: (c) => c.review(c.rows.value[0] ?? row) },
  { Ctrl: I9ManDocReviewCtrl, act: (c) => c.eSign() },
  {
    Ctrl: WotcRecruitHereCtrl,
    fill: (c) => (
      c.firstName.set('Ann'),
      c.lastName.set('Lee'),
      c.email.set('ann@example.test'),
      c.module.set('wotc')
    ),
    act: (c) => c.next(),
  },
  { Ctrl: WotcCredentialsEmailCtrl, waits: true, act: (c) => c.act() },
  { Ctrl: WotcEmailSendPopupCtrl, idle: true, act: () => undefined },
  {
    Ctrl: WotcPersonalInfoCtrl,
    fill: (c) => (c.form.load(PERSON), c.startDate.fill(['03', '4', '2027'])),
    act: (c) => c.next(),
  },
  { Ctrl: WotcAgreementCtrl, act: (c) => c.accept() },
  { Ctrl: WotcPreScreenCtrl, act: (c) => c.next() },
  { Ctrl: WotcDocumentCtrl, proceeds: ['esigned'], act: (c) => c.submitAll() },
  { Ctrl: WotcDocReviewCtrl, act: (c) => c.eSign() },
];

const escaped = escapedErrors();

/** Answers every waiting call, and the calls those answers send, until none is left. */
async function answerAll(screen: OpenedScreen<object>, reply: (b: FakeBackend, e: string) => void) {
  for (let round = 0; round < 10; round++) {
    await settle();
    const waiting = screen.backend.unanswered();
    if (waiting.length === 0) return;
    for (const call of waiting) reply(screen.backend, call.endpoint);
  }
  throw new Error('the screen kept sending calls');
}

/** The store as written since the screen was built, key by key. */
const written = (screen: OpenedScreen<object>) =>
  Object.fromEntries([...new Set(screen.kv.writes)].map((key) => [key, screen.kv.get(key)]));

/** What the screen writes while its calls are still out: none of it comes from an answer. */
async function withoutAnswers(screen: Screen, acting: boolean) {
  const opened = await openScreen(screen.Ctrl, { keys: { ...KEYS, ...screen.keys } });
  await settle();
  if (acting) {
    screen.fill?.(opened.ctrl);
    await Promise.race([Promise.resolve(screen.act(opened.ctrl)), settle()]);
    await settle();
  }
  return written(opened);
}

describe.each(SCREENS.map((s) => [[s.Ctrl.name, s.label].filter(Boolean).join(', '), s] as const))(
  '%s',
  (_name, screen) => {
    it.each(Object.entries(BAD_ANSWERS))(
      'survives %s to its opening and its action',
      async (_kind, reply) => {
        const expectedOpen = await withoutAnswers(screen, false);
        const expectedAct = await withoutAnswers(screen, true);
        escaped.length = 0;
        const opened = await openScreen(screen.Ctrl, { keys: { ...KEYS, ...screen.keys } });
        await answerAll(opened, reply!);
        await opened.opening;
        // nothing of a bad answer reaches the store
        expect(written(opened)).toEqual(expectedOpen);
        // the main action can still be taken
        screen.fill?.(opened.ctrl);
        const before = opened.backend.requests.length;
        const openedAt = opened.router.currentPath();
        const ctrl = opened.ctrl as AnyCtrl;
        const acting = Promise.resolve(screen.act(opened.ctrl));
        await answerAll(opened, reply!);
        await acting;
        await settle();
        expect(escaped).toEqual([]);
        // the action was taken: it sent its call, moved on or said why not
        const acted =
          opened.backend.requests.length > before ||
          opened.alerts.shown.length > 0 ||
          opened.router.currentPath() !== openedAt;
        if (!screen.idle && !acted) {
          // the texts may be asked for again, or, where the action waits for what did not come, Exit leads out
          if (screen.waits) {
            ctrl.exit();
            expect(opened.router.currentPath(), 'Exit did nothing').not.toBe(openedAt);
          } else expect(ctrl.canRetry?.value, 'the action did nothing').toBe(true);
        }
        const afterAct = written(opened);
        for (const [key, value] of Object.entries(afterAct)) {
          // a key the action writes whatever it is answered may be written, with the value it would have
          if (key in expectedAct) expect([key, value]).toEqual([key, expectedAct[key]]);
          else if (screen.proceeds?.includes(key)) expect(value, key).not.toBe(undefined);
          else expect.fail(`${key} was written from a bad answer: ${String(value)}`);
        }
      },
    );
  },
);
