/*
 * Generates logins for applicants, turns them into accounts and queues the invitation mail.
 * `loginPreview` reserves a login name and returns it with its password; `logintostart` accepts
 * only a name reserved that way for the same corporation. Since the password is not stored at the
 * preview, the caller has to send it back to create the account, and it is hashed there. The mail
 * may be queued before or after the account exists, so the recipient is settled in whichever of
 * the two steps first knows an address.
 */
import type { Db } from '../db.ts';
import { hashPassword, randomText } from '../passwords.ts';
import {
  text,
  type Answer,
  type Body,
  type Endpoint,
  type EndpointModule,
  type HandlerContext,
  type Page,
} from './registry.ts';
import { idOf, MANAGER_LEVEL, refused, withOptionalSession, withSession, type Session } from './shared.ts';

/**
 * Inviting an applicant: generated logins, the applicant's account, and the invitation mail. Mail
 * is never sent anywhere: it is queued in the outbox table, which GET /outbox lists for demos.
 * A generated password is kept nowhere in the clear, except inside the one mail that carries it.
 */

const SCHEMA = `
-- logins this stand-in generated (never their passwords): only these can become accounts or be mailed
CREATE TABLE IF NOT EXISTS issued_logins (
  login TEXT PRIMARY KEY,
  corpid INTEGER NOT NULL REFERENCES corporations(corpid),
  issued TEXT NOT NULL
);
-- mail as the service would have sent it
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  login TEXT NOT NULL,
  recipient TEXT, -- null when no address is on file for the login
  html TEXT NOT NULL,
  queued TEXT NOT NULL
);
-- the kiosk's note that an e-mail invitation went out
CREATE TABLE IF NOT EXISTS mailed_invitations (
  id INTEGER PRIMARY KEY,
  peepid INTEGER,
  companyid INTEGER,
  recorded TEXT NOT NULL
);
`;

const LOGIN_LENGTH = 8;
const PASSWORD_LENGTH = 10;

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: `<b>` becomes
 * `&lt;b&gt;`. The map must cover every character of the pattern, or the `!` would let undefined
 * into the text.
 */
export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** The generated login as the credential screens and the mail present it. */
export function credentialMarkup(first: string, last: string, login: string, password: string): string {
  return (
    `<p>Applicant: <b>${escapeHtml(`${first} ${last}`)}</b></p>` +
    `<p>Login name: <b class="login">${escapeHtml(login)}</b><br>` +
    `Password: <b class="password">${escapeHtml(password)}</b></p>`
  );
}

/**
 * Draws names until one is free. Both tables are asked, because a reserved name may have no
 * account yet and an account such as the admin's need not have been generated.
 */
function freshLogin(db: Db): string {
  const taken = db.prepare(
    'SELECT 1 FROM logins WHERE login = ? UNION ALL SELECT 1 FROM issued_logins WHERE login = ?',
  );
  for (;;) {
    const login = randomText(LOGIN_LENGTH);
    // The name is bound twice, once for each half of the UNION.
    if (!taken.get(login, login)) return login;
  }
}

function corporationExists(db: Db, corpid: number): boolean {
  return db.prepare('SELECT 1 FROM corporations WHERE corpid = ?').get(corpid) !== undefined;
}

// the printed login asks without a token
function loginPreview(session: Session | undefined, body: Body, { db, now }: HandlerContext): Answer {
  const first = text(body.fname).trim();
  const last = text(body.lname).trim();
  if (first === '' || last === '') return refused("The applicant's first and last name are needed");
  const corpid = idOf(body.corpid);
  if (corpid === undefined || !corporationExists(db, corpid)) return refused('Unknown corporation');
  // With a session, the corporation in the body has to be the session's own.
  if (session && session.corpid !== corpid) return refused('Not your corporation');

  const login = freshLogin(db);
  const password = randomText(PASSWORD_LENGTH);
  // Reserving the name before answering is what lets `logintostart` and `sendMail` recognise it
  // later. The password is left out of the row.
  db.prepare('INSERT INTO issued_logins (login, corpid, issued) VALUES (?, ?, ?)').run(
    login,
    corpid,
    now().toISOString(),
  );
  return {
    success: true,
    data: credentialMarkup(first, last, login, password),
    loginInfo: { login, password },
  };
}

