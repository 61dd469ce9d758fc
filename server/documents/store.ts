// What the stand-in keeps about generated documents: one event per view, agreement, signature and
// submission, per person and form tag. A signature keeps a copy of what was signed, so the signed
// pages stay as they were even when the person answers again later.

import type { DocumentForm, DocumentSource, PersonFields } from '../content/documentForms.ts';
import type { Db } from '../db.ts';
import { PERSON_COLUMNS as PERSON_RECORD } from '../endpoints/jobApplication.ts';
import type { Signature } from './svgPage.ts';

export const DOCUMENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS document_events (
  eventid INTEGER PRIMARY KEY,
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  formtag TEXT NOT NULL, -- '' for what concerns the whole list (submit all, exit)
  kind TEXT NOT NULL CHECK (kind IN
    ('view', 'agree', 'sign', 'viewsigned', 'submit', 'submitall', 'exit', 'managersign', 'managerdone')),
  signer TEXT,   -- the name stamped on the signed copy
  snapshot TEXT, -- JSON of the document's source at signing
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS document_events_by_person ON document_events (peepid, formtag, kind);
-- a signed copy prepared for the job application, signed when the kiosk confirms it with its docid
CREATE TABLE IF NOT EXISTS esign_drafts (
  docid INTEGER PRIMARY KEY,
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  formtag TEXT NOT NULL,
  created TEXT NOT NULL,
  signeventid INTEGER REFERENCES document_events(eventid)
);
-- a form a manager cancelled (an I-9 to be done again): its events up to the one named by upto no longer count
CREATE TABLE IF NOT EXISTS document_cancellations (
  id INTEGER PRIMARY KEY,
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  formtag TEXT NOT NULL,
  upto INTEGER NOT NULL,
  at TEXT NOT NULL
);
`;

export type EventKind =
  'view' | 'agree' | 'sign' | 'viewsigned' | 'submit' | 'submitall' | 'exit' | 'managersign' | 'managerdone';

export interface DocumentRecord {
  title: string;
  tag: string;
  vieweventid: number | null;
  signeventid: number | null;
  submiteventid: number | null;
}

/** The person record and the hiring details the forms print. */
const PERSON_COLUMNS = [...PERSON_RECORD, 'dtstart', 'hireposition', 'hirerate', 'empnumber'] as const;

interface PersonRow extends PersonFields {
  corpid: number | null;
  companyid: number | null;
}

export function personOf(db: Db, peepid: number): PersonRow | undefined {
  return db
    .prepare(`SELECT ${PERSON_COLUMNS.join(', ')}, corpid, companyid FROM people WHERE peepid = ?`)
    .get(peepid) as PersonRow | undefined;
}

export const nameOf = (person: Pick<PersonFields, 'first' | 'last'>): string =>
  [person.first, person.last].filter(Boolean).join(' ');

export function recordEvent(
  db: Db,
  at: Date,
  peepid: number,
  formtag: string,
  kind: EventKind,
  extra: { signer?: string; snapshot?: DocumentSource } = {},
): number {
  const inserted = db
    .prepare(
      'INSERT INTO document_events (peepid, formtag, kind, signer, snapshot, at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      peepid,
      formtag,
      kind,
      extra.signer ?? null,
      extra.snapshot ? JSON.stringify(extra.snapshot) : null,
      at.toISOString(),
    );
  return Number(inserted.lastInsertRowid);
}

interface EventRow {
  eventid: number;
  signer: string | null;
  snapshot: string | null;
  at: string;
}

/** The latest event of a kind that still counts: a cancelled form starts over as never opened. */
export function latestEvent(db: Db, peepid: number, formtag: string, kind: EventKind): EventRow | undefined {
  return db
    .prepare(
      `SELECT eventid, signer, snapshot, at FROM document_events
       WHERE peepid = ? AND formtag = ? AND kind = ?
         AND eventid > (SELECT COALESCE(MAX(upto), 0) FROM document_cancellations WHERE peepid = ? AND formtag = ?)
       ORDER BY eventid DESC LIMIT 1`,
    )
    .get(peepid, formtag, kind, peepid, formtag) as EventRow | undefined;
}

/** Cancels a form: everything recorded about it so far stops counting. */
export function cancelDocument(db: Db, at: Date, peepid: number, formtag: string): number {
  const last = db
    .prepare('SELECT COALESCE(MAX(eventid), 0) AS upto FROM document_events WHERE peepid = ? AND formtag = ?')
    .get(peepid, formtag) as { upto: number };
  const inserted = db
    .prepare('INSERT INTO document_cancellations (peepid, formtag, upto, at) VALUES (?, ?, ?, ?)')
    .run(peepid, formtag, last.upto, at.toISOString());
  return Number(inserted.lastInsertRowid);
}

export function documentRecord(
  db: Db,
  peepid: number,
  form: DocumentForm,
  title = form.title,
): DocumentRecord {
  const id = (kind: EventKind) => latestEvent(db, peepid, form.tag, kind)?.eventid ?? null;
  return {
    title,
    tag: form.tag,
    vieweventid: id('view'),
    signeventid: id('sign'),
    submiteventid: id('submit'),
  };
}

/**
 * The list's counts: `esigned` is how many documents were viewed (or signed straight away) and
 * `remain` how many were signed, the numbers the kiosk's progress sentence shows.
 */
export function documentCounts(db: Db, peepid: number, forms: readonly DocumentForm[]) {
  const records = forms.map((form) => documentRecord(db, peepid, form));
  return {
    total: records.length,
    esigned: records.filter((r) => r.vieweventid !== null || r.signeventid !== null).length,
    remain: records.filter((r) => r.signeventid !== null).length,
  };
}

function placeNames(db: Db, person: PersonRow): { corporation: string; location: string } {
  const corporation = db
    .prepare('SELECT name FROM corporations WHERE corpid = ?')
    .get(person.corpid ?? -1) as { name: string } | undefined;
  const location = db
    .prepare('SELECT name FROM companies WHERE companyid = ?')
    .get(person.companyid ?? -1) as { name: string } | undefined;
  return { corporation: corporation?.name ?? '', location: location?.name ?? '' };
}

function parsed(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** What the person's document shows now: their record and every answer they stored. */
export function currentSource(db: Db, peepid: number): DocumentSource | undefined {
  const person = personOf(db, peepid);
  if (!person) return undefined;
  const answers = db
    .prepare('SELECT anskey, value FROM answers WHERE peepid = ? ORDER BY saved, rowid')
    .all(peepid) as {
    anskey: string;
    value: string;
  }[];
  const authorizations = db
    .prepare('SELECT tag, value FROM applicant_authorizations WHERE peepid = ?')
    .all(peepid) as { tag: string; value: string }[];
  const fields = Object.fromEntries(
    PERSON_COLUMNS.map((column) => [column, person[column]]),
  ) as unknown as PersonFields;
  return {
    person: fields,
    answers: Object.fromEntries(answers.map((row) => [row.anskey, parsed(row.value)])),
    authorizations: Object.fromEntries(authorizations.map((row) => [row.tag, parsed(row.value)])),
    ...placeNames(db, person),
  };
}

const signatureOf = (row: EventRow): Signature => ({
  name: row.signer ?? '',
  at: row.at,
  eventid: row.eventid,
});

/**
 * What the signed copy of a form shows: the source as it was signed, with the person's stamp and,
 * once a manager has counter-signed after that, the manager's. Undefined while it is unsigned.
 */
export function signedSource(db: Db, peepid: number, formtag: string): DocumentSource | undefined {
  const signed = latestEvent(db, peepid, formtag, 'sign');
  if (!signed?.snapshot) return undefined;
  const manager = latestEvent(db, peepid, formtag, 'managersign');
  return {
    ...(parsed(signed.snapshot) as DocumentSource),
    employee: signatureOf(signed),
    employer: manager && manager.eventid > signed.eventid ? signatureOf(manager) : undefined,
  };
}

/** Records the person's signature of a form, keeping what they signed. */
export function signDocument(db: Db, at: Date, peepid: number, formtag: string): number | undefined {
  const source = currentSource(db, peepid);
  if (!source?.person) return undefined;
  return recordEvent(db, at, peepid, formtag, 'sign', { signer: nameOf(source.person), snapshot: source });
}

/** Signed, and not submitted since it was last signed. */
export const awaitsSubmission = (record: DocumentRecord): boolean =>
  record.signeventid !== null && (record.submiteventid === null || record.submiteventid < record.signeventid);

/** A signed document is submitted once and then shows on the manager's lists as completed. */
export function submitDocument(db: Db, at: Date, peepid: number, form: DocumentForm): number | undefined {
  const record = documentRecord(db, peepid, form);
  if (record.signeventid === null) return undefined;
  if (!awaitsSubmission(record)) return record.submiteventid!;
  const eventid = recordEvent(db, at, peepid, form.tag, 'submit');
  const listed = db
    .prepare('SELECT 1 FROM completed_documents WHERE peepid = ? AND formtag = ?')
    .get(peepid, form.tag);
  if (!listed) {
    db.prepare('INSERT INTO completed_documents (peepid, formtag, title, completed) VALUES (?, ?, ?, ?)').run(
      peepid,
      form.tag,
      form.title,
      at.toISOString().slice(0, 10),
    );
  }
  return eventid;
}
