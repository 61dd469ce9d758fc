// The demo corporation's applicants and hires, so the activity listing and a person's details have
// something to show in a fresh database. Days are counted back from the day the database is made.

export interface DemoPerson {
  first: string;
  middle?: string;
  last: string;
  /**
   * The entries use only 11 and 12, so the listing has people at two locations.
   */
  companyid: number;
  daysAgo: number;
  /**
   * Left out for a person without a login, as in the entry that carries only an e-mail address.
   */
  login?: string;
  email?: string;
  hireposition?: string;
  /**
   * Kept as text, so '15.50' keeps its last zero. One entry holds '' while others leave the field
   * out, which gives both forms of a missing rate.
   */
  hirerate?: string;
  empnumber?: string;
  /**
   * Counted in the same direction as daysAgo, so a negative number lies ahead: -3 is a start three
   * days after the database is made.
   */
  dtstartDaysAgo?: number;
  hidden?: boolean;
  /**
   * Each document has its own day, separate from the person's daysAgo: the first entry applied 6
   * days back and has its I-9 and W-4 from 1 day back.
   */
  documents?: ReadonlyArray<readonly [formtag: string, title: string, daysAgo: number]>;
  /**
   * Keyed by question, with values in stored form: choices as text, and a date as parts numbered 0
   * to 2 for month, day and year, so { 0: '6', 1: '2', 2: '2026' } is June 2, 2026.
   */
  answers?: Readonly<Record<string, unknown>>;
}

/**
 * The entries differ on purpose of coverage: one is hidden, one has no login, some have no
 * documents or no answers. A change that fills such a gap removes that case from a fresh database.
 */
export const DEMO_PEOPLE: readonly DemoPerson[] = [
  {
    first: 'Maria',
    middle: 'L',
    last: 'Alvarez',
    companyid: 11,
    daysAgo: 1,
    login: 'malvarez4821',
    email: 'maria.alvarez@mail.example',
    hireposition: 'Line Cook',
    hirerate: '15.50',
    empnumber: '10482',
    dtstartDaysAgo: -3,
    documents: [
      ['jobapp', 'Job Application', 6],
      ['i9', 'Form I-9', 1],
      ['w4', 'Form W-4', 1],
    ],
    answers: {
      citizen: 'true',
      marital: 'Single',
      havedependents: 'No',
      w4withheld: '0',
      w4inilyouspouse: '1',
      eeocgender: 'female',
      emergecontname: 'Rosa Alvarez',
      emergecontphone: '3125550147',
      emergecontrel: 'Mother',
      hiringformsdate: { 0: '6', 1: '2', 2: '2026' },
      lastempco_0: 'Blue Door Diner',
      lastempposition_0: 'Prep Cook',
      availforwk: { 0: '6', 1: '9', 2: '2026' },
      accptftime: 'Yes',
      felon: 'No',
      veteran: 'No',
    },
  },
  {
    first: 'James',
    last: 'Okafor',
    companyid: 12,
    daysAgo: 3,
    login: 'jokafor7730',
    email: 'j.okafor@mail.example',
    documents: [['jobapp', 'Job Application', 3]],
    answers: { lastempco_0: 'Quick Stop Market', schoolname_0: 'Lincoln High School', felon: 'No' },
  },
  {
    first: 'Priya',
    last: 'Natarajan',
    companyid: 11,
    daysAgo: 5,
    login: 'pnatarajan2210',
    hireposition: 'Server',
    hirerate: '9.25',
    documents: [
      ['jobapp', 'Job Application', 9],
      ['wotc', 'WOTC Pre-Screening Notice', 5],
    ],
    answers: { accptptime: 'Yes', snap: 'No' },
  },
  { first: 'Tomás', last: 'Reyes', companyid: 12, daysAgo: 8, email: 'tomas.reyes@mail.example' },
  {
    first: 'Hannah',
    last: 'Becker',
    companyid: 11,
    daysAgo: 10,
    login: 'hbecker5094',
    email: 'hannah.becker@mail.example',
    hireposition: 'Dishwasher',
    hirerate: '',
    empnumber: '10477',
    documents: [['jobapp', 'Job Application', 10]],
  },
  { first: 'Kwame', last: 'Mensah', companyid: 11, daysAgo: 12, hidden: true, login: 'kmensah3318' },
  {
    first: 'Lily',
    last: 'Chen',
    companyid: 12,
    daysAgo: 20,
    login: 'lchen6402',
    email: 'lily.chen@mail.example',
    documents: [['jobapp', 'Job Application', 21]],
  },
  { first: 'Omar', last: 'Haddad', companyid: 11, daysAgo: 35, login: 'ohaddad1187', hireposition: 'Host' },
];
