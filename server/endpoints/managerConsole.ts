import { DEMO_PEOPLE } from '../content/demoPeople.ts';
import { detailGroups, groupOf, groupTitles } from '../content/personDetails.ts';
import type { Db } from '../db.ts';
import { hashPassword } from '../passwords.ts';
import { type Answer, type Body, type Endpoint, type EndpointModule } from './registry.ts';
import { takeJobFairApplication, JOB_FAIR_SCHEMA, upgradeJobFairSchema } from './jobFairIntake.ts';
import { idOf, isoFromMonthDayYear, isRecord, recordFromJson, refused } from './shared.ts';

/**
 * The manager console's calls: the location list of the hiring home, the activity listing with
 * its hiding of people, a person's details, and the job-fair upload.
 */

const SCHEMA = `
-- the activity listing finds each person's login and documents by the person
CREATE INDEX IF NOT EXISTS logins_by_person ON logins (peepid, ulevel);
CREATE INDEX IF NOT EXISTS completed_documents_by_person ON completed_documents (peepid, completed, id);
`;

/** An ISO date as the managers' lists show it: MM/DD/YYYY. */
function displayDate(iso: string): string {
  // Cuts off a time part if there is one, then reorders the pieces: 2026-06-02 becomes 06/02/2026.
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${month}/${day}/${year}`;
}

// ---------------------------------------------------------------------------------------------
// A person's details, in the seven answer groups

export { groupOf };
export { answerText } from '../content/questionLabels.ts';

function detailsOf(db: Db, peepid: number) {
  const rows = db
    .prepare('SELECT anskey, value FROM answers WHERE peepid = ? ORDER BY saved, rowid')
    .all(peepid) as { anskey: string; value: string }[];
  const answers = Object.fromEntries(
    rows.map((row) => {
      try {
        return [row.anskey, JSON.parse(row.value) as unknown];
      } catch {
        return [row.anskey, row.value];
      }
    }),
  );
  return detailGroups(answers);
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
  /**
   * Stored as 0 or 1, which changeVisibility depends on when it flips the flag by subtraction.
   */
  hidden: number;
}

interface ListedPersonWithDocument extends ListedPerson {
  completed: string | null;
  title: string | null;
}

/**
 * One query: every person of the range with their completed documents joined on, in listing order,
 * folded into rows in one pass. The indexes below keep each person's login and documents a lookup
 * rather than a scan, so the answer grows with the rows, not with their square.
 */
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
  const joined = db
    .prepare(
      `SELECT p.peepid, p.corpid, c.name, p.first, p.last,
              (SELECT l.login FROM logins l WHERE l.peepid = p.peepid AND l.ulevel = 1 LIMIT 1) AS login,
              p.hireposition, p.hirerate, p.email, p.empnumber, p.hidden, d.completed, d.title
       FROM people p LEFT JOIN companies c ON c.companyid = p.companyid
            LEFT JOIN completed_documents d ON d.peepid = p.peepid
       WHERE (${corpid !== undefined ? 'p.corpid = @corpid' : 'p.companyid = @companyid'})
         AND p.activity_date BETWEEN @begin AND @end
         AND (@withHidden OR p.hidden = 0)
         -- managers run the console; they are not applicants or hires
         AND NOT EXISTS (SELECT 1 FROM logins m WHERE m.peepid = p.peepid AND m.ulevel IN (3, 5))
       ORDER BY p.activity_date DESC, p.last, p.first, p.peepid, d.completed, d.id`,
    )
    .all({ corpid, companyid, begin, end, withHidden: withHidden ? 1 : 0 }) as ListedPersonWithDocument[];
  const data: (ListedPerson & { peepResult: { date_format: string; title: string }[] })[] = [];
  for (const { completed, title, ...person } of joined) {
    let last = data.at(-1);
    if (last?.peepid !== person.peepid) {
      last = { ...person, peepResult: [] };
      data.push(last);
    }
    if (completed !== null && title !== null) {
      last.peepResult.push({ date_format: displayDate(completed), title });
    }
  }
  return { success: true, data };
}

// ---------------------------------------------------------------------------------------------
// The job-fair upload

/** `data` must be the JSON text of a record set: an object of applications, each an object. */
function uploadedApplications(data: unknown): Record<string, unknown>[] | undefined {
  const recordSet = recordFromJson(data);
  if (!recordSet) return undefined;
  const applications = Object.values(recordSet);
  return applications.every(isRecord) ? applications : undefined;
}

const endpoints: Endpoint[] = [
  {
    base: 'api',
    name: 'getLocationList',
    handle(body, { db }) {
      const corpid = idOf(body.corpid);
      // An unreadable id stops at the && and runs no query; an id with no row gives undefined.
      // Both end in the same refusal.
      const corporation = corpid && db.prepare('SELECT name FROM corporations WHERE corpid = ?').get(corpid);
      if (!corporation) return refused('unknown corporation');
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
      if (changed.changes === 0) return refused('unknown person');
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
      const known =
        peepid &&
        (db.prepare('SELECT state FROM people WHERE peepid = ?').get(peepid) as
          { state: string } | undefined);
      if (!known) return { success: false, data: {} };
      // every group is answered, whatever `animegroup` names: the screen shows all seven
      return {
        success: true,
        tagnames: groupTitles(known.state),
        data: detailsOf(db, peepid),
      };
    },
  },
  {
    base: 'job_fair',
    name: 'getDataForJobFairMode',
    handle(body, { db, now, caller }) {
      const applications = uploadedApplications(body.data);
      if (!applications) return refused('data is not the JSON text of a record set');
      const at = now();
      // one transaction: an upload is taken whole or not at all, so a failure leaves the tablet's
      // rows to be sent again, and an application sent again is recognised
      db.transaction(() => {
        for (const application of applications) takeJobFairApplication(db, application, at, caller);
      })();
      // the kiosk takes the upload as done only on the text "true"
      return { success: 'true', data: applications.length };
    },
  },
];

/**
 * Gives the UTC date, the same cut used for activity dates elsewhere, so demo people keep their
 * distance from today whenever the seeding runs.
 */
function isoDaysAgo(days: number): string {
  return new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/**
 * Inserts without looking for existing rows, so it is for a database that does not hold the demo
 * people yet. The statements fix corporation 1 and login level 1, the level from which the listing
 * reads login names.
 */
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
    // The index makes the made-up details differ but stay the same from run to run: index 3 gives
    // a phone number ending in 1311, the birth date 1986-04-13 and house number 153. The birth
    // date pattern yields proper dates for indexes 0 to 9.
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
    // People without a login name get no login row, and the listing then shows null for them.
    if (demo.login) login.run(demo.login, unusable, peepid, demo.companyid, 'recruit');
    for (const [formtag, title, daysAgo] of demo.documents ?? []) {
      document.run(peepid, formtag, title, isoDaysAgo(daysAgo));
    }
    const saved = isoDaysAgo(demo.daysAgo);
    // Stored as JSON text like uploaded answers, so detailsOf reads both the same way. A person's
    // demo answers share one saved date, so their insertion order decides how they are listed.
    for (const [key, value] of Object.entries(demo.answers ?? {})) {
      answer.run(peepid, key, JSON.stringify(value), saved);
    }
  });
}

export const managerConsoleModule: EndpointModule = {
  endpoints,
  schema: JOB_FAIR_SCHEMA + SCHEMA,
  upgrade: upgradeJobFairSchema,
  seed,
};
