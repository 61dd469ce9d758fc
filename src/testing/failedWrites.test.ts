/*
 * Drives real screen controllers against a fake back-end, loses one chosen call in different ways,
 * and checks that the person is told and can repeat it. Two tables feed two suites: one for calls
 * a press sends, one for calls a screen makes while opening. A write row is opened and filled, its
 * state is recorded, the act is started, and the chosen call is failed before the act is awaited.
 * A read row fails its call while the opening is still pending. Both suites end by calling retry
 * on the controller's exchanges, so a controller listed here must expose that field.
 */
import { describe, expect, it } from 'vitest';
import type { Exchanges } from '../backend/exchanges.ts';
import { JobApplicationCtrl } from '../job_application/job_application/JobApplicationCtrl.ts';
import { JobAppIdCheckCtrl } from '../job_application/job_applicant_identity_check/JobAppIdCheckCtrl.ts';
import { JobHireAppCtrl } from '../job_hiring_manager/job_hiring_edit_applicant_form/JobHireAppCtrl.ts';
import { JobHireIdCheckCtrl } from '../job_hiring_manager/job_hiring_new_identity_check/JobHireIdCheckCtrl.ts';
import { JobHireStartedCtrl } from '../job_hiring_manager/job_hiring_applicants_not_yet_hired/JobHireStartedCtrl.ts';
import { WotcPersonalInfoCtrl } from '../wotc_forms/wotc_personal_information/WotcPersonalInfoCtrl.ts';
import { RecruitHereCtrl } from '../job_application/recurit_here/RecruitHereCtrl.ts';
import { JobAppTaxPreSurvey } from '../job_application/job_applicant_tax_credit_pre_servey/JobAppTaxPreSurvey.ts';
import { JobHireI9EsignCtrl } from '../job_hiring_manager/job_hiring_i9_esign_check/JobHireI9EsignCtrl.ts';
import { JobHireOtherQueCtrl } from '../job_hiring_manager/job_hiring_other_questions/JobHireOtherQueCtrl.ts';
import { JobPrintCtrl } from '../job_application/job_print_login/JobPrintCtrl.ts';
import { JobAppAgreementCtrl } from '../job_application/job_application_agreement/JobAppAgreementCtrl.ts';
import { JobAppAuthCtrl } from '../job_application/job_applicants_authorization/JobAppAuthCtrl.ts';
import { JobAppAuthCertCtrl } from '../job_application/job_applicants_authorization_certificate/JobAppAuthCertCtrl.ts';
import { JobHireAgreementCtrl } from '../job_hiring_manager/job_hiring_agreement/JobHireAgreementCtrl.ts';
import { JobHireEmailCtrl } from '../job_hiring_manager/job_hiring_applicant_email/JobHireEmailCtrl.ts';
import { JobHireNewHireStarted } from '../job_hiring_manager/job_hiring_applicant_get_started/JobHireNewHireStarted.ts';
import { JobHireI9ManagerSignCtrl } from '../job_hiring_manager/job_hiring_i9_manager_sign_req/JobHireI9ManagerSignCtrl.ts';
import { jobAppDocumentCtrl } from '../job_application/job_application_document/jobAppDocumentCtrl.ts';
import { JobAppDocReviewCtrl } from '../job_application/job_application_document_review/JobAppDocReviewCtrl.ts';
import { JobAppCredentialsCtrl } from '../job_application/job_applicant_credentials/JobAppCredentialsCtrl.ts';
import { JobAppCredentialsEmailCtrl } from '../job_application/job_applicant_credentials_email/JobAppCredentialsEmailCtrl.ts';
import { JobQualAvalCtrl } from '../job_application/job_qualification_availibility/JobQualAvalCtrl.ts';
import { I9ManDocReviewCtrl } from '../job_hiring_manager/i9_management_document_review/I9ManDocReviewCtrl.ts';
import { jobHireDocumentCtrl } from '../job_hiring_manager/job_hiring_document/jobHireDocumentCtrl.ts';
import { JobHireDocReviewCtrl } from '../job_hiring_manager/job_hiring_document_review/JobHireDocReviewCtrl.ts';
import { JobHirePreScreenCtrl } from '../job_hiring_manager/job_hiring_pre_screen_worksheet/JobHirePreScreenCtrl.ts';
import type { ScreenContext } from '../shell/context.ts';
import { WotcCredentialsEmailCtrl } from '../wotc_forms/wotc_credentials_email/WotcCredentialsEmailCtrl.ts';
import { settle, type FakeBackend } from './fakeBackend.ts';
import { openScreen } from './openScreen.ts';
import type { RoutePath } from '../constant/routePaths.ts';

