// Demo people whose documents can be tried at once: a new hire with the I-9, W-4 and other
// questions answered, a WOTC applicant with the worksheet answered, and two new hires whose I-9
// waits for, or already has, a manager's signature.

import { demoLogins } from '../settings.ts';

export interface DemoDocumentPerson {
  /**
   * Says in words which stage the person is at; the stage itself comes from login, hire, answers
   * and history, so keep the two in step.
   */
  role: string;
  first: string;
  last: string;
  companyid: number;
  /** When the person last did something, for the activity listing. */
  daysAgo: number;
  /** A level-1 login with this module; people without one are only reached by managers. */
  login?: { login: string; password: string; module: string };
  /**
   * Left out for someone who has only applied, such as Daniel. startsInDays counts forward, the
   * opposite of dtstartDaysAgo in demoPeople.ts: 7 is a week ahead, -5 is five days ago.
   */
  hire?: { hireposition: string; hirerate: string; empnumber: string; startsInDays: number };
  /**
   * Value types are mixed and must be kept as they are: citizen is the text 'true' or 'false',
   * declare is a real boolean, and most other choices are 'Yes' or 'No'. Dates hold month, day and
   * year under 0, 1 and 2.
   */
  answers: Readonly<Record<string, unknown>>;
  /** Events already recorded, oldest first: [form tag, what happened]. */
  history?: ReadonlyArray<readonly [string, 'view' | 'sign' | 'submit' | 'managersign']>;
}

/**
 * Answers no to every group question. Where a person does belong to a group, spread this first and
 * put the differing keys after it, since the later key wins: Daniel's snap and veteran become
 * 'Yes' that way, and the rest stay 'No'.
 */
const NO_WOTC_GROUP = {
  snap: 'No',
  tanf: 'No',
  veteran: 'No',
  rehab: 'No',
  ssi: 'No',
  felon: 'No',
  declare: true,
};

/**
 * Form I-9 needs proof of identity and of the right to work. A driver's license gives only the
 * first, so the docempauth keys add a Social Security card. Aisha's Permanent Resident Card proves
 * both, which is why her answers have no such keys. Marcus overrides the license number after
 * spreading this.
 */
const CITIZEN_WITH_LICENSE = {
  citizen: 'true',
  docidentity: 'Yes',
  docidentitytype: 'usdl',
  docidentitytitle: "Driver's License",
  docidentityauthority: 'Illinois Secretary of State',
  docidst: 'IL',
  docidentitydocno: 'K12045587321',
  docidentityexp: { 0: '08', 1: '14', 2: '2029' },
  docempauthtype: 'ssn',
  docempauthtitle: 'Social Security Card',
  docempauthority: 'Social Security Administration',
  docempauthdocno: '5550123',
};

/**
 * The four histories step through the signing of documents. Grace has none, so her hiring
 * documents start unviewed, and Daniel has only viewed f8850. Aisha has signed her I-9 but it has
 * no submit event, while her W-4 has one; adding a submit to the I-9 would change the stage she
 * stands for. Marcus's I-9 goes on through submit to managersign.
 */
export const DEMO_DOCUMENT_PEOPLE: readonly DemoDocumentPerson[] = [
  {
    role: 'new hire, hiring documents not yet viewed',
    first: 'Grace',
    daysAgo: 2,
    last: 'Kim',
    companyid: 11,
    login: { ...demoLogins.newHire, module: 'hire_applicant' },
    hire: { hireposition: 'Line Cook', hirerate: '16.00', empnumber: '10490', startsInDays: 7 },
    answers: {
      ...CITIZEN_WITH_LICENSE,
      marital: 'Single',
      selfw4: 'Yes',
      w4exemptions: '1',
      w4withheld: '0',
      dirdep: 'Yes',
      dirdepbank_0: 'Lakeshore Community Bank',
      dirdepbankaddr_0: '400 N Michigan Ave',
      dirdepbankcity_0: 'Chicago',
      dirdepbankstate_0: 'IL',
      dirdepbankzip_0: '60611',
      dirdepbanktype_0: 'Checking',
      dirdepbankrouting_0: '071000013',
      dirdepbankacct_0: '000123456789',
      secondbank: 'No',
      eeocgender: 'female',
      emergcont: 'Yes',
      emergecontname: 'Min-jun Kim',
      emergecontrel: 'Brother',
      emergecontphone: '3125550188',
      ...NO_WOTC_GROUP,
    },
  },
  {
    role: 'WOTC applicant, first WOTC form viewed',
    first: 'Daniel',
    daysAgo: 3,
    last: 'Brooks',
    companyid: 12,
    login: { ...demoLogins.wotcApplicant, module: 'wotc' },
    answers: {
      ...NO_WOTC_GROUP,
      snap: 'Yes',
      snapname: 'Daniel Brooks',
      veteran: 'Yes',
      vetservice: 'Army',
      milst: { 0: '03', 1: '01', 2: '2015' },
      milend: { 0: '02', 1: '28', 2: '2021' },
      milcomp: false,
      unempl4wk: 'Yes',
      unempl6mo: 'No',
    },
    history: [['f8850', 'view']],
  },
  {
    role: 'new hire whose signed I-9 waits for a manager',
    first: 'Aisha',
    daysAgo: 4,
    last: 'Rahman',
    companyid: 11,
    hire: { hireposition: 'Server', hirerate: '9.50', empnumber: '10491', startsInDays: 2 },
    answers: {
      citizen: 'false',
      noncitizen: 'No',
      lawfulresident: 'Yes',
      uscis: 'A204118735',
      authalien: 'No',
      docidentity: 'Yes',
      docidentitytype: 'rescard',
      docidentitytitle: 'Permanent Resident Card',
      docidentityauthority: 'USCIS',
      docidentitydocno: 'IOE0912345678',
      docidentityexp: { 0: '05', 1: '30', 2: '2031' },
      marital: 'Married',
      selfw4: 'Yes',
      w4exemptions: '2',
      ...NO_WOTC_GROUP,
    },
    history: [
      ['i9', 'view'],
      ['i9', 'sign'],
      ['w4', 'view'],
      ['w4', 'sign'],
      ['w4', 'submit'],
    ],
  },
  {
    role: 'new hire whose I-9 a manager has signed',
    first: 'Marcus',
    daysAgo: 6,
    last: 'Webb',
    companyid: 11,
    hire: { hireposition: 'Host', hirerate: '12.00', empnumber: '10486', startsInDays: -5 },
    answers: {
      ...CITIZEN_WITH_LICENSE,
      docidentitydocno: 'W55120983344',
      marital: 'Single',
      ...NO_WOTC_GROUP,
    },
    history: [
      ['i9', 'view'],
      ['i9', 'sign'],
      ['i9', 'submit'],
      ['i9', 'managersign'],
    ],
  },
];
