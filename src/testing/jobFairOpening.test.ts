/*
 * Opens the job-fair screens one by one on missing, partial or unreadable data, takes the action
 * that moves the applicant on, and expects no error to escape. The screen table is crossed with
 * the state table, and each pair gets a new kiosk over one shared fake record store. A case puts
 * its keys and record in place first, then opens the path, builds the controller, runs its opening
 * work and acts. The escaped errors and inserted texts collect in two module-level arrays, which
 * each case empties at its start and checks at its end.
 */
import { describe, expect, it } from 'vitest';
import { JobFairAgreementCtrl } from '../job_fair_mode/job_fair_agreement/JobFairAgreementCtrl.ts';
import { JobFairAppAuth } from '../job_fair_mode/job_fair_applicants_authorization/JobFairAppAuth.ts';
import { JobFairApplicationCtrl } from '../job_fair_mode/job_fair_application/JobFairApplicationCtrl.ts';
import { JobFairBackQueCtrl } from '../job_fair_mode/job_fair_background_questions/JobFairBackQueCtrl.ts';
import { JobFairDetailsCtrl } from '../job_fair_mode/job_fair_details/JobFairDetailsCtrl.ts';
import { JobFairEmailSendPopup } from '../job_fair_mode/job_fair_email_send_popup/JobFairEmailSendPopup.ts';
import { JobFairExitCtrl } from '../job_fair_mode/job_fair_exit_agreement/JobFairExitCtrl.ts';
import { JobFairIdCheckCtrl } from '../job_fair_mode/job_fair_identity_check/JobFairIdCheckCtrl.ts';
import { JobFairPleaseBeSeatedCtrl } from '../job_fair_mode/job_fair_please_be_seated/JobFairPleaseBeSeatedCtrl.ts';
import { JobFairQualAvalCtrl } from '../job_fair_mode/job_fair_qualification_availibility/JobFairQualAvalCtrl.ts';
import { JobFairRecruitHere } from '../job_fair_mode/job_fair_recruit_here/JobFairRecruitHere.ts';
import { JobFairTaxPreSurvey } from '../job_fair_mode/job_fair_tax_credit_pre_servey/JobFairTaxPreSurvey.ts';
import { storeOk, type JobFairStore } from '../job_fair_store/jobFairStore.ts';
import { buildUploadParts, nextUploadPartOf } from '../job_fair_store/uploadParts.ts';
import type { ScreenContext } from '../shell/context.ts';
import { emptyJobFair } from '../shell/rootState.ts';
import { pathOfController } from './screenFolders.ts';
import { escapedErrors } from './escapes.ts';
import { settle } from './fakeBackend.ts';
import { testKiosk } from './testContext.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCtrl = any;

/** Each job-fair screen and the action that moves the applicant on. */
const SCREENS: [new (ctx: ScreenContext) => object, (ctrl: AnyCtrl) => unknown][] = [
  [JobFairRecruitHere, (c) => c.next()],
  [JobFairPleaseBeSeatedCtrl, (c) => c.next()],
  [JobFairIdCheckCtrl, (c) => (c.certified.set(true), c.start())],
  [JobFairApplicationCtrl, (c) => c.next()],
  [JobFairAgreementCtrl, (c) => c.accept()],
  [JobFairQualAvalCtrl, (c) => c.next()],
  [JobFairBackQueCtrl, (c) => c.next()],
  [JobFairTaxPreSurvey, (c) => c.next()],
  [JobFairAppAuth, (c) => c.next()],
  [JobFairDetailsCtrl, (c) => (c.esign(), c.next())],
  [JobFairEmailSendPopup, (c) => c.complete()],
  [JobFairExitCtrl, (c) => c.back()],
];

/**
 * The text stops before its outer closing brace, so JSON.parse throws on it instead of giving a
 * partial record.
 */
const UNREADABLE = '{"basicinfo": {"fname": "Ann"';

