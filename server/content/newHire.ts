// What the stand-in knows about hiring at the demo company: the positions a manager can hire for,
// the texts of the WOTC pre-screening worksheet and of the employer's own questions, and the
// applicants waiting to be hired.

import { demoLogins } from '../settings.ts';

export const DEMO_POSITIONS = [
  'Line Cook',
  'Prep Cook',
  'Server',
  'Host',
  'Bartender',
  'Dishwasher',
  'Shift Lead',
] as const;

/** The worksheet's labels and headings, one group per question with follow-ups (`ssi` has none). */
export const PRE_SCREENING_WORKSHEET = {
  snap: {
    snapname: { qtext: 'Name of the person who received the Food Stamps, and the state:' },
  },
  tanf: {
    tanfname: { qtext: 'Name of the person who received TANF, and the state:' },
  },
  veteran: {
    divvetbranch: { title: 'Branch of Service' },
    vetservice: { qtext: 'In which branch did you serve?' },
    divvetdates: { title: 'Dates of Active Duty' },
    milst: { qtext: 'Start of active duty:' },
    milend: { qtext: 'End of active duty:' },
    milcomp: { qtext: 'Are you entitled to compensation for a service-connected disability?' },
    divvetunemp: { title: 'Unemployment' },
    unempl4wk: { qtext: 'Were you unemployed for at least 4 weeks in the year before you were hired?' },
    unempl6mo: { qtext: 'Were you unemployed for at least 6 months in the year before you were hired?' },
  },
  rehab: {
    rehabcouns: { qtext: "Your counselor's name:" },
    rehabphone: { qtext: "Your counselor's phone number:" },
  },
  felon: {
    felonofficer: { qtext: "Your parole officer's name:" },
    felonphone: { qtext: "Your parole officer's phone number:" },
    felonst: { qtext: 'Date of conviction:' },
    felonend: { qtext: 'Date of release:' },
    felondoc: { qtext: 'Department of Corrections number:' },
    felonfed: { qtext: 'Was it a federal conviction?', choices: 'Yes' },
  },
} as const;

/** The two questions of the employer whose texts come from here (sections 16 and 17 of the screen). */
export const EMPLOYER_QUESTIONS = {
  qarntapparticipate: {
    title: 'Team Relief Fund',
    qtext:
      'The Team Relief Fund helps co-workers through hard times. Would you like to give a small amount from each paycheck?',
  },
  qarntapamt: { qtext: 'How much would you like to give from each paycheck?' },
  qarnbpo: {
    title: 'Uniform',
    qtext:
      'Would you like the cost of your uniform taken out of your paychecks instead of paying for it now?',
  },
  qarnbponote: {
    qtext: 'The cost is spread over your first four paychecks and shown on each pay statement.',
  },
} as const;

export interface DemoApplicant {
  first: string;
  last: string;
  companyid: number;
  email: string;
  /** The position and start wage proposed on the job application. */
  position: string;
  wage: string;
  daysAgo: number;
  /** A level-1 login; without a password of its own the person is only ever logged in by hand-over. */
  login: { login: string; password?: string };
  /** An earlier employment at the corporation, with the number the employee had then. */
  formerEmpnumber?: string;
}

export const DEMO_APPLICANTS: readonly DemoApplicant[] = [
  {
    first: 'Tomas',
    last: 'Rivera',
    companyid: 11,
    email: 'tomas.rivera@mail.example',
    position: 'Line Cook',
    wage: '15.50',
    daysAgo: 1,
    login: { ...demoLogins.applicant },
  },
  {
    first: 'Nadia',
    last: 'Bergstrom',
    companyid: 12,
    email: 'nadia.bergstrom@mail.example',
    position: 'Server',
    wage: '9.25',
    daysAgo: 3,
    login: { login: 'nadiabergstrom' },
    formerEmpnumber: '09817',
  },
];
