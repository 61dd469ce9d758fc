import type { Db } from '../db.ts';
import { hashPassword } from '../passwords.ts';
import { text, type Answer, type Body, type Endpoint, type EndpointModule } from './registry.ts';

/**
 * The manager console's calls: the location list of the hiring home, the activity listing with
 * its hiding of people, a person's details, and the job-fair upload.
 */

const SCHEMA = `
-- applications uploaded from a tablet's job-fair store, one row per application as it was sent
CREATE TABLE IF NOT EXISTS job_fair_applications (
  id INTEGER PRIMARY KEY,
  received TEXT NOT NULL,
  data TEXT NOT NULL
);
`;

/** An id sent as a number or as its digits (the kiosk sends stored keys as text). */
function idOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

/** A month/day/year text as an ISO date, or undefined when it is not a calendar date. */
export function isoFromMonthDayYear(value: unknown): string | undefined {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text(value));
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

/** An ISO date as the managers' lists show it: MM/DD/YYYY. */
function displayDate(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${month}/${day}/${year}`;
}

// ---------------------------------------------------------------------------------------------
// The seven answer groups of a person's details

export const DETAIL_GROUPS = ['i9', 'w4', 'other', 'internal', 'w4_inil', 'p2extra', 'background'] as const;
type DetailGroup = (typeof DETAIL_GROUPS)[number];

const GROUP_TITLES: Readonly<Record<DetailGroup, string>> = {
  i9: 'I-9 Employment Eligibility',
  w4: 'W-4 Withholding',
  other: 'Other Questions',
  internal: 'Internal Use',
  w4_inil: 'State Withholding (Illinois)',
  p2extra: 'Qualifications and Availability',
  background: 'Background and Tax-Credit Questions',
};

/**
 * Which group an answer key belongs to, by the start of its key (the longest match wins, so
 * `w4inil…` is the state form and not the W-4). Keys no rule knows are shown under "other".
 */
const GROUP_BY_PREFIX: ReadonlyArray<readonly [string, DetailGroup]> = [
  ['w4inil', 'w4_inil'],
  ['w4in', 'w4_inil'],
  ['w4', 'w4'],
  ['marital', 'w4'],
  ['dependent', 'w4'],
  ['havedependents', 'w4'],
  ['children', 'w4'],
  ['extraincome', 'w4'],
  ['otherjobs', 'w4'],
  ['spousework', 'w4'],
  ['selfw4', 'w4'],
  ['totalincome', 'w4'],
  ['hasjob', 'w4'],
  ['jhours', 'w4'],
  ['jincome', 'w4'],
  ['jrate', 'w4'],
  ['jweeks', 'w4'],
  ['citizen', 'i9'],
  ['noncitizen', 'i9'],
  ['lawfulresident', 'i9'],
  ['authalien', 'i9'],
  ['alienexp', 'i9'],
  ['nonimmigrantalien', 'i9'],
  ['uscis', 'i9'],
  ['i94no', 'i9'],
  ['foreignpassport', 'i9'],
  ['passport', 'i9'],
  ['doc', 'i9'],
  ['ead', 'i9'],
  ['rescard', 'i9'],
  ['usdl', 'i9'],
  ['uspassport', 'i9'],
  ['voterid', 'i9'],
  ['militarycard', 'i9'],
  ['marinercard', 'i9'],
  ['tribaldoc', 'i9'],
  ['birthcert', 'i9'],
  ['schoolid', 'i9'],
  ['daycarerecord', 'i9'],
  ['hasstateid', 'i9'],
  ['formi179', 'i9'],
  ['eeoc', 'other'],
  ['dirdep', 'other'],
  ['secondbank', 'other'],
  ['cashcardconf', 'other'],
  ['emerg', 'other'],
  ['hiringformsdate', 'internal'],
  ['hireinvwage', 'internal'],
  ['positionid', 'internal'],
  ['lastemp', 'p2extra'],
  ['lastjob', 'p2extra'],
  ['prevjob', 'p2extra'],
  ['prevemp', 'p2extra'],
  ['previouslyemp', 'p2extra'],
  ['school', 'p2extra'],
  ['hassecschool', 'p2extra'],
  ['hashs', 'p2extra'],
  ['hasgs', 'p2extra'],
  ['avail', 'p2extra'],
  ['accpt', 'p2extra'],
  ['reference', 'p2extra'],
  ['havereference', 'p2extra'],
  ['referral', 'p2extra'],
  ['otherreferral', 'p2extra'],
  ['workingrelatives', 'p2extra'],
  ['rehire', 'p2extra'],
  ['contemp', 'p2extra'],
  ['contsup', 'p2extra'],
  ['felon', 'background'],
  ['misdemp', 'background'],
  ['bck', 'background'],
  ['veteran', 'background'],
  ['vet', 'background'],
  ['divvet', 'background'],
  ['mil', 'background'],
  ['snap', 'background'],
  ['tanf', 'background'],
  ['ssi', 'background'],
  ['unempl', 'background'],
  ['rehab', 'background'],
  ['qarn', 'background'],
  ['certtrueandcomplete', 'background'],
];

export function groupOf(answerKey: string): DetailGroup {
  let best: readonly [string, DetailGroup] | undefined;
  for (const rule of GROUP_BY_PREFIX) {
    if (answerKey.startsWith(rule[0]) && (!best || rule[0].length > best[0].length)) best = rule;
  }
  return best?.[1] ?? 'other';
}

/** The question texts the details screen prints beside the stored answers, by the key's stem. */
const QUESTION_TEXTS: Readonly<Record<string, string>> = {
  citizen: 'I attest, under penalty of perjury, that I am <b>a citizen of the United States</b>',
  lawfulresident: 'A lawful permanent resident',
  uscis: 'Alien Registration Number/USCIS Number',
  docidentitytitle: 'List B document title',
  docidentitydocno: 'List B document number',
  docidentityexp: 'List B document expiration date',
  marital: 'Filing status',
  havedependents: 'Do you have dependents?',
  dependent: 'Number of dependents',
  w4withheld: 'Extra amount to withhold each pay period',
  w4exemptions: 'Number of allowances claimed',
  w4inilyouspouse: 'Basic allowances claimed (you and your spouse)',
  w4inilover65: 'Are you 65 or older?',
  eeocgender: 'Gender (voluntary)',
  eeocrace: 'Race or ethnicity (voluntary)',
  dirdep: 'Do you want your pay deposited directly?',
  dirdepbank: 'Name of the bank',
  emergecontname: 'Emergency contact name',
  emergecontphone: 'Emergency contact phone',
  emergecontrel: 'Relationship to you',
  hiringformsdate: 'Hiring forms started',
  hireinvwage: 'Wage offered',
  lastempco: 'Name of your most recent employer',
  lastempposition: 'Position held',
  lastempsalary: 'Final pay rate',
  lastempstillemp: 'Are you still employed there?',
  schoolname: 'Name of the school',
  schoolgrad: 'Did you graduate?',
  availforwk: 'Date you are available to start work',
  availwkehol: 'Are you available to work evenings and holidays?',
  accptftime: 'Will you accept <i>full-time</i> work?',
  accptptime: 'Will you accept <i>part-time</i> work?',
  referral: 'How did you hear about this job?',
  felon: 'Have you been convicted of a felony in the last seven years?',
  veteran: 'Are you a veteran of the U.S. Armed Forces?',
  snap: 'Has anyone in your family received SNAP (food stamp) benefits in the last 15 months?',
  unempl4wk: 'Have you been unemployed for at least 4 weeks?',
};

function stemOf(answerKey: string): string {
  const cut = answerKey.indexOf('_');
  return cut === -1 ? answerKey : answerKey.slice(0, cut);
}

/** An answer as the details table shows it: texts as typed, a three-part date as month/day/year. */
export function answerText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object') return String(value);
  const record = value as Record<string, unknown>;
  if (!Array.isArray(value) && ['0', '1', '2'].some((part) => part in record)) {
    return ['0', '1', '2'].map((part) => text(record[part])).join('/');
  }
  return JSON.stringify(value);
}

function detailsOf(db: Db, peepid: number): Record<DetailGroup, Answer[]> {
  const groups = Object.fromEntries(DETAIL_GROUPS.map((g) => [g, [] as Answer[]])) as Record<
    DetailGroup,
    Answer[]
  >;
  const rows = db
    .prepare('SELECT anskey, value FROM answers WHERE peepid = ? ORDER BY saved, rowid')
    .all(peepid) as { anskey: string; value: string }[];
  for (const row of rows) {
    let value: unknown;
    try {
      value = JSON.parse(row.value);
    } catch {
      value = row.value;
    }
    groups[groupOf(row.anskey)].push({
      tag: row.anskey,
      qtext: QUESTION_TEXTS[row.anskey] ?? QUESTION_TEXTS[stemOf(row.anskey)] ?? row.anskey,
      achar: answerText(value),
    });
  }
  return groups;
}

// ---------------------------------------------------------------------------------------------
// The activity listing

interface ListedPerson {
  peepid: number;
  corpid: number | null;
  name: string | null;
  first: string;
  last: string;
  login: string | null;
  hireposition: string | null;
  hirerate: string;
  email: string | null;
  empnumber: string | null;
  hidden: number;
}

function activityListing(db: Db, body: Body): Answer {
  const corpid = idOf(body.corpid);
  const companyid = idOf(body.companyid);
  const begin = isoFromMonthDayYear(body.startDate);
  const end = isoFromMonthDayYear(body.endDate);
  // a range that is no range lists nobody; the kiosk shows its "no records" heading
  if ((corpid === undefined && companyid === undefined) || !begin || !end) {
    return { success: false, data: [] };
  }
  const withHidden = body.hidden === true || body.hidden === 'true';
  const people = db
    .prepare(
      `SELECT p.peepid, p.corpid, c.name, p.first, p.last,
              (SELECT l.login FROM logins l WHERE l.peepid = p.peepid AND l.ulevel = 1 LIMIT 1) AS login,
              p.hireposition, p.hirerate, p.email, p.empnumber, p.hidden
       FROM people p LEFT JOIN companies c ON c.companyid = p.companyid
       WHERE (${corpid !== undefined ? 'p.corpid = @corpid' : 'p.companyid = @companyid'})
         AND p.activity_date BETWEEN @begin AND @end
         AND (@withHidden OR p.hidden = 0)
         -- managers run the console; they are not applicants or hires
         AND NOT EXISTS (SELECT 1 FROM logins m WHERE m.peepid = p.peepid AND m.ulevel IN (3, 5))
       ORDER BY p.activity_date DESC, p.last, p.first, p.peepid`,
    )
    .all({ corpid, companyid, begin, end, withHidden: withHidden ? 1 : 0 }) as ListedPerson[];
  const documents = db.prepare(
    'SELECT completed, title FROM completed_documents WHERE peepid = ? ORDER BY completed, id',
  );
  return {
    success: true,
    data: people.map((person) => ({
      ...person,
      peepResult: (documents.all(person.peepid) as { completed: string; title: string }[]).map((doc) => ({
        date_format: displayDate(doc.completed),
        title: doc.title,
      })),
    })),
  };
}

// ---------------------------------------------------------------------------------------------
// The job-fair upload

/** `data` must be the JSON text of a record set: an object of applications, each an object. */
function uploadedApplications(data: unknown): unknown[] | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const applications = Object.values(parsed as Record<string, unknown>);
  return applications.every((a) => a !== null && typeof a === 'object') ? applications : undefined;
}

const endpoints: Endpoint[] = [
  {
    base: 'api',
    name: 'getLocationList',
    handle(body, { db }) {
      const corpid = idOf(body.corpid);
      const corporation = corpid && db.prepare('SELECT name FROM corporations WHERE corpid = ?').get(corpid);
      if (!corporation) return { success: false, data: 'unknown corporation' };
      const data = db
        .prepare(
          `SELECT c.companyid AS locationid, c.name, k.name AS corpname
           FROM companies c JOIN corporations k ON k.corpid = c.corpid
           WHERE c.corpid = ? ORDER BY c.companyid`,
        )
        .all(corpid);
      return { success: true, data };
    },
  },
  {
    base: 'api',
    name: 'getCorpname',
    handle(body, { db }) {
      const place = db
        .prepare(
          `SELECT k.name AS corpname, c.name FROM companies c JOIN corporations k ON k.corpid = c.corpid
           WHERE c.companyid = ?`,
        )
        .get(idOf(body.companyid) ?? 0);
      return place ? { success: true, data: place } : { success: false, data: {} };
    },
  },
  { base: 'api', name: 'getActivityListing', handle: (body, { db }) => activityListing(db, body) },
  {
    base: 'api',
    name: 'changeVisibility',
    handle(body, { db }) {
      // the flag flips, so the eye of a row shown by "Show hidden" brings the person back
      const peepid = idOf(body.peepid) ?? 0;
      const changed = db.prepare('UPDATE people SET hidden = 1 - hidden WHERE peepid = ?').run(peepid);
      if (changed.changes === 0) return { success: false, data: 'unknown person' };
      const { hidden } = db.prepare('SELECT hidden FROM people WHERE peepid = ?').get(peepid) as {
        hidden: number;
      };
      return { success: true, data: { peepid, hidden: hidden === 1 } };
    },
  },
  {
    base: 'api',
    name: 'getPersonalInfoByPeepid',
    handle(body, { db }) {
      const person = db
        .prepare(
          `SELECT first, middle, last, phone, cell, email, ssn, dtdob, dtstart, address, city, county, state, zip
           FROM people WHERE peepid = ?`,
        )
        .get(idOf(body.peepid) ?? 0);
      return person ? { success: true, data: { getInfo: person } } : { success: false, data: {} };
    },
  },
  {
    base: 'api',
    name: 'getDetails',
    handle(body, { db }) {
      const peepid = idOf(body.peepid);
      const known = peepid && db.prepare('SELECT 1 FROM people WHERE peepid = ?').get(peepid);
      if (!known) return { success: false, data: {} };
      // every group is answered, whatever `animegroup` names: the screen shows all seven
      return {
        success: true,
        tagnames: DETAIL_GROUPS.map((group) => GROUP_TITLES[group]),
        data: detailsOf(db, peepid),
      };
    },
  },
  {
    base: 'job_fair',
    name: 'getDataForJobFairMode',
    handle(body, { db, now }) {
      const applications = uploadedApplications(body.data);
      if (!applications) return { success: false, data: 'data is not the JSON text of a record set' };
      const insert = db.prepare('INSERT INTO job_fair_applications (received, data) VALUES (?, ?)');
      const received = now().toISOString();
      db.transaction(() => {
        for (const application of applications) insert.run(received, JSON.stringify(application));
      })();
      // the kiosk takes the upload as done only on the text "true"
      return { success: 'true', data: applications.length };
    },
  },
];

// ---------------------------------------------------------------------------------------------
// Demo applicants and hires

interface DemoPerson {
  first: string;
  middle?: string;
  last: string;
  companyid: number;
  daysAgo: number;
  login?: string;
  email?: string;
  hireposition?: string;
  hirerate?: string;
  empnumber?: string;
  dtstartDaysAgo?: number;
  hidden?: boolean;
  documents?: ReadonlyArray<readonly [formtag: string, title: string, daysAgo: number]>;
  answers?: Readonly<Record<string, unknown>>;
}

const DEMO_PEOPLE: readonly DemoPerson[] = [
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
      citizen: 'Yes',
      marital: 'Single',
      havedependents: 'No',
      w4withheld: '0',
      w4inilyouspouse: '1',
      eeocgender: 'Female',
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

function isoDaysAgo(days: number): string {
  return new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

function seed(db: Db): void {
  const person = db.prepare(
    `INSERT INTO people (corpid, companyid, first, middle, last, phone, email, ssn, dtdob, address, city,
                         county, state, zip, dtstart, hireposition, hirerate, empnumber, hidden, activity_date)
     VALUES (1, @companyid, @first, @middle, @last, @phone, @email, @ssn, @dtdob, @address, @city,
             @county, 'Illinois', @zip, @dtstart, @hireposition, @hirerate, @empnumber, @hidden, @activity)`,
  );
  const login = db.prepare(
    'INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name) VALUES (?, ?, 1, ?, 1, ?, ?)',
  );
  const document = db.prepare(
    'INSERT INTO completed_documents (peepid, formtag, title, completed) VALUES (?, ?, ?, ?)',
  );
  const answer = db.prepare('INSERT INTO answers (peepid, anskey, value, saved) VALUES (?, ?, ?, ?)');
  // nobody can log in as a demo applicant: their passwords are random and never shown
  const unusable = hashPassword(Math.random().toString(36) + Date.now());
  DEMO_PEOPLE.forEach((demo, index) => {
    const { lastInsertRowid } = person.run({
      companyid: demo.companyid,
      first: demo.first,
      middle: demo.middle ?? '',
      last: demo.last,
      phone: `312555${String(1200 + index * 37).padStart(4, '0')}`,
      email: demo.email ?? null,
      ssn: `55501${String(1000 + index * 13).padStart(4, '0')}`,
      dtdob: `${1980 + index * 2}-0${(index % 9) + 1}-1${index}`,
      address: `${120 + index * 11} W Lake St`,
      city: 'Chicago',
      county: 'Cook',
      zip: '60601',
      dtstart: demo.dtstartDaysAgo === undefined ? null : isoDaysAgo(demo.dtstartDaysAgo),
      hireposition: demo.hireposition ?? null,
      hirerate: demo.hirerate ?? '',
      empnumber: demo.empnumber ?? null,
      hidden: demo.hidden ? 1 : 0,
      activity: isoDaysAgo(demo.daysAgo),
    });
    const peepid = Number(lastInsertRowid);
    if (demo.login) login.run(demo.login, unusable, peepid, demo.companyid, 'recruit');
    for (const [formtag, title, daysAgo] of demo.documents ?? []) {
      document.run(peepid, formtag, title, isoDaysAgo(daysAgo));
    }
    const saved = isoDaysAgo(demo.daysAgo);
    for (const [key, value] of Object.entries(demo.answers ?? {})) {
      answer.run(peepid, key, JSON.stringify(value), saved);
    }
  });
}

export const managerConsoleModule: EndpointModule = { endpoints, schema: SCHEMA, seed };
