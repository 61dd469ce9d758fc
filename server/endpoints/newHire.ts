/*
 * Carries an applicant through to a hire and follows their I-9 afterwards, with the database as
 * the state the handlers share. A row in hires marks the change: setUpHire writes it,
 * pendingApplicants shows it as pehId, and signedI9s uses it to list hires who have not signed
 * yet. The applicant's level-1 login must keep step with the person, since its location decides
 * which managers may hand the tablet over and its module is switched to the hiring forms.
 * Signatures, counter-signatures and cancellations are matched by the order of their event ids.
 * Handlers look up the person, login or scope first and refuse before they write.
 */
import {
  DEMO_APPLICANTS,
  DEMO_POSITIONS,
  EMPLOYER_QUESTIONS,
  PRE_SCREENING_WORKSHEET,
} from '../content/newHire.ts';
import type { Db } from '../db.ts';
import { cancelDocument, latestEvent, nameOf } from '../documents/store.ts';
import { hashPassword, randomText } from '../passwords.ts';
import { issueOneTimePassword } from './auth.ts';
import { escapeHtml, sendMailFor } from './invitation.ts';
import {
  text,
  type Answer,
  type Body,
  type Endpoint,
  type EndpointModule,
  type HandlerContext,
} from './registry.ts';
import {
  idOf,
  isoFromMonthDayYear,
  MANAGER_LEVEL,
  refused,
  withSession,
  workplaceName,
  type Session,
} from './shared.ts';

// New-hire paperwork: the applicants waiting to be hired, the hire set-up and its invitation, the
// hand-over of the tablet to the new hire, the questionnaires' texts, and I-9 management (the list
// of signed I-9s and the cancellation that has an employee redo theirs).

const SCHEMA = `
CREATE TABLE IF NOT EXISTS positions (
  id INTEGER PRIMARY KEY,
  corpid INTEGER NOT NULL REFERENCES corporations(corpid),
  descr TEXT NOT NULL
);
-- a hire a manager set up; the applicant is then no longer waiting to be hired
CREATE TABLE IF NOT EXISTS hires (
  pehid INTEGER PRIMARY KEY,
  peepid INTEGER NOT NULL UNIQUE REFERENCES people(peepid),
  companyid INTEGER REFERENCES companies(companyid),
  positionid INTEGER REFERENCES positions(id),
  wage TEXT NOT NULL,
  dtstart TEXT,
  created TEXT NOT NULL
);
-- people who worked for a corporation before, with the employee number they had
CREATE TABLE IF NOT EXISTS former_employees (
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  corpid INTEGER NOT NULL REFERENCES corporations(corpid),
  empnumber TEXT NOT NULL,
  PRIMARY KEY (peepid, corpid)
);
-- hiring invitations composed for mailing
CREATE TABLE IF NOT EXISTS hire_invitations (
  id INTEGER PRIMARY KEY,
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  kind TEXT NOT NULL CHECK (kind IN ('hire', 'i9redo')),
  positiontext TEXT,
  wagetext TEXT,
  locationid INTEGER,
  canceltext TEXT,
  composed TEXT NOT NULL
);
`;

/** The module a login opens with: "2" is the hiring forms. */
const MODULES: Readonly<Record<string, string>> = { '2': 'hire_applicant' };

/**
 * Given both when a person does not exist and when they belong to another corporation, so the
 * answer does not tell the two apart. The handlers share this one object, so it must not be
 * modified after it is returned.
 */
const UNKNOWN_PERSON = refused('Unknown person');

/**
 * The columns of people that the handlers here need. hireposition holds a position's description
 * rather than its id, and hirerate is text as typed, such as 9.25.
 */
interface Person {
  peepid: number;
  corpid: number | null;
  companyid: number | null;
  first: string;
  last: string;
  email: string | null;
  hirerate: string;
  hireposition: string | null;
}

/**
 * Accepts undefined so that the result of idOf can be passed straight in; a malformed id and an
 * unknown person then end in the same check at the caller.
 */
