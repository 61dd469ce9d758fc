import { createHash } from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import { addColumnIfMissing, type Db } from '../db.ts';
import { hashGeneratedPassword } from '../passwords.ts';
import { placeOutOfReach } from './access.ts';
import { text } from './registry.ts';
import { credentialMarkup, issueLogin } from './invitation.ts';
import { NULLABLE, PERSON_COLUMNS } from './jobApplication.ts';
import { idOf, isRecord, type Session } from './shared.ts';

/**
 * A job-fair application uploaded from a tablet becomes an applicant of its location: a person with
 * the personal data and answers taken at the fair, a generated login, and the mail that carries it
 * (the tablet told the applicant one would come). Every application is also kept as it was sent.
 */

export const JOB_FAIR_SCHEMA = `
-- applications uploaded from a tablet's job-fair store, one row per application as it was sent;
-- fingerprint recognises an application uploaded again, peepid is the applicant it became
CREATE TABLE IF NOT EXISTS job_fair_applications (
  id INTEGER PRIMARY KEY,
  received TEXT NOT NULL,
  data TEXT NOT NULL,
  fingerprint TEXT,
  peepid INTEGER REFERENCES people(peepid)
);
`;

export function upgradeJobFairSchema(db: Db): void {
  addColumnIfMissing(db, 'job_fair_applications', 'fingerprint', 'TEXT');
  addColumnIfMissing(db, 'job_fair_applications', 'peepid', 'INTEGER REFERENCES people(peepid)');
  db.exec(
    'CREATE UNIQUE INDEX IF NOT EXISTS job_fair_applications_once ON job_fair_applications (fingerprint)',
  );
}

/**
 * JSON text with every object's members in name order (code-unit order, as `sort()` gives it, so
 * "10" comes before "2"): the same application gives the same text. Written in one pass without
 * building the members' texts as arrays; an object whose members are all plain values (most of an
 * application: its answers) is written by `JSON.stringify` itself, told the members' order.
 */
export function canonicalJson(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value ?? null);
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) text += (i > 0 ? ',' : '') + canonicalJson(value[i]);
    return `${text}]`;
  }
  const record = value as Record<string, unknown>;
  const names = Object.keys(record).sort();
  if (names.every((name) => isPlainValue(record[name]))) return JSON.stringify(record, names);
  let text = '{';
  for (let i = 0; i < names.length; i++) {
    const name = names[i]!;
    text += `${i > 0 ? ',' : ''}${JSON.stringify(name)}:${canonicalJson(record[name])}`;
  }
  return `${text}}`;
}

/** A value with no members of its own; a missing one (undefined) is written as null, so it goes the long way. */
const isPlainValue = (value: unknown): boolean =>
  value === null || (typeof value !== 'object' && value !== undefined);

/**
 * What recognises an application uploaded twice: the tablet stores each application as one text
 * and uploads it unchanged until it has seen the upload confirmed, so everything it holds counts.
 */
export const applicationFingerprint = (application: unknown): string =>
  createHash('sha256').update(canonicalJson(application)).digest('hex');

// the job fair asks for no SSN or date of birth: those stay empty until the applicant gives them online
const PERSON_FIELDS = PERSON_COLUMNS;

/** The job fair's background form keeps the felony answer under its own key; the applicant's record has one key for it. */
const ONLINE_KEYS: Readonly<Record<string, string>> = { felonyCheck: 'felonemp' };

export type IntakeResult =
  | { kind: 'applicant'; peepid: number }
  | { kind: 'again' }
  /** Kept as it was sent, but with no location of a known corporation it belongs to nobody. */
  | { kind: 'kept'; why: string };

const part = (application: Record<string, unknown>, name: string): Record<string, unknown> =>
  isRecord(application[name]) ? application[name] : {};

/**
 * A statement prepared once per database: an upload takes hundreds of applications, each running
 * the same few statements.
 */
function statement(db: Db, sql: string): Statement {
  let prepared = preparedStatements.get(db);
  if (!prepared) preparedStatements.set(db, (prepared = new Map()));
  let found = prepared.get(sql);
  if (!found) prepared.set(sql, (found = db.prepare(sql)));
  return found;
}

const preparedStatements = new WeakMap<Db, Map<string, Statement>>();

