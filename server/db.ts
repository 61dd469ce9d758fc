/*
 * Opens the SQLite database, lays down the shared tables and, while no corporation is stored,
 * fills in a demo corporation with its locations and two logins. Endpoint modules take part
 * through optional hooks that run in a fixed order: tables, then upgrades, then seed rows. A hook
 * can therefore count on what the earlier stages made, whichever module made it. The handle
 * returned is the one the rest of the program passes around as `Db`.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { EndpointModule } from './endpoints/registry.ts';
import { hashPassword } from './passwords.ts';
import { demoLogins } from './settings.ts';

export type Db = Database.Database;

/**
 * Runs on every open, so each statement has IF NOT EXISTS. A table that already exists is left as
 * it is: a column added here reaches new databases only, and older files need `addColumnIfMissing`
 * as well.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS corporations (corpid INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS companies (
  companyid INTEGER PRIMARY KEY,
  corpid INTEGER NOT NULL REFERENCES corporations(corpid),
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS people (
  peepid INTEGER PRIMARY KEY,
  corpid INTEGER REFERENCES corporations(corpid),
  companyid INTEGER REFERENCES companies(companyid),
  -- the person record as the personal-data screens send it
  first TEXT NOT NULL DEFAULT '', middle TEXT NOT NULL DEFAULT '', last TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '', cell TEXT, email TEXT, ssn TEXT NOT NULL DEFAULT '',
  dtdob TEXT NOT NULL DEFAULT '', address TEXT NOT NULL DEFAULT '', city TEXT NOT NULL DEFAULT '',
  county TEXT NOT NULL DEFAULT '', state TEXT NOT NULL DEFAULT '', zip TEXT NOT NULL DEFAULT '',
  -- hiring details, set when a hire is set up
  dtstart TEXT, hireposition TEXT, hirerate TEXT NOT NULL DEFAULT '', empnumber TEXT,
  -- hidden from the activity listing by a manager
  hidden INTEGER NOT NULL DEFAULT 0,
  -- when the person last did something (ISO date), for the activity listing's range
  activity_date TEXT NOT NULL DEFAULT (date('now'))
);
-- every answer a person gave on any questionnaire, by answer key; a later upload of the same key replaces it
CREATE TABLE IF NOT EXISTS answers (
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  anskey TEXT NOT NULL,
  value TEXT NOT NULL, -- JSON text of the answer as sent
  saved TEXT NOT NULL,
  PRIMARY KEY (peepid, anskey)
);
-- documents a person has completed (signed), as the manager's lists show them
CREATE TABLE IF NOT EXISTS completed_documents (
  id INTEGER PRIMARY KEY,
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  formtag TEXT NOT NULL,
  title TEXT NOT NULL,
  completed TEXT NOT NULL -- ISO date
);
CREATE TABLE IF NOT EXISTS logins (
  login_id INTEGER PRIMARY KEY,
  login TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  ulevel INTEGER NOT NULL,
  peepid INTEGER NOT NULL REFERENCES people(peepid),
  corpid INTEGER NOT NULL REFERENCES corporations(corpid),
  companyid INTEGER REFERENCES companies(companyid),
  module_name TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  login_id INTEGER NOT NULL REFERENCES logins(login_id),
  created TEXT NOT NULL
);
-- a token is live while it has a row here: the tablet's session cookie that maps to it, and its last call
CREATE TABLE IF NOT EXISTS token_use (
  token TEXT PRIMARY KEY REFERENCES tokens(token) ON DELETE CASCADE,
  cookie TEXT NOT NULL UNIQUE,
  last_used TEXT NOT NULL
);
`;

/**
 * `seed` writes corpid 1 as a literal for the people and logins, so a different id here must be
 * changed there too, or the foreign keys reject the rows.
 */
export const DEMO_CORPORATION = { corpid: 1, name: 'Harbor Lane Kitchens' };
export const DEMO_LOCATIONS = [
  { companyid: 11, corpid: 1, name: 'Harbor Lane Kitchens - Riverside' },
  { companyid: 12, corpid: 1, name: 'Harbor Lane Kitchens - Midtown' },
];

/** Adds a column that a database made by an earlier stand-in lacks. */
export function addColumnIfMissing(db: Db, table: string, column: string, definition: string): void {
  // Identifiers cannot be bound as parameters, so the arguments become part of the SQL text; pass
  // constants, not request data.
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  // SQLite refuses to add a NOT NULL column without a non-null default, so such a definition needs
  // one.
  if (!columns.some((c) => c.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
}

/** Opens (or creates) the stand-in's database; `:memory:` gives a fresh one for tests. */
export function openDatabase(file: string, modules: readonly EndpointModule[] = []): Db {
  // SQLite creates a missing file but not its directory.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not the file, so it is made on each open. Deleting a
  // row of tokens relies on it to remove the matching token_use row.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  for (const module of modules) if (module.schema) db.exec(module.schema);
  for (const module of modules) module.upgrade?.(db);
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM corporations').get() as { n: number };
  // One corporation row is enough to count as seeded: a module first added to an existing database
  // gets its schema and upgrade, but not its seed.
  if (seeded.n === 0) {
    seed(db);
    for (const module of modules) if (module.seed) db.transaction(() => module.seed!(db))();
  }
  return db;
}

/**
 * Inserts parents before children, as the foreign keys demand: corporation, locations, people,
 * logins. The single transaction leaves either all of these rows or none, so the count in
 * `openDatabase` cannot meet a half-filled set.
 */
function seed(db: Db): void {
  db.transaction(() => {
    db.prepare('INSERT INTO corporations (corpid, name) VALUES (?, ?)').run(
      DEMO_CORPORATION.corpid,
      DEMO_CORPORATION.name,
    );
    const company = db.prepare('INSERT INTO companies (companyid, corpid, name) VALUES (?, ?, ?)');
    for (const location of DEMO_LOCATIONS) company.run(location.companyid, location.corpid, location.name);
    const person = db.prepare(
      'INSERT INTO people (corpid, companyid, first, last, email) VALUES (?, ?, ?, ?, ?)',
    );
    const login = db.prepare(
      'INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Level 5 equals `CORPORATE_LEVEL` in access.ts, so that login is not held to one location;
    // level 3 is below it, so the other reaches location 12 at most.
    const managers = [
      { who: demoLogins.admin, ulevel: 5, companyid: 11, first: 'Dana', last: 'Whitfield', module: 'hire' },
      { who: demoLogins.manager, ulevel: 3, companyid: 12, first: 'Luis', last: 'Ortega', module: 'wotc' },
    ];
    for (const m of managers) {
      const email = `${m.first}.${m.last}@harborlane.example`.toLowerCase();
      // peepid is an INTEGER PRIMARY KEY, hence the rowid, so the id just inserted can link the
      // login to its person.
      const peepid = person.run(1, m.companyid, m.first, m.last, email).lastInsertRowid;
      login.run(m.who.login, hashPassword(m.who.password), m.ulevel, peepid, 1, m.companyid, m.module);
    }
  })();
}