function personOf(db: Db, peepid: number | undefined): Person | undefined {
  if (peepid === undefined) return undefined;
  return db
    .prepare(
      'SELECT peepid, corpid, companyid, first, last, email, hirerate, hireposition FROM people WHERE peepid = ?',
    )
    .get(peepid) as Person | undefined;
}

/** A job applicant's or new hire's own login (level 1), by login name. */
function applicantLogin(db: Db, login: unknown) {
  // The level condition means that a manager's login name finds nothing here, so invitations and
  // hand-overs cannot be made out for a manager's login.
  return db
    .prepare('SELECT login_id, login, peepid, corpid, companyid FROM logins WHERE login = ? AND ulevel = 1')
    .get(text(login)) as
    { login_id: number; login: string; peepid: number; corpid: number; companyid: number | null } | undefined;
}

/**
 * A missing location is looked up as -1 and gives an empty string, which lets hireInvitation drop
 * the words about the place instead of printing a gap.
 */
const locationName = (db: Db, companyid: number | null | undefined): string =>
  (
    db.prepare('SELECT name FROM companies WHERE companyid = ?').get(companyid ?? -1) as
      { name: string } | undefined
  )?.name ?? '';

/** The people a list is asked for: a corporation's (`corpid`) or one location's (`companyid`). */
function scopeOf(body: Body): { column: 'corpid' | 'companyid'; id: number } | undefined {
  // The corporation wins when both ids are sent. The column name is written into the SQL text of
  // two queries, so it must stay one of these two literals; the id is bound as a parameter.
  const corpid = idOf(body.corpid);
  if (corpid !== undefined) return { column: 'corpid', id: corpid };
  const companyid = idOf(body.companyid);
  return companyid === undefined ? undefined : { column: 'companyid', id: companyid };
}

/**
 * Cuts a timestamp such as 2026-07-04T09:15:00.000Z to 2026-07-04 and leaves a plain date
 * unchanged. Null, undefined and the empty string become null.
 */
const isoDay = (iso: string | null | undefined): string | null => (iso ? iso.slice(0, 10) : null);

// ---------------------------------------------------------------------------------------------
// Pending hires and the hire set-up

interface PendingRow {
  peepid: number;
  login: string;
  first: string;
  last: string;
  companyid: number | null;
  email: string | null;
  /**
   * Null while no manager has set the person up.
   */
  pehid: number | null;
  /**
   * Time of the person's earliest saved answer, or null when they have saved none; activity_date
   * then stands in for it, both in the sort and in jobappdate.
   */
  applied: string | null;
  activity_date: string;
  /**
   * Latest completion among the I-9, W-4 and direct deposit forms, or null when none of them is
   * completed.
   */
  hiringforms: string | null;
}

/** Job applicants of the scope in the order they applied, newest first; a hired one carries `pehId`. */
function pendingApplicants(db: Db, body: Body): unknown[] {
  const scope = scopeOf(body);
  if (!scope) return [];
  // The inner join leaves out people without a level-1 login. COALESCE is needed because NULL <>
  // 'wotc' is not true in SQL, so a login without a module would otherwise drop out. hires has one
  // row per person at most, so its join adds no duplicates. The person id settles ties between
  // equal times.
  const rows = db
    .prepare(
      `SELECT p.peepid, l.login, p.first, p.last, p.companyid, p.email, h.pehid, p.activity_date,
              (SELECT MIN(a.saved) FROM answers a WHERE a.peepid = p.peepid) AS applied,
              (SELECT MAX(c.completed) FROM completed_documents c
                WHERE c.peepid = p.peepid AND c.formtag IN ('i9', 'w4', 'dirdep')) AS hiringforms
       FROM people p
       JOIN logins l ON l.peepid = p.peepid AND l.ulevel = 1 AND COALESCE(l.module_name, '') <> 'wotc'
       LEFT JOIN hires h ON h.peepid = p.peepid
       WHERE p.${scope.column} = ?
       ORDER BY COALESCE(applied, p.activity_date) DESC, p.peepid DESC`,
    )
    .all(scope.id) as PendingRow[];
  // Person 42 at location 12 gets printcode 000042 and postfix 12; a person without a location
  // gets postfix 0. The hire id changes its spelling here, from pehid in the query to pehId in the
  // answer.
  return rows.map((row) => ({
    peepid: row.peepid,
    login: row.login,
    first: row.first,
    last: row.last,
    // the applicant's reference number: "V", the person id, and after the full stop the location
    createfrom: 'V',
    printcode: String(row.peepid).padStart(6, '0'),
    postfix: String(row.companyid ?? 0),
    email: row.email,
    jobappdate: isoDay(row.applied) ?? row.activity_date,
    hiringformsdate: isoDay(row.hiringforms),
    pehId: row.pehid,
  }));
}