/** The location an application was taken for: the one chosen at the fair, else the manager's own. */
function locationOf(
  db: Db,
  basic: Record<string, unknown>,
  uploader: Session | undefined,
): { corpid: number; companyid: number } | undefined {
  const companyid = idOf(basic.locationid ?? basic.companyid);
  const corpid = idOf(basic.corpid);
  if (companyid === undefined || corpid === undefined) return undefined;
  // a manager's tablet takes applicants for the manager's own corporation (or location) only
  if (uploader && placeOutOfReach(db, uploader, basic)) return undefined;
  const found = statement(db, 'SELECT 1 FROM companies WHERE companyid = ? AND corpid = ?').get(
    companyid,
    corpid,
  );
  return found ? { corpid, companyid } : undefined;
}

/**
 * Takes one uploaded application: an application already stored is recognised and left as it is;
 * any other is kept and, when it names a location, becomes an applicant there with a login that is
 * mailed to the address given. Runs inside the caller's transaction.
 */
export function takeJobFairApplication(
  db: Db,
  application: Record<string, unknown>,
  at: Date,
  uploader?: Session,
): IntakeResult {
  const fingerprint = applicationFingerprint(application);
  if (statement(db, 'SELECT 1 FROM job_fair_applications WHERE fingerprint = ?').get(fingerprint)) {
    return { kind: 'again' };
  }
  const received = at.toISOString();
  const kept = statement(
    db,
    'INSERT INTO job_fair_applications (received, data, fingerprint) VALUES (?, ?, ?)',
  ).run(received, JSON.stringify(application), fingerprint);

  const basic = part(application, 'basicinfo');
  const personal = part(application, 'personalinfo');
  const location = locationOf(db, basic, uploader);
  if (!location) return { kind: 'kept', why: 'no location of a known corporation' };
  const field = (name: (typeof PERSON_FIELDS)[number]): string | null => {
    // the recruit screen's names and address start the personal data: they stand in for a gap
    const fallback = { first: basic.fname, last: basic.lname, email: basic.email }[name as string];
    const value = text(personal[name] ?? fallback).trim();
    return value === '' && NULLABLE.has(name) ? null : value;
  };
  const first = field('first') ?? '';
  const last = field('last') ?? '';
  if (first === '' || last === '') return { kind: 'kept', why: 'no name' };

  const today = received.slice(0, 10);
  const person = statement(
    db,
    `INSERT INTO people (corpid, companyid, ${PERSON_FIELDS.join(', ')}, activity_date)
       VALUES (?, ?, ${PERSON_FIELDS.map(() => '?').join(', ')}, ?)`,
  ).run(location.corpid, location.companyid, ...PERSON_FIELDS.map(field), today);
  const peepid = Number(person.lastInsertRowid);
  statement(db, 'UPDATE job_fair_applications SET peepid = ? WHERE id = ?').run(peepid, kept.lastInsertRowid);

  const answer = statement(
    db,
    'INSERT OR REPLACE INTO answers (peepid, anskey, value, saved) VALUES (?, ?, ?, ?)',
  );
  const answers = {
    ...part(application, 'qualification_availability'),
    ...part(application, 'backgroundquestion'),
  };
  for (const [key, value] of Object.entries(answers)) {
    answer.run(peepid, ONLINE_KEYS[key] ?? key, JSON.stringify(value ?? null), received);
  }
  const affidavit = application.affidavit_qarn;
  if (affidavit === 'Yes' || affidavit === 'No') {
    statement(db, 'INSERT INTO applicant_authorizations (peepid, tag, value, saved) VALUES (?, ?, ?, ?)').run(
      peepid,
      'affidavit_qarn',
      JSON.stringify(affidavit),
      received,
    );
  }

  const { login, password } = issueLogin(db, location.corpid, location.companyid, at);
  statement(
    db,
    `INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name)
     VALUES (?, ?, 1, ?, ?, ?, 'recruit')`,
  ).run(login, hashGeneratedPassword(password), peepid, location.corpid, location.companyid);
  statement(
    db,
    `INSERT INTO outbox (login, recipient, html, queued, purpose) VALUES (?, ?, ?, ?, 'recruit')`,
  ).run(login, field('email'), credentialMarkup(first, last, login, password), received);
  return { kind: 'applicant', peepid };
}
