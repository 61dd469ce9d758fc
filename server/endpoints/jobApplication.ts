/*
 * Answers the questionnaire requests of a job application by reading and writing the applicant's
 * rows in the database. Handlers wrapped in withSession take the person and corporation from the
 * session, while the plain ones work from ids in the request body. Input is checked before the
 * first write, so a refused request changes nothing. Saves that may be repeated are upserts keyed
 * by person, or by person and key or tag, so sending one again replaces the row instead of adding
 * another. The list of endpoints and the table definitions leave together in one module object.
 */
import {
  applicantsAuthorization,
  QUALIFICATION_QUESTIONS,
  QUALIFICATION_TITLES,
  TAX_CREDIT_PRE_SURVEY,
} from '../content/jobApplicationTexts.ts';
import type { Db } from '../db.ts';
import { text, type Endpoint, type EndpointModule } from './registry.ts';
import { idOf, isoFromMonthDayYear, isRecord, refused, withSession, type Session } from './shared.ts';

// The job application's questionnaire road: the applicant's personal data and e-records consent,
// the question texts of the forms, the answer upload every questionnaire shares, and the
// affidavit or certification.

const SCHEMA = `
-- the applicant's answer to the electronic-records consent; a later answer replaces it
CREATE TABLE IF NOT EXISTS erecord_consents (
  peepid INTEGER PRIMARY KEY REFERENCES people(peepid),
  accept TEXT NOT NULL CHECK (accept IN ('Y', 'N')),
  saved TEXT NOT NULL
);
-- the affidavit ("affidavit_qarn") or the certification ("certtrueandcomplete"), by tag
CREATE TABLE IF NOT EXISTS applicant_authorizations (
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  tag TEXT NOT NULL,
  value TEXT NOT NULL, -- JSON text of the answer as sent
  saved TEXT NOT NULL,
  PRIMARY KEY (peepid, tag)
);
`;

/** The person record's columns, as the personal-data screens send them. */
export const PERSON_COLUMNS = [
  'first',
  'middle',
  'last',
  'phone',
  'cell',
  'email',
  'ssn',
  'dtdob',
  'address',
  'city',
  'county',
  'state',
  'zip',
] as const;
/** Columns that may hold nothing; the others keep an empty text instead. */
export const NULLABLE: ReadonlySet<string> = new Set(['cell', 'email']);

interface PersonRow extends Record<(typeof PERSON_COLUMNS)[number], string | null> {
  companyid: number | null;
  corpid: number | null;
}

/**
 * Gives undefined when no such person exists, which getQuestionAnswer uses as its existence check.
 * The column names come from the constant list above, and only the id is bound as a parameter.
 */
function personOf(db: Db, peepid: number): PersonRow | undefined {
  return db
    .prepare(`SELECT ${PERSON_COLUMNS.join(', ')}, companyid, corpid FROM people WHERE peepid = ?`)
    .get(peepid) as PersonRow | undefined;
}

/** The name shown in the applicant's grey bar: their location's, else their corporation's. */
function placeName(db: Db, person: PersonRow | undefined, session: Session): string {
  // A person without a location looks up -1, which stands for no company, and so falls through to
  // the corporation.
  const company = db
    .prepare('SELECT name FROM companies WHERE companyid = ?')
    .get(person?.companyid ?? -1) as { name: string } | undefined;
  if (company) return company.name;
  // The person's own corporation goes first; the session's is used when the person has none or was
  // not found.
  const corporation = db
    .prepare('SELECT name FROM corporations WHERE corpid = ?')
    .get(person?.corpid ?? session.corpid) as { name: string } | undefined;
  return corporation?.name ?? '';
}

/**
 * An unknown corporation gives an empty name, so the authorization texts can still be built.
 */
function corporationName(db: Db, corpid: number): string {
  const row = db.prepare('SELECT name FROM corporations WHERE corpid = ?').get(corpid) as
    { name: string } | undefined;
  return row?.name ?? '';
}

/** A date of birth sent as month/day/year is kept the way the person record stores it, year first. */
function storedDateOfBirth(value: string): string {
  // Only the full pattern is rearranged: 5/7/1990 becomes 1990-05-07. Any other text, including a
  // date that is already year first, is returned as it came.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  return match ? `${match[3]}-${match[1]!.padStart(2, '0')}-${match[2]!.padStart(2, '0')}` : value;
}

/**
 * Booleans, lists, objects and undefined do not count as scalars. Null does, because a screen
 * sends it to clear a field.
 */
const isScalar = (value: unknown): boolean =>
  value === null || typeof value === 'string' || typeof value === 'number';

/**
 * A handler wrapped in withSession receives the session before the body; an unwrapped one starts
 * with the body.
 */