function positionsOf(db: Db, corpid: number): { id: number; descr: string }[] {
  return db.prepare('SELECT id, descr FROM positions WHERE corpid = ? ORDER BY id').all(corpid) as {
    id: number;
    descr: string;
  }[];
}

/** The position an application proposed, by its description (or its id). */
function proposedPosition(db: Db, corpid: number, proposed: string | null): number | null {
  // An application without a position gives null, and so does one whose text matches nothing on
  // the list; the set-up screen then gets no position id.
  if (!proposed) return null;
  // Case and outer spaces are ignored, so " server " finds Server, and the text 3 finds the
  // position with id 3. The list is in id order, so the lowest id wins if two descriptions match.
  const found = positionsOf(db, corpid).find(
    (p) => p.descr.toLowerCase() === proposed.trim().toLowerCase() || String(p.id) === proposed.trim(),
  );
  return found?.id ?? null;
}

/** The set-up screen's data; it names the manager by login name, who must manage the corporation. */
function newHireStart(body: Body, { db }: HandlerContext): Answer {
  const corpid = idOf(body.corpid);
  // A missing corpid is looked up as -1 and finds no manager, so the function returns before the
  // later uses of corpid!, which rely on this check.
  const manager = db
    .prepare('SELECT 1 FROM logins WHERE login = ? AND corpid = ? AND ulevel >= ?')
    .get(text(body.login), corpid ?? -1, MANAGER_LEVEL);
  // The person must belong to the same corporation that the manager was matched with; otherwise a
  // manager of one corporation could read an applicant of another.
  const person = personOf(db, idOf(body.peepid));
  if (!manager || !person || person.corpid !== corpid) return UNKNOWN_PERSON;
  // Former employment counts per corporation: having worked for a different one still gives N.
  const former = db
    .prepare('SELECT 1 FROM former_employees WHERE peepid = ? AND corpid = ?')
    .get(person.peepid, corpid);
  return {
    success: true,
    info: {
      first: person.first,
      last: person.last,
      hireinvwage: person.hirerate,
      positionid: proposedPosition(db, corpid!, person.hireposition),
    },
    Position: positionsOf(db, corpid!),
    rehire: { achar: former ? 'Y' : 'N' },
  };
}

/**
 * corpname carries the name of the person's location, not that of the corporation, and is empty
 * for a person without a location.
 */
function dataForI9(body: Body, { db }: HandlerContext): Answer {
  const person = personOf(db, idOf(body.peepid));
  if (!person) return UNKNOWN_PERSON;
  return {
    success: true,
    data: { first: person.first, last: person.last, corpname: locationName(db, person.companyid) },
  };
}

/** "0" (or nothing) keeps the employee without a number; a number is unique within the corporation. */
function employeeNumber(body: Body, { db }: HandlerContext): Answer {
  const person = personOf(db, idOf(body.peepid));
  // A person without a corporation is refused even if corpid is missing from the call, since null
  // and undefined are not strictly equal.
  if (!person || person.corpid !== idOf(body.corpid)) return UNKNOWN_PERSON;
  const empnumber = text(body.empnumber).trim();
  if (empnumber === '' || empnumber === '0') return { success: true, data: null };
  // Up to 20 letters, digits or hyphens. The value stays text, so 09817 keeps its leading zero and
  // is a different number from 9817.
  if (!/^[A-Za-z0-9-]{1,20}$/.test(empnumber)) return refused('Not an employee number');
  // Leaving the person out of the search lets the same number be sent again for them without being
  // refused as taken.
  const taken = db
    .prepare('SELECT 1 FROM people WHERE corpid = ? AND empnumber = ? AND peepid <> ?')
    .get(person.corpid, empnumber, person.peepid);
  if (taken) return refused('The employee number is taken');
  db.prepare('UPDATE people SET empnumber = ? WHERE peepid = ?').run(empnumber, person.peepid);
  return { success: true, data: empnumber };
}