/** Only a manager creates accounts (the guard refuses anyone else). */
function loginToStart(session: Session, body: Body, { db }: HandlerContext): Answer {
  // a Corporate Administrator's in-person invitation names the chosen location
  const companyid = idOf(body.locationid ?? body.companyid);
  const company =
    companyid === undefined
      ? undefined
      : (db.prepare('SELECT companyid, corpid FROM companies WHERE companyid = ?').get(companyid) as
          { companyid: number; corpid: number } | undefined);
  // A missing, an unknown and another corporation's location all get the same refusal.
  if (!company || company.corpid !== session.corpid) return refused('Unknown location');
  const first = text(body.fname).trim();
  const last = text(body.lname).trim();
  // Names are trimmed, but login and password are taken exactly as sent, since the one is compared
  // and the other hashed character by character.
  const login = text(body.login);
  const password = text(body.password);
  if (first === '' || last === '' || login === '' || password === '') return refused('Fields are missing');
  const issued = db.prepare('SELECT corpid FROM issued_logins WHERE login = ?').get(login) as
    { corpid: number } | undefined;
  // The name must have been reserved for the corporation that owns the chosen location.
  if (!issued || issued.corpid !== company.corpid) return refused('This login was not generated here');
  // The reservation is not removed when it is used, so this check is what limits a login to one
  // account.
  if (db.prepare('SELECT 1 FROM logins WHERE login = ?').get(login)) return refused('The login is taken');

  // Missing or blank text becomes null and anything else is trimmed, so `' recruit '` is stored as
  // `recruit`.
  const optional = (value: unknown) => (text(value).trim() === '' ? null : text(value).trim());
  const email = optional(body.email);
  // Person, login and the outbox update succeed or fail together; otherwise a failed login insert
  // would leave a person nobody can log in as. The person goes first because the login row needs
  // its id.
  const peepid = db.transaction(() => {
    const person = db
      .prepare(
        `INSERT INTO people (corpid, companyid, first, last, email, hireposition, hirerate)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        company.corpid,
        company.companyid,
        first,
        last,
        email,
        optional(body.hireinvposition),
        optional(body.hireinvitewage) ?? '',
      );
    db.prepare(
      `INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name)
       VALUES (?, ?, 1, ?, ?, ?, ?)`,
    ).run(
      login,
      hashPassword(password),
      person.lastInsertRowid,
      company.corpid,
      company.companyid,
      optional(body.module_name),
    );
    // the kiosk sends the account and its mail at once, so the mail may be queued first: it is
    // addressed now to the address the account names
    if (email !== null) {
      // Rows that already have a recipient are left alone, so an address typed for the mail is not
      // overwritten by the account's.
      db.prepare('UPDATE outbox SET recipient = ? WHERE login = ? AND recipient IS NULL').run(email, login);
    }
    return Number(person.lastInsertRowid);
  })();
  return { success: true, data: peepid };
}

/**
 * Queues one row per call, so sending the same mail twice lists it twice.
 */
export function sendMail(body: Body, { db, now }: HandlerContext): Answer {
  const login = text(body.login);
  const html = text(body.html);
  if (login === '' || html === '') return refused('Nothing to send');
  // `get` gives undefined when there is no row, so `??` goes on to the accounts when the login was
  // not generated.
  const known =
    db.prepare('SELECT 1 FROM issued_logins WHERE login = ?').get(login) ??
    db.prepare('SELECT 1 FROM logins WHERE login = ?').get(login);
  if (!known) return refused('Unknown login');
  // the address the manager typed; without one, the one on file for the login, if any
  const typed = text(body.email).trim();
  if (typed !== '' && !/^[^\s@]+@[^\s@]+$/.test(typed)) return refused('Not an e-mail address');
  // Finds a row only once the login has an account; a merely reserved login gives undefined.
  const onFile = db
    .prepare('SELECT p.email FROM logins l JOIN people p ON p.peepid = l.peepid WHERE l.login = ?')
    .get(login) as { email: string | null } | undefined;
  // `||` and not `??`, because an absent typed address is the empty string, which has to fall
  // through to the one on file and then to null.
  const recipient = typed || onFile?.email || null;
  db.prepare('INSERT INTO outbox (login, recipient, html, queued) VALUES (?, ?, ?, ?)').run(
    login,
    recipient,
    html,
    now().toISOString(),
  );
  return { success: true, data: 'queued' };
}

/**
 * Just a note: ids that cannot be read are stored as null, and whether the person or company
 * exists is not checked.
 */
function recordMailedInvitation(body: Body, { db, now }: HandlerContext): Answer {
  db.prepare('INSERT INTO mailed_invitations (peepid, companyid, recorded) VALUES (?, ?, ?)').run(
    idOf(body.peepid) ?? null,
    idOf(body.companyid) ?? null,
    now().toISOString(),
  );
  return { success: true };
}

interface OutboxRow {
  id: number;
  login: string;
  /**
   * Null when neither the mail nor the account supplied an address; the page then prints a fixed
   * text instead.
   */
  recipient: string | null;
  html: string;
  queued: string;
}

/** The outbox as a plain page, newest first; every stored text is escaped, markup shown as source. */
export function outboxPage(db: Db): string {
  // Ids grow with each queued mail, so descending ids put the newest first.
  const rows = db.prepare('SELECT * FROM outbox ORDER BY id DESC').all() as OutboxRow[];
  const items = rows.map(
    (row) =>
      `<li><h2>Message ${row.id}</h2><dl>` +
      `<dt>Queued</dt><dd>${escapeHtml(row.queued)}</dd>` +
      `<dt>To</dt><dd>${row.recipient === null ? '(no address on file)' : escapeHtml(row.recipient)}</dd>` +
      `<dt>Login</dt><dd>${escapeHtml(row.login)}</dd></dl>` +
      `<pre>${escapeHtml(row.html)}</pre></li>`,
  );
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Stand-in outbox</title><link rel="stylesheet" href="/outbox.css"></head>' +
    '<body><h1>Stand-in outbox</h1><p>Mail the stand-in would have sent. Nothing leaves this machine.</p>' +
    (items.length === 0 ? '<p>The outbox is empty.</p>' : `<ol>${items.join('')}</ol>`) +
    '</body></html>'
  );
}

/**
 * The wrappers decide what a handler receives: `loginPreview` may get an undefined session, while
 * `loginToStart` runs only with one of manager level or above.
 */
const endpoints: Endpoint[] = [
  { base: 'api', name: 'loginPreview', handle: withOptionalSession(loginPreview) },
  { base: 'api', name: 'logintostart', handle: withSession(loginToStart, { minimumLevel: MANAGER_LEVEL }) },
  { base: 'api', name: 'sendMailForRecuitHere', handle: sendMail },
  { base: 'api', name: 'addForMailHireRecuit', handle: recordMailedInvitation },
];

// long lines of a mail (its markup is one line) wrap on a tablet's narrow screen instead of running off it
const OUTBOX_STYLES = `
body { font-family: system-ui, sans-serif; margin: 1rem; line-height: 1.4; }
ol { padding-left: 1.5rem; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 0.25rem 1rem; }
dt { font-weight: bold; }
dd { margin: 0; }
dd, pre { overflow-wrap: anywhere; }
pre { white-space: pre-wrap; background: #f4f4f4; padding: 0.75rem; }
`;

/**
 * The page links its stylesheet by this second path, so the two paths have to change together.
 */
const pages: Page[] = [
  { path: '/outbox', render: outboxPage },
  { path: '/outbox.css', contentType: 'text/css; charset=utf-8', render: () => OUTBOX_STYLES },
];

export const invitationModule: EndpointModule = { endpoints, schema: SCHEMA, pages };