const endpoints: Endpoint[] = [
  {
    base: 'api',
    name: 'getPersonalInfo',
    handle: withSession((session, _body, { db }) => {
      const person = personOf(db, session.peepid);
      // Every column is present in the answer, with null for one that has no value, so the screens
      // get the same set of keys each time.
      const getInfo = Object.fromEntries(PERSON_COLUMNS.map((column) => [column, person?.[column] ?? null]));
      return { success: true, getInfo, location: placeName(db, person, session) };
    }),
  },
  {
    base: 'api',
    name: 'addPersonalInfo',
    handle: withSession((session, body, { db, now }) => {
      // only the fields sent are changed: each personal-data screen sends its own set
      const changes = new Map<string, unknown>();
      // Walking the fixed list instead of the body's own keys keeps unknown fields out, and these
      // names go into the UPDATE text below.
      for (const column of PERSON_COLUMNS) {
        const sent = column === 'dtdob' ? body.dob : body[column];
        // A missing field is left alone, whereas a null one goes on and clears the column.
        if (sent === undefined) continue;
        // Changes are only collected at this point, so one bad field rejects the whole request
        // before anything is written.
        if (!isScalar(sent)) return refused(`${column} is not a text`);
        const value =
          sent === null ? null : column === 'dtdob' ? storedDateOfBirth(text(sent)) : text(sent).trim();
        // A null phone is stored as an empty text, while a null cell stays null.
        changes.set(column, value === null && !NULLABLE.has(column) ? '' : value);
      }
      if (body.dtstart !== undefined) {
        // kept as a calendar date, as the hire set-up keeps it; a start date that is none stays as typed
        const sent = isScalar(body.dtstart) && body.dtstart !== null ? text(body.dtstart).trim() : '';
        // A readable date is stored year first, 1/3/2027 as 2027-01-03, and other text is kept
        // trimmed. An empty one becomes null.
        changes.set('dtstart', isoFromMonthDayYear(sent) ?? (sent || null));
      }
      // locationid wins over companyid when both are sent.
      const location = idOf(body.locationid ?? body.companyid);
      // A location that is unknown or belongs to another corporation is passed over without a
      // refusal, and the other changes are still saved.
      if (location !== undefined) {
        const company = db.prepare('SELECT corpid FROM companies WHERE companyid = ?').get(location) as
          { corpid: number } | undefined;
        // a location of another corporation is not the applicant's to choose
        if (company && company.corpid === session.corpid) changes.set('companyid', location);
      }
      // Set on every save, which also means the SET list below is never empty, even when the
      // request carried no known field.
      changes.set('activity_date', now().toISOString().slice(0, 10));
      // A Map yields its keys and values in the same insertion order, so each placeholder meets
      // its own value. The person's id must come last, for the WHERE clause.
      const columns = [...changes.keys()];
      db.prepare(`UPDATE people SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE peepid = ?`).run(
        ...changes.values(),
        session.peepid,
      );
      return { success: true, data: 'saved' };
    }),
  },
  {
    base: 'api',
    name: 'checkerecordagree',
    handle: withSession((session, _body, { db }) => {
      const row = db.prepare('SELECT accept FROM erecord_consents WHERE peepid = ?').get(session.peepid) as
        { accept: string } | undefined;
      // Having no row counts as not agreed, the same as a stored N.
      return { success: true, data: row?.accept === 'Y' ? 'Y' : 'N' };
    }),
  },
  {
    base: 'api',
    name: 'saveErecordagree',
    handle: withSession((session, body, { db, now }) => {
      // Accepts the same two values as the table's CHECK, so a wrong one gets a normal refusal
      // instead of a database error.
      if (body.accept !== 'Y' && body.accept !== 'N') return refused('accept must be "Y" or "N"');
      db.prepare(
        `INSERT INTO erecord_consents (peepid, accept, saved) VALUES (?, ?, ?)
         ON CONFLICT (peepid) DO UPDATE SET accept = excluded.accept, saved = excluded.saved`,
      ).run(session.peepid, body.accept, now().toISOString());
      return { success: true, data: body.accept };
    }),
  },
  {
    base: 'api',
    name: 'getQuestionQualificationsAvailability',
    handle: withSession(() => ({
      success: true,
      result: QUALIFICATION_QUESTIONS,
      title: QUALIFICATION_TITLES,
    })),
  },
  {
    base: 'api',
    name: 'getQuestionForotherqualtitle',
    handle: withSession(() => ({ success: true, ...QUALIFICATION_QUESTIONS, title: QUALIFICATION_TITLES })),
  },
  {
    base: 'api',
    name: 'getDataQualificationsAvailability',
    handle(body, { db }) {
      // A corporation id in the request is used directly; otherwise it is looked up from the
      // location in companyid.
      let corpid = idOf(body.corpid);
      if (corpid === undefined) {
        const company = db
          .prepare('SELECT corpid FROM companies WHERE companyid = ?')
          .get(idOf(body.companyid) ?? -1) as { corpid: number } | undefined;
        corpid = company?.corpid;
      }
      // The empty list keeps the shape of the answer the same when no corporation can be
      // determined.
      if (corpid === undefined) return { success: false, dropdown: [] };
      const dropdown = db
        .prepare('SELECT companyid, name FROM companies WHERE corpid = ? ORDER BY name')
        .all(corpid) as { companyid: number; name: string }[];
      return { success: true, dropdown };
    },
  },
  {
    base: 'api',
    name: 'getQuestionAnswer',
    handle(body, { db, now }) {
      const peepid = idOf(body.peepid);
      if (peepid === undefined || !personOf(db, peepid)) return refused('Unknown person');
      // Comes after the person check, so an unknown person is refused even with nothing to save.
      // No activity date is written on this path.
      if (body.ans === undefined) return { success: true, data: 0 };
      if (!isRecord(body.ans)) return refused('ans is not a record');
      // Taken once, so all answers of one upload carry the same time and the activity date is the
      // day of that time.
      const saved = now().toISOString();
      const upsert = db.prepare(
        `INSERT INTO answers (peepid, anskey, value, saved) VALUES (?, ?, ?, ?)
         ON CONFLICT (peepid, anskey) DO UPDATE SET value = excluded.value, saved = excluded.saved`,
      );
      const entries = Object.entries(body.ans);
      // The answers and the activity date are saved together or not at all: an error part way
      // undoes the rows already written. transaction() returns a function, and the closing call is
      // what runs it.
      db.transaction(() => {
        // JSON.stringify gives undefined for undefined, which is no JSON text, so a missing value
        // is stored as null.
        for (const [key, value] of entries) upsert.run(peepid, key, JSON.stringify(value ?? null), saved);
        db.prepare('UPDATE people SET activity_date = ? WHERE peepid = ?').run(saved.slice(0, 10), peepid);
      })();
      // Counts the keys sent, including those that replaced an earlier answer.
      return { success: true, data: entries.length };
    },
  },
  {
    base: 'api',
    name: 'getQuestionforTaxCreditPreSurvey',
    handle: withSession(() => ({ success: true, data: TAX_CREDIT_PRE_SURVEY })),
  },
  {
    base: 'api',
    name: 'getCompletedDocuments',
    handle: withSession((session, _body, { db }) => ({
      success: true,
      data: db
        .prepare('SELECT formtag, title, completed FROM completed_documents WHERE peepid = ? ORDER BY id')
        .all(session.peepid),
    })),
  },
  {
    base: 'api',
    name: 'getQuestionforApplicantsAuthorization',
    handle: withSession((session, _body, { db }) => ({
      success: true,
      data: applicantsAuthorization(corporationName(db, session.corpid)),
    })),
  },
  {
    base: 'api',
    name: 'saveApplicantsAuthorization',
    handle: withSession((session, body, { db, now }) => {
      const tag = body.tag;
      // The tag also names the body field that holds the answer, so it has to be one of the two
      // known names before it is used as a key.
      if (tag !== 'affidavit_qarn' && tag !== 'certtrueandcomplete') return refused('Unknown authorization');
      const value = body[tag];
      // The affidavit takes exactly Yes or No, the certification a real boolean; false is a valid
      // answer there, while the text 'true' is not.
      const valid = tag === 'affidavit_qarn' ? value === 'Yes' || value === 'No' : typeof value === 'boolean';
      if (!valid) return refused(`${tag} has no valid answer`);
      // As JSON text both kinds fit one column: Yes is stored with quotes, true without. The key
      // of person and tag lets the two exist side by side.
      db.prepare(
        `INSERT INTO applicant_authorizations (peepid, tag, value, saved) VALUES (?, ?, ?, ?)
         ON CONFLICT (peepid, tag) DO UPDATE SET value = excluded.value, saved = excluded.saved`,
      ).run(session.peepid, tag, JSON.stringify(value), now().toISOString());
      return { success: true, data: tag };
    }),
  },
  {
    base: 'api',
    name: 'getCertificationCropName',
    handle(body, { db }) {
      // Goes from the location to its corporation; a missing or unknown location finds no row and
      // answers an empty name with success false.
      const row = db
        .prepare(
          'SELECT c.name FROM companies l JOIN corporations c ON c.corpid = l.corpid WHERE l.companyid = ?',
        )
        .get(idOf(body.companyid) ?? -1) as { name: string } | undefined;
      return row ? { success: true, data: row.name } : { success: false, data: '' };
    },
  },
];

/**
 * The schema creates only the consent and authorization tables. The handlers also need people,
 * companies, corporations, answers and completed_documents to exist.
 */
export const jobApplicationModule: EndpointModule = { endpoints, schema: SCHEMA };