/**
 * Changes the module of the person's level-1 login; a login of another level that the same person
 * may hold keeps its own. A code missing from MODULES is refused before the update.
 */
function initModule(body: Body, { db }: HandlerContext): Answer {
  const person = personOf(db, idOf(body.peepid));
  const module = MODULES[text(body.m)];
  if (!person) return UNKNOWN_PERSON;
  if (!module) return refused('Unknown module');
  db.prepare('UPDATE logins SET module_name = ? WHERE peepid = ? AND ulevel = 1').run(module, person.peepid);
  return { success: true, data: module };
}

/** The manager's hire set-up: location, start wage, position, start date and the address on file. */
function setUpHire(session: Session, body: Body, { db, now }: HandlerContext): Answer {
  // Person, location and position are each checked against the corporation of the manager's
  // session before anything is written, so ids taken from another corporation are refused.
  const person = personOf(db, idOf(body.peepid));
  if (!person || person.corpid !== session.corpid) return UNKNOWN_PERSON;
  const companyid = idOf(body.companyid);
  const company = db.prepare('SELECT corpid FROM companies WHERE companyid = ?').get(companyid ?? -1) as
    { corpid: number } | undefined;
  if (!company || company.corpid !== session.corpid) return refused('Unknown location');
  // Searching the corporation's own list checks that the position exists and belongs there in one
  // step, and yields the description that people stores.
  const position = positionsOf(db, session.corpid).find((p) => p.id === idOf(body.position));
  if (!position) return refused('Unknown position');
  const wage = text(body.wage).trim();
  if (wage === '') return refused('The start wage is missing');
  // a start date that is no calendar date (a month of 13) is kept as typed
  const sentStart = text(body.dtstart).trim();
  // 7/4/2026 becomes 2026-07-04, 13/4/2026 has no such month and stays as typed, and an empty
  // field becomes null. Readers of dtstart must therefore expect text that is not an ISO date.
  const dtstart = isoFromMonthDayYear(sentStart) ?? (sentStart || null);
  // A missing and a blank address both reach the update as null, where COALESCE keeps the address
  // on file. This call can replace an address but not clear it.
  const email = body.email === undefined ? undefined : text(body.email).trim();
  // Person, login and hire each hold the location, so the three writes succeed or fail together; a
  // partial set-up would leave them naming different places.
  db.transaction(() => {
    db.prepare(
      `UPDATE people SET companyid = ?, hirerate = ?, hireposition = ?, dtstart = ?,
         email = COALESCE(?, email), activity_date = ? WHERE peepid = ?`,
    ).run(
      companyid,
      wage,
      position.descr,
      dtstart,
      email || null,
      now().toISOString().slice(0, 10),
      person.peepid,
    );
    // handOverLogin compares the login's location with the manager's. If the login stayed behind,
    // the Location Manager of the new place would be refused the hand-over.
    db.prepare('UPDATE logins SET companyid = ? WHERE peepid = ? AND ulevel = 1').run(
      companyid,
      person.peepid,
    );
    // Setting up the same person again updates their single row: location, position, wage and
    // start date change, while pehid and created keep their first values.
    db.prepare(
      `INSERT INTO hires (peepid, companyid, positionid, wage, dtstart, created) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (peepid) DO UPDATE SET companyid = excluded.companyid, positionid = excluded.positionid,
         wage = excluded.wage, dtstart = excluded.dtstart`,
    ).run(person.peepid, companyid, position.id, wage, dtstart, now().toISOString());
  })();
  // Read back by person, because after a repeated set-up the row was updated rather than inserted
  // and the last inserted row id would not be this hire's.
  const hire = db.prepare('SELECT pehid FROM hires WHERE peepid = ?').get(person.peepid) as { pehid: number };
  return { success: true, data: hire.pehid };
}