/** What the kiosk may hold when a job-fair screen opens. */
const STATES: Record<string, { record?: unknown; keys?: Record<string, string> }> = {
  'a half-filled record': {
    record: {
      basicinfo: { fname: 'Ann' },
      personalinfo: { first: 'Ann', zip: 9 },
      qualification_availability: { work: 'oops' },
      backgroundquestion: {},
      affidavit_qarn: 'Maybe',
      esigned: { status: 'yes' },
    },
    keys: { data: JSON.stringify({ basicinfo: { fname: 'Ann' }, esigned: 'oops' }), ulevel: '5' },
  },
  'no record at all': { record: undefined },
  'a record without its parts': { record: {} },
  'unreadable stored texts': {
    keys: {
      data: UNREADABLE,
      locList: UNREADABLE,
      agreement: UNREADABLE,
      work: UNREADABLE,
      education: '[1, "oops"]',
      availability: '"oops"',
      other_ques: 'null',
      name: UNREADABLE,
    },
  },
};

const inserted: string[] = [];
/**
 * Reads and uploads hand back one row, id 1, whose text does not parse; inserts are kept for the
 * check at the end of a case.
 */
const store: JobFairStore = {
  prepare: async () => storeOk(undefined),
  insertRecord: async (_column, data) => (inserted.push(data), storeOk(1)),
  selectAllRecords: async () => storeOk({ recordSet: { 0: UNREADABLE }, ids: [1] }),
  countRecords: async () => storeOk(1),
  prepareUpload: async (max) => storeOk(buildUploadParts([{ id: 1, data: UNREADABLE }], max)),
  nextUploadPart: async (max, from) => storeOk(nextUploadPartOf([{ id: 1, data: UNREADABLE }], max, 1, from)),
  deleteRecord: async () => storeOk(undefined),
  deleteRecords: async () => storeOk(undefined),
};

const escaped = escapedErrors();

// Twelve screens by four states make 48 cases. The class name serves as the title here and as the
// key for finding the route below.
describe.each(SCREENS.map(([Ctrl, act]) => [Ctrl.name, Ctrl, act] as const))('%s', (_name, Ctrl, act) => {
  it.each(Object.entries(STATES))('opens and acts on %s', async (_state, { record, keys = {} }) => {
    // Both arrays outlive a case, so entries left from the one before would be counted against
    // this screen.
    escaped.length = 0;
    inserted.length = 0;
    const kiosk = await testKiosk({ jobFairStore: store });
    for (const [key, value] of Object.entries(keys)) kiosk.kv.set(key, value);
    // Tests for the key, not the value: 'no record at all' has a record of undefined and must
    // replace the root's, while 'unreadable stored texts' has no such key and keeps the root's
    // own.
    if ('record' in STATES[_state]!) {
      // the record as the root state holds it, replaced the way the root state replaces it
      const root = kiosk.context.root;
      // STATES is shared by all the screens, so a change one makes to its record must not reach
      // the next.
      let current = structuredClone(record);
      // Taken before the method is overwritten below; looked up later, it would call itself
      // without end.
      const replace = root.replaceJobFair.bind(root);
      Object.defineProperty(root, 'jobFair', { get: () => current, configurable: true });
      root.replaceJobFair = () => {
        replace();
        // The getter above returns only this variable, so without this line a screen would still
        // see the old record after replacing it.
        current = emptyJobFair();
      };
    }
    kiosk.router.open(pathOfController(Ctrl.name)!);
    const ctrl = new Ctrl(kiosk.context) as AnyCtrl;
    await ctrl.open?.();
    // Gives work that open() started but did not await time to finish or fail before the action
    // runs.
    await settle();
    await act(ctrl);
    await settle();
    expect(escaped).toEqual([]);
    // what is stored is a whole record, never an unreadable text
    for (const data of inserted)
      expect(JSON.parse(data)).toEqual(expect.objectContaining({ basicinfo: expect.any(Object) }));
  });
});