/** The ways an exchange fails: none of them is an answer from the back-end. */
const NOT_JSON = 'an error page that is not JSON';
/**
 * The key completes the test title after "lost to" and the function brings the failure about for
 * one endpoint. Both suites loop over this record, so a way added here is tested on the read rows
 * as well as the write rows.
 */
const FAILURES: Record<string, (backend: FakeBackend, endpoint: string) => void> = {
  // No answer is given at all here, whereas the other two ways do deliver a body.
  unreachable: (b, e) => b.fail(e),
  'an error status': (b, e) => b.answer(e, { success: true, data: 5 }, 500),
  // The key is a constant because the write suite compares against it to leave this way out for
  // judged rows. The text arrives without an error status being asked for, so it is the body that
  // marks it as a failure.
  [NOT_JSON]: (b, e) => b.answer(e, '<html><body>Sign in to the Wi-Fi</body></html>'),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCtrl = any;

/**
 * The members are used in a fixed order: the opening settings first, then fill, then act, then the
 * answers in before, and last the failure of the call named in fails. What doneKeys and shown read
 * is recorded between fill and act.
 */
interface Write {
  name: string;
  /**
   * Typed as returning a plain object so that unrelated controllers fit in one table. The price is
   * that the suites must cast to reach exchanges, and fill and act get an untyped controller.
   */
  Ctrl: new (context: ScreenContext) => object;
  /** Where the screen is, and the screen before it that "go back" returns to. */
  after?: RoutePath[];
  /**
   * Laid over the defaults in opened, so a row names only what differs: loginToken is 'tok' unless
   * the row gives its own, as the counter-signature rows do with 'mgr'.
   */
  keys?: Record<string, string>;
  credentials?: Record<string, string>;
  /** The opening calls, answered at once and well. */
  always?: Record<string, unknown>;
  /**
   * Runs once the opening is over and before the state is recorded, so what it sets counts as the
   * starting state and not as a change made by the act.
   */
  fill?: (ctrl: AnyCtrl) => void;
  /**
   * May return a promise or nothing; the suite wraps the result so that both can be awaited.
   */
  act: (ctrl: AnyCtrl) => unknown;
  /** Calls answered well on the way to the one that fails. */
  before?: Record<string, unknown>;
  /**
   * This endpoint must stay out of always and before, or it would be answered well and there would
   * be no failure to test. To fail a later call of the same press, move the earlier one into
   * always or before: the first row fails addPersonalInfo, the second answers it and fails
   * checkerecordagree.
   */
  fails: string;
  /** A check the screen judges itself: a text that is not JSON reads as an answer without success. */
  judged?: boolean;
  /** Trying again sends only the call that failed, not the ones before it. */
  againAlone?: boolean;
  /** Store keys that say the write was done. */
  doneKeys?: readonly string[];
  /** What the screen shows as done, read from the controller: unchanged by the failure. */
  shown?: (ctrl: AnyCtrl) => unknown;
}

/**
 * The smallest successful answer for the tag texts: it lets a screen open without giving it any
 * text.
 */
const TAGS = { success: true, data: {} };
const W4_VIEWED = { title: 'W-4', tag: 'w4', vieweventid: 1 };
/**
 * Adds a signing event to the viewed record and keeps its view event 1. The eSign row starts from
 * the viewed record and the submission row from this one, each being one step before the write it
 * tests.
 */
const W4_SIGNED = { ...W4_VIEWED, signeventid: 2 };
/**
 * The generated login appears both in the markup and in loginInfo; keep the two the same when
 * changing it.
 */
const PREVIEW = {
  success: true,
  data: '<p>gen-login</p>',
  loginInfo: { login: 'gen-login', password: 'pw' },
};
/**
 * Reads the signals at the moment of the call, so calling it before and after the act gives two
 * readings to compare. It hands back the current values themselves, not copies.
 */
const rows = (ctrl: AnyCtrl) => [ctrl.rows.value, ctrl.progress.value];

/** The hiring list of one document, the row action taken on it. */
const hiringList = (record: object, signed: number, act: (c: AnyCtrl) => unknown, fails: string) => ({
  Ctrl: jobHireDocumentCtrl,
  keys: { peepId: '41' },
  always: {
    getDataByTagName: TAGS,
    getDocument: { data: [record] },
    getDocumentCount: { total: 1, esigned: 1, remain: signed },
  },
  act,
  fails,
  shown: rows,
});

/** A person record complete enough for the personal data forms to send. */
const PERSON = {
  first: 'Dee',
  last: 'Park',
  phone: '5551234567',
  ssn: '123456789',
  dtdob: '1990-05-07',
  address: '3 Dock St',
  city: 'Portland',
  state: 'Oregon',
  zip: '97201',
};
/**
 * Used in place of TAGS on the two agreement screens, so that they open with a consent text to
 * accept.
 */
const CONSENT_TEXTS = { success: true, data: { erecordagree: '<p>I agree</p>' } };
/**
 * The single entry of the waiting list, which is what makes rows.value[0] exist for both the
 * signing row and the cancel row.
 */
const SIGNED_I9 = { first: 'Di', last: 'Po', tag: 'i9', peepid: 8, login: 'dipo', empsigndocid: 93 };
/**
 * Shared by spreading it into rows, where members written after the spread win. The read table
 * relies on that: it sets always to an empty object, which leaves getFormsName unanswered so that
 * it can be failed. The form tag 'w4' goes with the endpoint names ending in w4 that the write
 * rows wait for, so change them together. The "as const" keeps the path a literal type; a plain
 * string would not fit RoutePath.
 */
const HIRING_REVIEW = {
  Ctrl: JobHireDocReviewCtrl,
  after: ['/job_hiring_document' as const],
  keys: { peepId: '41', esigned: 'false', formTag: 'w4' },
  always: { getFormsName: ['a', 'b'] },
};
const COUNTER_SIGNATURE = {
  Ctrl: I9ManDocReviewCtrl,
  after: ['/i9_management_document' as const],
  keys: { peepId: '41', loginToken: 'mgr', view_esign_man: 'false' },
  always: { getFormsName: [] },
  // One press leads to two calls. The first row built on this fails i9managementEsign; the second
  // answers that one with success and fails addEsignManageri9, which follows it.
  act: (c: AnyCtrl) => c.eSign(),
};

/**
 * Rows that share a controller usually differ in how far the same press gets before it is cut off.
 * Each row is opened afresh for each failure, so the order of rows carries no meaning.
 */
const WRITES: Write[] = [
  {
    name: 'the applicant’s personal data',
    Ctrl: JobApplicationCtrl,
    always: { getDataByTagName: TAGS, getPersonalInfo: { getInfo: PERSON } },
    act: (c) => c.next(),
    fails: 'addPersonalInfo',
  },
  {
    name: 'the applicant’s consent check after the personal data',
    Ctrl: JobApplicationCtrl,
    always: { getDataByTagName: TAGS, getPersonalInfo: { getInfo: PERSON }, addPersonalInfo: {} },
    // The same press as in the row above, but addPersonalInfo is now answered, so the flow goes on
    // to the consent check and fails there.
    act: (c) => c.next(),
    fails: 'checkerecordagree',
    judged: true,
  },
  {
    name: 'the new hire’s personal data',
    Ctrl: JobHireAppCtrl,
    always: { getDataByTagName: TAGS, getPersonalInfo: { getInfo: PERSON } },
    act: (c) => c.next(),
    fails: 'addPersonalInfo',
  },
  {
    name: 'the WOTC invitee’s personal data',
    Ctrl: WotcPersonalInfoCtrl,
    always: { getDataByTagName: TAGS, getPersonalInfo: { getInfo: PERSON }, getComapanyNameWotc: {} },
    act: (c) => c.next(),
    fails: 'addPersonalInfo',
  },
  {
    name: 'the applicant’s login at the identity check',
    Ctrl: JobAppIdCheckCtrl,
    always: { getDataByTagName: TAGS },
    fill: (c) => c.certified.set(true),
    act: (c) => c.start(),
    fails: 'login',
    doneKeys: ['loginToken'],
    judged: true,
  },
  {
    name: 'the new hire’s credentials at the identity check',
    Ctrl: JobHireIdCheckCtrl,
    keys: { login: 'ana' },
    always: { getDataByTagName: TAGS },
    fill: (c) => c.certified.set(true),
    act: (c) => c.start(),
    fails: 'getLoginInfo',
    doneKeys: ['loginToken'],
    judged: true,
  },
  {
    name: 'the consent to electronic records',
    Ctrl: JobAppAgreementCtrl,
    always: { getDataByTagName: CONSENT_TEXTS },
    act: (c) => c.accept(),
    fails: 'saveErecordagree',
  },
  {
    name: 'the new hire’s consent, asking where to go on',
    Ctrl: JobHireAgreementCtrl,
    always: { getDataByTagName: CONSENT_TEXTS },
    act: (c) => c.accept(),
    fails: 'checktodisplayI9OrPre',
    judged: true,
  },
  {
    name: 'the applicant’s affidavit',
    Ctrl: JobAppAuthCtrl,
    always: { getDataByTagName: TAGS, getQuestionforApplicantsAuthorization: { data: [] } },
    fill: (c) => c.choice.set('Yes'),
    act: (c) => c.next(),
    fails: 'saveApplicantsAuthorization',
  },
  {
    name: 'the applicant’s certification',
    Ctrl: JobAppAuthCertCtrl,
    always: { getDataByTagName: TAGS, getCertificationCropName: { data: 'Harbor' } },
    fill: (c) => c.certified.set(true),
    act: (c) => c.next(),
    fails: 'saveApplicantsAuthorization',
  },
  {
    name: 'the hire set-up handed over in person',
    Ctrl: JobHireNewHireStarted,
    keys: { peepId: '42', ulevel: '3', i9Management: 'false' },
    always: {
      getDataByTagName: TAGS,
      getInfoNewHireStarted: {
        info: { hireinvwage: '12', positionid: '2' },
        Position: [{ id: 2, descr: 'Cook' }],
      },
      getLocationList: { data: [] },
      checkandAddForempNumber: {},
      updateInitModule: {},
    },
    fill: (c) => c.rehire.set('No'),
    act: (c) => c.inPerson(),
    fails: 'addPersonalInfoByPeepId',
  },
  {
    name: 'the hire invitation’s mail',
    Ctrl: JobHireEmailCtrl,
    keys: { login: 'ana', i9Management: 'false' },
    always: {
      getDataByTagName: TAGS,
      getSendEmailInviteForHireApplicant: { success: true, data: '<p>Hi</p>' },
    },
    act: (c) => c.send(),
    fails: 'sendMailForRecuitHere',
  },
  {
    name: 'View & eSign of a waiting I-9',
    Ctrl: JobHireI9ManagerSignCtrl,
    keys: { ulevel: '5' },
    always: { getEsignedDocumentsForI9management: { data: [SIGNED_I9] } },
    // The row is looked up when the act runs, not when the table is built, because the list is
    // empty until the opening call has been answered.
    act: (c) => c.viewAndSign(c.rows.value[0]),
    fails: 'updateManagerEsignComplete',
    doneKeys: ['peepId', 'view_esign_man'],
  },
  {
    name: 'the cancel of an I-9 before its re-invitation',
    Ctrl: JobHireI9ManagerSignCtrl,
    keys: { ulevel: '5' },
    always: { getEsignedDocumentsForI9management: { data: [SIGNED_I9] } },
    act: (c) => c.submitCancel(c.rows.value[0]),
    fails: 'updateForI9InviteAndCancelLink',
    doneKeys: ['view_esign_man'],
  },
  {
    name: 'job application answers',
    Ctrl: JobQualAvalCtrl,
    always: {
      getDataByTagName: TAGS,
      getQuestionQualificationsAvailability: {},
      getDataQualificationsAvailability: {},
    },
    fill: (c) => c.answers.choiceField('hashs').set('No'),
    act: (c) => c.next(),
    fails: 'getQuestionAnswer',
  },
  {
    name: 'pre-screen worksheet answers',
    Ctrl: JobHirePreScreenCtrl,
    always: { getDataByTagName: TAGS, getpreScreeningWorksheet: { success: true, data: {} } },
    // Answers each of the six questions with 'No' before next() is called; the opening answer
    // carries empty data and so brings no stored choices.
    fill: (c) =>
      ['snap', 'tanf', 'veteran', 'rehab', 'ssi', 'felon'].forEach((k) => c.answers.choiceField(k).set('No')),
    act: (c) => c.next(),
    fails: 'getQuestionAnswer',
  },
  {
    name: 'the applicant’s account, in person',
    Ctrl: JobAppCredentialsCtrl,
    keys: { peepId: '2', ulevel: '5' },
    always: { getDataByTagName: TAGS, loginPreview: PREVIEW },
    act: (c) => c.act(),
    fails: 'logintostart',
    doneKeys: ['peepId'],
  },
  {
    name: 'the applicant’s account, mailed: the mail went, the account did not',
    Ctrl: JobAppCredentialsEmailCtrl,
    always: { getDataByTagName: TAGS, loginPreview: PREVIEW, sendMailForRecuitHere: { success: true } },
    act: (c) => c.act(),
    fails: 'logintostart',
  },
  {
    name: 'the record of a mailed invitation, after its account and mail went',
    Ctrl: WotcCredentialsEmailCtrl,
    always: {
      getDataByTagName: TAGS,
      loginPreview: PREVIEW,
      logintostart: { success: true, data: 5 },
      sendMailForRecuitHere: { success: true },
    },
    // Account and mail are both answered through always, so the press gets as far as recording the
    // invitation. Repeating it must send that record again without needing a second account or
    // mail.
    act: (c) => c.act(),
    fails: 'addForMailHireRecuit',
    againAlone: true,
  },
  {
    name: 'the record of an I-9 re-invitation, after its mail went',
    Ctrl: JobHireEmailCtrl,
    keys: { login: 'ana', i9Management: 'true', peepId: '42' },
    always: {
      getDataByTagName: TAGS,
      getSendEmailInviteForI9: { success: true, data: '<p>Hi</p>' },
      sendMailForI9: { success: true },
    },
    // i9Management is 'true' here, and the message and mail calls are the I-9 ones; the earlier
    // row on this controller has 'false' and uses getSendEmailInviteForHireApplicant and
    // sendMailForRecuitHere.
    act: (c) => c.send(),
    fails: 'addForMailHireRecuit',
    againAlone: true,
  },
  {
    name: 'the WOTC invitation’s mail',
    Ctrl: WotcCredentialsEmailCtrl,
    always: { getDataByTagName: TAGS, loginPreview: PREVIEW, logintostart: { success: true, data: 5 } },
    // The press of the invitation record row, stopped one call earlier: the account is answered
    // and the mail is left out of always, so the mail is what fails.
    act: (c) => c.act(),
    fails: 'sendMailForRecuitHere',
  },
  {
    name: 'a row’s eSign on the hiring list',
    ...hiringList(W4_VIEWED, 0, (c) => c.eSign(c.rows.value[0]), 'addEsignw4'),
  },
  {
    name: 'a row’s submission on the hiring list',
    ...hiringList(W4_SIGNED, 1, (c) => c.submit(c.rows.value[0]), 'submitEsignw4'),
  },
  {
    name: 'Submit All',
    Ctrl: jobHireDocumentCtrl,
    keys: { peepId: '41' },
    always: { getDataByTagName: TAGS, getDocument: { data: [] }, getDocumentCount: {} },
    // The list is opened empty on purpose of this row's data, so the submission is expected to be
    // sent whether or not there are rows to show.
    act: (c) => c.submitAll(),
    fails: 'submitAll',
  },
  {
    name: 'the job application’s eSign on its list',
    Ctrl: jobAppDocumentCtrl,
    keys: { peepId: '41' },
    always: { getDataByTagName: TAGS, checkForEsign: { data: { title: 'Application', vieweventid: 1 } } },
    // The PDF is generated first and its answer, with docid 9, lets the flow reach addEsign. As
    // againAlone is not set, the repeat is expected to generate the PDF again before it signs.
    act: (c) => c.eSign(c.rows.value[0]),
    before: { generateEsignPdf: { success: 'true', docid: 9 } },
    fails: 'addEsign',
    doneKeys: ['esigned'],
    shown: rows,
  },
  {
    name: 'the job application’s eSign on its review',
    Ctrl: JobAppDocReviewCtrl,
    after: ['/job_application_document'],
    keys: { peepId: '41', esigned: 'false' },
    act: (c) => c.eSign(),
    before: { generateEsignPdf: { success: 'true', docid: 9 } },
    fails: 'addEsign',
    doneKeys: ['esigned'],
  },
  { name: 'the hiring review’s eSign', ...HIRING_REVIEW, act: (c) => c.eSign(), fails: 'addEsignw4' },
  {
    name: 'the hiring review’s agreement: the box comes back',
    ...HIRING_REVIEW,
    // Setting the signal is itself the act: the screen reacts to the tick by sending the
    // agreement, with no method called.
    act: (c) => c.readAndUnderstood.set(true),
    fails: 'addAgreeForEsignw4',
    // Read before the tick and again after the failure. The two must match, so a lost agreement
    // has to bring the box back and must not leave the signing step in its place.
    shown: (c) => [c.agreementShown.value, c.signingShown.value],
  },
  { name: 'the manager’s I-9 counter-signature', ...COUNTER_SIGNATURE, fails: 'i9managementEsign' },
  {
    name: 'the I-9 record of the counter-signature, sent again alone',
    ...COUNTER_SIGNATURE,
    before: { i9managementEsign: { success: true } },
    fails: 'addEsignManageri9',
    againAlone: true,
  },
];

/**
 * Brings a screen to the point just before the press. The defaults stand for a signed-in session,
 * and the row's keys and credentials are spread after them so that the row wins.
 */
async function opened(write: Write) {
  const screen = await openScreen(write.Ctrl, {
    after: write.after,
    keys: {
      loginToken: 'tok',
      corpId: '1',
      companyId: '12',
      firstName: 'Ann',
      lastName: 'Lee',
      ...write.keys,
    },
    credentials: { loginName: 'manager', password: 'pw', ...write.credentials },
    always: write.always,
  });
  // Can be awaited here because the row's always answers the opening calls. The read suite cannot
  // do this, since there the failing call is part of the opening.
  await screen.opening;
  await settle();
  // Comes last so that the opening data cannot overwrite what the row fills in.
  write.fill?.(screen.ctrl);
  return screen;
}

/** Answers the calls on the way, then fails the one under test. */
async function failing(
  write: Write,
  backend: FakeBackend,
  fail: (b: FakeBackend, e: string) => void,
  before = write.before ?? {},
) {
  // Entries are handled in the order they are written in the row, one at a time. List them in the
  // order the screen sends them: a call that is sent only after another's answer would otherwise
  // be waited for too early.
  for (const [endpoint, answer] of Object.entries(before)) {
    // The screen may not have sent the call yet, so its arrival is awaited before an answer is
    // given.
    await backend.received(endpoint);
    backend.answer(endpoint, answer);
  }
  await backend.received(write.fails);
  fail(backend, write.fails);
}

// Pairing the name with the row puts the name in the suite title and hands the row over as second
// argument. A judged row runs two of the three failures, any other row all three.
describe.each(WRITES.map((w) => [w.name, w] as const))('%s', (_name, write) => {
  // a screen that judges a text that is not JSON as a refusal keeps its own rule, tested with it
  const failures = Object.entries(FAILURES).filter(([how]) => !(write.judged && how === NOT_JSON));
  it.each(failures)(
    'lost to %s: nothing shown as done, the person told and able to send it again',
    async (_how, fail) => {
      // A new screen and back-end for each failure keep the request counts and stored keys of one
      // case out of the next.
      const { ctrl, backend, router, kv, alerts } = await opened(write);
      const exchanges = (ctrl as { exchanges: Exchanges }).exchanges;
      const path = router.currentPath();
      // Path, shown state and keys must be read before the act starts, since they are the standard
      // that the state after the failure is held to.
      const shownBefore = write.shown?.(ctrl);
      const keysBefore = (write.doneKeys ?? []).map((key) => kv.get(key));
      // Not awaited yet: the act may be waiting for the very answer that failing is about to
      // withhold or spoil, so awaiting it here could block the test.
      const acting = Promise.resolve(write.act(ctrl));
      await failing(write, backend, fail);
      await acting;
      // Awaiting the act is not enough where it returns nothing to wait for, as a signal setter
      // may do, so the remaining work is given time before the checks.
      await settle();
      expect(router.currentPath(), 'the screen was left').toBe(path);
      // Compares with the earlier values instead of expecting the keys to be absent, because some
      // are set from the start: at the identity check loginToken holds 'tok' before the press and
      // must still hold 'tok' after it.
      expect((write.doneKeys ?? []).map((key) => kv.get(key))).toEqual(keysBefore);
      if (write.shown) expect(write.shown(ctrl)).toEqual(shownBefore);
      // The loss must be reported through the screen's own exchanges, and the empty list demands
      // that no alert was raised besides.
      expect([exchanges.trouble.value, exchanges.message.value, alerts.shown]).toEqual([
        'not-sent',
        expect.stringContaining('could not be sent'),
        [],
      ]);
      // trying again sends the lost call once more
      const sent = backend.requests.filter((r) => r.endpoint === write.fails).length;
      // Kept as a promise for the same reason as the act: the repeated call has to be failed
      // before the retry can finish.
      const again = exchanges.retry();
      // The repeat is lost too, this time as unreachable whatever the first failure was, so the
      // flow stops at the call being counted. An empty object means no earlier call is awaited; an
      // undefined before falls back to the parameter's default, which is also empty.
      await failing(write, backend, (b, e) => b.fail(e), write.againAlone ? {} : write.before);
      await again;
      // An exact count catches both a retry that sends nothing and one that sends twice: with one
      // request after the press, there must be two now.
      expect(backend.requests.filter((r) => r.endpoint === write.fails).length).toBe(sent + 1);
    },
  );
});

/**
 * Has no act or fill, because the opening itself makes the call that is lost.
 */
interface Read {
  name: string;
  Ctrl: new (context: ScreenContext) => object;
  after?: RoutePath[];
  keys?: Record<string, string>;
  /** The screen's other opening calls, answered at once. */
  always?: Record<string, unknown>;
  /**
   * Must not also be listed in always, which is for the calls that succeed beside it.
   */
  fails: string;
}

/** A screen read beside its tag texts, which come. */
const withTexts = (name: string, Ctrl: Read['Ctrl'], fails: string): Read => ({
  name,
  Ctrl,
  always: { getDataByTagName: TAGS },
  fails,
});

/**
 * Where a screen opens with several calls, separate rows lose them in turn: the hiring list
 * appears once with getDocument failing and once with getDocumentCount failing, the other being
 * answered each time. The i9Management key likewise goes with the call that is lost, 'false' with
 * getInfoNewHireStarted and 'true' with getDataForI9.
 */
const READS: Read[] = [
  {
    name: 'the qualification questions',
    Ctrl: JobQualAvalCtrl,
    always: { getDataByTagName: TAGS, getDataQualificationsAvailability: {} },
    fails: 'getQuestionQualificationsAvailability',
  },
  withTexts('the worksheet’s texts', JobHirePreScreenCtrl, 'getpreScreeningWorksheet'),
  { name: 'the other questions’ texts', Ctrl: JobHireOtherQueCtrl, fails: 'getOtherQuestionsHireApplicant' },
  withTexts('the tax-credit question', JobAppTaxPreSurvey, 'getQuestionforTaxCreditPreSurvey'),
  withTexts('the affidavit', JobAppAuthCtrl, 'getQuestionforApplicantsAuthorization'),
  withTexts('the certifying corporation', JobAppAuthCertCtrl, 'getCertificationCropName'),
  withTexts('the company of the I-9 check', JobHireI9EsignCtrl, 'getIdentityCheckForI9Management'),
  withTexts('the invitation’s locations', RecruitHereCtrl, 'getLocationList'),
  {
    name: 'the hiring documents',
    Ctrl: jobHireDocumentCtrl,
    always: { getDataByTagName: TAGS, getDocumentCount: {} },
    fails: 'getDocument',
  },
  {
    name: 'the document counts',
    Ctrl: jobHireDocumentCtrl,
    always: { getDataByTagName: TAGS, getDocument: {} },
    fails: 'getDocumentCount',
  },
  withTexts('the generated login', JobAppCredentialsCtrl, 'loginPreview'),
  withTexts('the login to print', JobPrintCtrl, 'loginPreview'),
  { name: 'the applicants not yet hired', Ctrl: JobHireStartedCtrl, fails: 'getHireApplicantInfo' },
  {
    name: 'the I-9s waiting for a signature',
    Ctrl: JobHireI9ManagerSignCtrl,
    fails: 'getEsignedDocumentsForI9management',
  },
  {
    name: 'the hire’s start data',
    Ctrl: JobHireNewHireStarted,
    keys: { i9Management: 'false' },
    always: { getDataByTagName: TAGS, getLocationList: { data: [] } },
    fails: 'getInfoNewHireStarted',
  },
  {
    name: 'the I-9 redo’s person',
    Ctrl: JobHireNewHireStarted,
    keys: { i9Management: 'true' },
    always: { getDataByTagName: TAGS },
    fails: 'getDataForI9',
  },
  {
    name: 'the invitation message',
    Ctrl: JobHireEmailCtrl,
    keys: { i9Management: 'false' },
    always: { getDataByTagName: TAGS },
    fails: 'getSendEmailInviteForHireApplicant',
  },
  { name: 'the document’s pages', ...HIRING_REVIEW, always: {}, fails: 'getFormsName' },
  withTexts('the stored person', JobHireAppCtrl, 'getPersonalInfo'),
  {
    name: 'the WOTC employer',
    Ctrl: WotcPersonalInfoCtrl,
    always: { getDataByTagName: TAGS, getPersonalInfo: {} },
    fails: 'getComapanyNameWotc',
  },
];

describe.each(READS.map((r) => [r.name, r] as const))('%s', (_name, read) => {
  // Unlike the write suite, this one leaves no failure out: three cases run for each row, text
  // that is not JSON included.
  it.each(Object.entries(FAILURES))(
    'lost to %s: the screen says so and asks again on request',
    async (_how, fail) => {
      // The opening promise is taken out unawaited, so that the call can be failed while the
      // screen is still loading.
      const { ctrl, backend, opening } = await openScreen(read.Ctrl, {
        after: read.after,
        keys: { loginToken: 'tok', peepId: '41', corpId: '1', companyId: '12', ulevel: '5', ...read.keys },
        credentials: { loginName: 'manager', password: 'pw' },
        always: read.always,
      });
      await backend.received(read.fails);
      fail(backend, read.fails);
      // Only now can the opening finish; it must also resolve, since a rejection here would fail
      // the test before the message is checked.
      await opening;
      await settle();
      const exchanges = (ctrl as { exchanges: Exchanges }).exchanges;
      expect([exchanges.trouble.value, exchanges.message.value]).toEqual([
        'not-loaded',
        'This page could not be loaded.',
      ]);
      const again = exchanges.retry();
      await backend.received(read.fails);
      // An empty object is enough: the retry has to count any proper answer as loaded, even one
      // with no data in it.
      backend.answer(read.fails, {});
      await again;
      // The trouble must be cleared by the successful repeat, otherwise the screen would go on
      // reporting a failure that is over.
      expect(exchanges.trouble.value).toBe(undefined);
    },
  );
});