// ---------------------------------------------------------------------------------------------
// Invitations by mail. The messages carry no password: the stand-in keeps none in the clear, so a
// new hire logs in with the password of their job application invitation.

const paragraph = (...parts: string[]) => `<p>${parts.join('')}</p>`;

/**
 * Returns the message for the caller to show or send and queues no mail itself; it records the
 * invitation and switches the login to the hiring forms.
 */
function hireInvitation(body: Body, { db, now }: HandlerContext): Answer {
  const account = applicantLogin(db, body.login);
  if (!account) return refused('Unknown login');
  const locationid = idOf(body.locationid);
  // The location sent with the call is used before the one on the login, since the offer may be
  // for a different place than the application.
  const location = locationName(db, locationid ?? account.companyid);
  const first = text(body.fname).trim();
  const last = text(body.lname).trim();
  const position = text(body.positiontext).trim();
  const wage = text(body.wagetext).trim();
  // paragraph joins its parts unchanged, so typed or stored values have to be escaped before they
  // go in. The clauses for place and wage drop out when empty. With all given, the sentence runs:
  // the position of Line Cook at Harbor Lane Kitchens - Midtown, starting at $15.50 per hour.
  const html =
    paragraph(`Dear ${escapeHtml(`${first} ${last}`.trim())},`) +
    paragraph(
      'Congratulations! We are happy to offer you the position of ',
      `<b>${escapeHtml(position)}</b>`,
      location ? ` at <b>${escapeHtml(location)}</b>` : '',
      wage ? `, starting at <b>$${escapeHtml(wage)}</b> per hour` : '',
      '.',
    ) +
    paragraph(
      'Please log in with your login name <b class="login">',
      escapeHtml(account.login),
      '</b> and the password of your job application, and complete your hiring forms before your first day.',
    );
  // The record and the module change go together, so an invitation is not on file for a login that
  // still opens the old module.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO hire_invitations (peepid, kind, positiontext, wagetext, locationid, composed)
       VALUES (?, 'hire', ?, ?, ?, ?)`,
    ).run(account.peepid, position, wage, locationid ?? null, now().toISOString());
    // the login now opens the hiring forms
    db.prepare('UPDATE logins SET module_name = ? WHERE login_id = ?').run(MODULES['2'], account.login_id);
  })();
  return { success: true, data: html };
}

function i9Invitation(body: Body, { db, now }: HandlerContext): Answer {
  const account = applicantLogin(db, body.login);
  const person = personOf(db, idOf(body.peepid));
  // Login and person id are sent separately and must name the same person; otherwise the message
  // would greet one person and give the login of another.
  if (!account || !person || account.peepid !== person.peepid) return UNKNOWN_PERSON;
  const note = text(body.canceltext).trim();
  const html =
    paragraph(`Dear ${escapeHtml(nameOf(person))},`) +
    paragraph('Your Form I-9 has been cancelled and needs to be completed again.') +
    (note ? paragraph('A note from your manager: ', escapeHtml(note)) : '') +
    paragraph(
      'Please log in with your login name <b class="login">',
      escapeHtml(account.login),
      '</b>, answer the I-9 questions again and sign the new form.',
    );
  // The note is stored as typed, after trimming; escaping belongs to the HTML alone.
  db.prepare(
    `INSERT INTO hire_invitations (peepid, kind, canceltext, composed) VALUES (?, 'i9redo', ?, ?)`,
  ).run(person.peepid, note, now().toISOString());
  return { success: true, data: html };
}

/**
 * The new hire's credentials for the one login that follows the hand-over of the tablet: only to a
 * manager of the new hire's corporation (a Location Manager: of their location). The password is a
 * fresh one-time password; the new hire's own is never revealed, and nothing is kept in the clear.
 */
function handOverLogin(session: Session, body: Body, { db, now }: HandlerContext): Answer {
  const account = applicantLogin(db, body.login);
  if (!account || account.corpid !== session.corpid) return UNKNOWN_PERSON;
  // A level of 5 or more reaches the whole corporation; below that, the login's location must
  // equal the manager's own. Both checks come before the password is issued, so a refused request
  // creates none.
  if (session.ulevel < 5 && account.companyid !== session.companyid) return UNKNOWN_PERSON;
  return {
    success: true,
    data: { login: account.login, password: issueOneTimePassword(db, account.login_id, now()) },
  };
}

/** The new hire goes to the WOTC worksheet first unless it was already answered. */
function i9OrWorksheet(session: Session, _body: Body, { db }: HandlerContext): Answer {
  // The presence of the answer decides, not its value, so No counts as much as Yes. Cancelling an
  // I-9 does not touch this row here, which is why an employee who redoes the form goes straight
  // to the I-9 questions.
  const answered = db
    .prepare("SELECT 1 FROM answers WHERE peepid = ? AND anskey = 'snap'")
    .get(session.peepid);
  return { success: true, data: answered ? 'i9questions' : 'prescreen' };
}

// ---------------------------------------------------------------------------------------------
// I-9 management

interface SignedI9 {
  /**
   * One row per signature, so a person who signed again after a cancellation appears twice.
   */
  peepid: number;
  first: string;
  last: string;
  login: string | null;
  /**
   * Event id of the employee's signature; null for a hire who has not signed yet.
   */
  empsigndocid: number | null;
}

/** The hires of the scope and each I-9 they signed, oldest signature first, cancelled ones included. */
function signedI9s(db: Db, body: Body): Answer {
  const scope = scopeOf(body);
  if (!scope) return { success: false, data: [] };
  // The left join gives one row per signature, and one with a null event for people without any.
  // The last condition keeps such a person only if they are a hire, so applicants who neither
  // signed nor were set up are left out.
  const rows = db
    .prepare(
      `SELECT p.peepid, p.first, p.last,
              (SELECT l.login FROM logins l WHERE l.peepid = p.peepid AND l.ulevel = 1 LIMIT 1) AS login,
              e.eventid AS empsigndocid
       FROM people p
       LEFT JOIN document_events e ON e.peepid = p.peepid AND e.formtag = 'i9' AND e.kind = 'sign'
       WHERE p.${scope.column} = ?
         AND (e.eventid IS NOT NULL OR EXISTS (SELECT 1 FROM hires h WHERE h.peepid = p.peepid))
       ORDER BY p.last, p.first, p.peepid, e.eventid`,
    )
    .all(scope.id) as SignedI9[];
  // A cancellation covers signatures up to its upto. With signatures 10 and 20 and a cancellation
  // up to 15, signature 10 is cancelled and 20 is not. If several cover a signature, the earliest
  // recorded one gives the date.
  const cancelledAfter = db.prepare(
    `SELECT at FROM document_cancellations WHERE peepid = ? AND formtag = 'i9' AND upto >= ?
     ORDER BY id LIMIT 1`,
  );
  // Finds the first counter-signature after this signature and before the employee's next one.
  // With signatures 10 and 20 and counter-signatures 12 and 23, 10 gets 12 and 20 gets 23. Had 10
  // no counter-signature, the upper bound keeps it from taking 23. For the latest signature 1e18
  // leaves the range open.
  const managerSignature = db.prepare(
    `SELECT eventid FROM document_events WHERE peepid = ? AND formtag = 'i9' AND kind = 'managersign'
       AND eventid > ? AND eventid < COALESCE(
         (SELECT MIN(n.eventid) FROM document_events n
           WHERE n.peepid = ? AND n.formtag = 'i9' AND n.kind = 'sign' AND n.eventid > ?), 1e18)
     ORDER BY eventid LIMIT 1`,
  );
  return {
    success: true,
    data: rows.map((row) => {
      const signed = row.empsigndocid;
      // Without a signature there is nothing to cancel or counter-sign, so both lookups are
      // skipped and the row reports null for each.
      const cancelled =
        signed === null ? undefined : (cancelledAfter.get(row.peepid, signed) as { at: string } | undefined);
      const manager =
        signed === null
          ? undefined
          : (managerSignature.get(row.peepid, signed, row.peepid, signed) as { eventid: number } | undefined);
      return {
        first: row.first,
        last: row.last,
        tag: 'i9',
        peepid: row.peepid,
        login: row.login,
        empsigndocid: signed,
        disabled_on: isoDay(cancelled?.at),
        mgresigneventid: manager?.eventid ?? null,
      };
    }),
  };
}

/** The manager opens an employee's signed I-9 to counter-sign it. */
function openForManagerSignature(body: Body, { db }: HandlerContext): Answer {
  const peepid = idOf(body.peepid);
  if (!personOf(db, peepid)) return UNKNOWN_PERSON;
  // personOf returns nothing for an undefined id, so peepid is known to be a number from here on.
  // The call reads and reports the signature's event id; it records no counter-signature.
  const signed = latestEvent(db, peepid!, 'i9', 'sign');
  if (!signed) return refused('The employee has not signed the I-9');
  return { success: true, data: { empsigndocid: signed.eventid } };
}

/**
 * Names the I-9 alone, so the employee's other forms keep their signatures. The answer carries
 * what cancelDocument returns as the id of the cancellation.
 */
function cancelI9(body: Body, { db, now }: HandlerContext): Answer {
  const peepid = idOf(body.peepid);
  if (!personOf(db, peepid)) return UNKNOWN_PERSON;
  return { success: true, data: { cancelid: cancelDocument(db, now(), peepid!, 'i9') } };
}

/**
 * Handlers wrapped in withSession receive the session as their first argument, and those given a
 * minimum level ask for a manager. The remaining ones are called with the body and context
 * directly.
 */
const endpoints: Endpoint[] = [
  {
    base: 'hireapplicant',
    name: 'getHireApplicantInfo',
    // Answers with the bare array, unlike the I-9 list, which wraps its rows in success and data.
    handle: (body, { db }) => pendingApplicants(db, body),
  },
  { base: 'hireapplicant', name: 'getInfoNewHireStarted', handle: newHireStart },
  { base: 'hireapplicant', name: 'getDataForI9', handle: dataForI9 },
  { base: 'hireapplicant', name: 'checkandAddForempNumber', handle: employeeNumber },
  { base: 'api', name: 'updateInitModule', handle: initModule },
  {
    base: 'api',
    name: 'addPersonalInfoByPeepId',
    handle: withSession(setUpHire, { minimumLevel: MANAGER_LEVEL }),
  },
  { base: 'hireapplicant', name: 'getSendEmailInviteForHireApplicant', handle: hireInvitation },
  { base: 'hireapplicant', name: 'getSendEmailInviteForI9', handle: i9Invitation },
  { base: 'api', name: 'sendMailForI9', handle: sendMailFor('i9redo') },
  {
    base: 'hireapplicant',
    name: 'getLoginInfo',
    handle: withSession(handOverLogin, { minimumLevel: MANAGER_LEVEL }),
  },
  { base: 'hireapplicant', name: 'checktodisplayI9OrPre', handle: withSession(i9OrWorksheet) },
  {
    base: 'hireapplicant',
    name: 'getpreScreeningWorksheet',
    handle: () => ({ success: true, data: { result: PRE_SCREENING_WORKSHEET } }),
  },
  {
    base: 'hireapplicant',
    name: 'getOtherQuestionsHireApplicant',
    handle: withSession(() => ({ success: true, data: EMPLOYER_QUESTIONS })),
  },
  {
    base: 'hireapplicant',
    name: 'getIdentityCheckForI9Management',
    handle: withSession((session, _body, { db }) => ({ success: true, data: workplaceName(db, session) }), {
      minimumLevel: MANAGER_LEVEL,
    }),
  },
  {
    base: 'hireapplicant',
    name: 'getEsignedDocumentsForI9management',
    handle: (body, { db }) => signedI9s(db, body),
  },
  { base: 'hireapplicant', name: 'updateManagerEsignComplete', handle: openForManagerSignature },
  { base: 'hireapplicant', name: 'updateForI9InviteAndCancelLink', handle: cancelI9 },
];

/**
 * One day in milliseconds, for turning the demo data's daysAgo into a time.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Order matters. Positions come first, because the hires look up their ids by description; the
 * hires are taken from people already in the database, so those must have been seeded before; and
 * the missing logins are then found through the hires.
 */
function seed(db: Db): void {
  const corpid = 1;
  const position = db.prepare('INSERT INTO positions (corpid, descr) VALUES (?, ?)');
  for (const descr of DEMO_POSITIONS) position.run(corpid, descr);
  // the document demo people who were hired before this module existed get their hire on record
  db.prepare(
    `INSERT INTO hires (peepid, companyid, positionid, wage, dtstart, created)
     SELECT p.peepid, p.companyid, (SELECT id FROM positions WHERE descr = p.hireposition AND corpid = p.corpid),
            p.hirerate, p.dtstart, p.activity_date
     FROM people p WHERE p.dtstart IS NOT NULL`,
  ).run();
  // a hire without a login of their own gets one nobody knows, so that a manager who cancels their
  // I-9 can invite them to redo it (the tablet's hand-over logs them in)
  const hiredWithoutLogin = db
    .prepare(
      `SELECT p.peepid, p.corpid, p.companyid, p.first, p.last FROM people p JOIN hires h ON h.peepid = p.peepid
       WHERE NOT EXISTS (SELECT 1 FROM logins l WHERE l.peepid = p.peepid AND l.ulevel = 1)`,
    )
    .all() as { peepid: number; corpid: number; companyid: number | null; first: string; last: string }[];
  const hireLogin = db.prepare(
    'INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name) VALUES (?, ?, 1, ?, ?, ?, ?)',
  );
  for (const hired of hiredWithoutLogin) {
    // Keeps lower-case letters a to z and digits, so Mary-Ann O'Neil would become maryannoneil.
    const name = `${hired.first}${hired.last}`.toLowerCase().replace(/[^a-z0-9]/g, '');
    hireLogin.run(
      name,
      hashPassword(randomText(24)),
      hired.peepid,
      hired.corpid,
      hired.companyid,
      MODULES['2'],
    );
  }
  const person = db.prepare(
    `INSERT INTO people (corpid, companyid, first, last, email, hireposition, hirerate, activity_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const login = db.prepare(
    'INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name) VALUES (?, ?, 1, ?, ?, ?, ?)',
  );
  const answer = db.prepare('INSERT INTO answers (peepid, anskey, value, saved) VALUES (?, ?, ?, ?)');
  const former = db.prepare('INSERT INTO former_employees (peepid, corpid, empnumber) VALUES (?, ?, ?)');
  for (const demo of DEMO_APPLICANTS) {
    // This one time serves twice: its day becomes the activity date, and the full timestamp is
    // saved with the position answer below, from which pendingApplicants takes the application
    // date.
    const applied = new Date(Date.now() - demo.daysAgo * DAY).toISOString();
    const peepid = Number(
      person.run(
        corpid,
        demo.companyid,
        demo.first,
        demo.last,
        demo.email,
        demo.position,
        demo.wage,
        applied.slice(0, 10),
      ).lastInsertRowid,
    );
    // an applicant without a demo password gets one nobody knows: only a hand-over logs them in
    const password = demo.login.password ?? randomText(24);
    login.run(demo.login.login, hashPassword(password), peepid, corpid, demo.companyid, 'recruit');
    // Stored as JSON text like other answers. It also gives the applicant an earliest saved
    // answer, which places them in the pending list by the time they applied.
    answer.run(peepid, 'position', JSON.stringify(demo.position), applied);
    // A row here is what makes newHireStart report the applicant as a rehire.
    if (demo.formerEmpnumber) former.run(peepid, corpid, demo.formerEmpnumber);
  }
}

/**
 * The schema refers to people, corporations and companies without creating them, so those tables
 * have to come from elsewhere before the seed runs.
 */
export const newHireModule: EndpointModule = { endpoints, schema: SCHEMA, seed };
