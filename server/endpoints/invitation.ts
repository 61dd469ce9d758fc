import { addColumnIfMissing, type Db } from '../db.ts';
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
-- logins this stand-in generated (never their passwords): only these can become accounts or be mailed;
-- the location and address the invitation named stay with the login until its account is made
CREATE TABLE IF NOT EXISTS issued_logins (
  login TEXT PRIMARY KEY,
  corpid INTEGER NOT NULL REFERENCES corporations(corpid),
  issued TEXT NOT NULL,
  companyid INTEGER REFERENCES companies(companyid),
  email TEXT
);
-- mail as the service would have sent it; purpose is the module the mail invites to
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  login TEXT NOT NULL,
  recipient TEXT, -- null when no address is on file for the login
  html TEXT NOT NULL,
  queued TEXT NOT NULL,
  purpose TEXT
);
-- the kiosk's note that an e-mail invitation went out
CREATE TABLE IF NOT EXISTS mailed_invitations (
  id INTEGER PRIMARY KEY,
  peepid INTEGER,
  companyid INTEGER,
  recorded TEXT NOT NULL
);
`;

/** Databases made before the invitation kept its location, address and purpose. */
function upgrade(db: Db): void {
  addColumnIfMissing(db, 'issued_logins', 'companyid', 'INTEGER REFERENCES companies(companyid)');
  addColumnIfMissing(db, 'issued_logins', 'email', 'TEXT');
  addColumnIfMissing(db, 'outbox', 'purpose', 'TEXT');
}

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
    `<p>Name: <b>${escapeHtml(`${first} ${last}`)}</b></p>` +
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

/** A location of the corporation, or undefined. */
function locationIn(db: Db, corpid: number, id: unknown): number | undefined {
  const companyid = idOf(id);
  if (companyid === undefined) return undefined;
  const found = db
    .prepare('SELECT 1 FROM companies WHERE companyid = ? AND corpid = ?')
    .get(companyid, corpid);
  return found ? companyid : undefined;
}

/** A fresh random login and password for the corporation, on record as generated here (never the password). */
export function issueLogin(
  db: Db,
  corpid: number,
  companyid: number | undefined,
  at: Date,
): { login: string; password: string } {
  const login = freshLogin(db);
  const password = randomText(PASSWORD_LENGTH);
  db.prepare('INSERT INTO issued_logins (login, corpid, issued, companyid) VALUES (?, ?, ?, ?)').run(
    login,
    corpid,
    at.toISOString(),
    companyid ?? null,
  );
  return { login, password };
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
  if (session && session.corpid !== corpid) return refused('Not your corporation');

  // the location the manager chose (a Location Manager's own): the account is made there, whatever
  // location the account request names later (the e-mail screen sends the manager's own)
  const companyid = locationIn(db, corpid, body.locationid ?? body.companyid);

  const { login, password } = issueLogin(db, corpid, companyid, now());
  return {
    success: true,
    data: credentialMarkup(first, last, login, password),
    loginInfo: { login, password },
  };
}

/** Only a manager creates accounts (the guard refuses anyone else). */
function loginToStart(session: Session, body: Body, { db }: HandlerContext): Answer {
  const login = text(body.login);
  const issued = db
    .prepare('SELECT corpid, companyid, email FROM issued_logins WHERE login = ?')
    .get(login) as { corpid: number; companyid: number | null; email: string | null } | undefined;
  // the request names a location of the manager's corporation (a Corporate Administrator's
  // in-person invitation the chosen one); the account goes where its login was generated for
  const named = locationIn(db, session.corpid, body.locationid ?? body.companyid);
  if (named === undefined) return refused('Unknown location');
  const company = { corpid: session.corpid, companyid: issued?.companyid ?? named };
  const first = text(body.fname).trim();
  const last = text(body.lname).trim();
  const password = text(body.password);
  if (first === '' || last === '' || login === '' || password === '') return refused('Fields are missing');
  if (!issued || issued.corpid !== company.corpid) return refused('This login was not generated here');
  if (db.prepare('SELECT 1 FROM logins WHERE login = ?').get(login)) return refused('The login is taken');

  const optional = (value: unknown) => (text(value).trim() === '' ? null : text(value).trim());
  // the address sent here, or the one the mail request named if it came first
  const email = optional(body.email) ?? issued.email;
  const moduleName = optional(body.module_name);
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
      moduleName,
    );
    // the kiosk sends the account and its mail at once, so the mail may be queued first: it is
    // addressed now to the address the account names, and invites to the account's module
    if (email !== null) {
      db.prepare('UPDATE outbox SET recipient = ? WHERE login = ? AND recipient IS NULL').run(email, login);
    }
    db.prepare('UPDATE outbox SET purpose = ? WHERE login = ? AND purpose IS NULL').run(moduleName, login);
    return Number(person.lastInsertRowid);
  })();
  return { success: true, data: peepid };
}

/** The mail request; `purpose` names what the mail invites to when the endpoint says it. */
export const sendMailFor =
  (purpose?: string) =>
  (body: Body, { db, now }: HandlerContext): Answer => {
    const login = text(body.login);
    const html = text(body.html);
    if (login === '' || html === '') return refused('Nothing to send');
    const issued = db.prepare('SELECT 1 FROM issued_logins WHERE login = ?').get(login);
    const account = db
      .prepare(
        'SELECT l.module_name, p.peepid, p.email FROM logins l JOIN people p ON p.peepid = l.peepid WHERE l.login = ?',
      )
      .get(login) as { module_name: string | null; peepid: number; email: string | null } | undefined;
    if (!issued && !account) return refused('Unknown login');
    // the address the manager typed; without one, the one on file for the login, if any
    const typed = text(body.email).trim();
    if (typed !== '' && !/^[^\s@]+@[^\s@]+$/.test(typed)) return refused('Not an e-mail address');
    const recipient = typed || account?.email || null;
    db.transaction(() => {
      if (typed !== '') {
        // the typed address is the applicant's from now on: their personal data screen shows it
        db.prepare('UPDATE issued_logins SET email = ? WHERE login = ?').run(typed, login);
        if (account && !account.email) {
          db.prepare('UPDATE people SET email = ? WHERE peepid = ?').run(typed, account.peepid);
        }
      }
      db.prepare('INSERT INTO outbox (login, recipient, html, queued, purpose) VALUES (?, ?, ?, ?, ?)').run(
        login,
        recipient,
        html,
        now().toISOString(),
        purpose ?? account?.module_name ?? null,
      );
    })();
    return { success: true, data: 'queued' };
  };

export const sendMail = sendMailFor();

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
  recipient: string | null;
  html: string;
  queued: string;
  purpose: string | null;
  place: string | null;
}

/**
 * What each kind of mail invites to: its subject and, for a mail that is a bare login (the
 * credential text, which carries the password), the sentence before it.
 */
const MAIL_PURPOSES: Readonly<Record<string, { subject: string; opening?: string }>> = {
  recruit: {
    subject: 'Your login for the job application at {place}',
    opening:
      '{place} invites you to fill in its job application. Log in with the login name and password below.',
  },
  wotc: {
    subject: 'Your login for the tax credit screening at {place}',
    opening:
      '{place} invites you to answer the Work Opportunity Tax Credit (WOTC) screening and sign its forms. ' +
      'Log in with the login name and password below.',
  },
  // the hire invitation is composed whole by the back-end and says what to do itself; a new
  // person invited to be hired gets the bare login
  hire_applicant: {
    subject: 'Your job offer and hiring forms at {place}',
    opening:
      '{place} offers you a position. Log in with the login name and password below to complete your ' +
      'hiring forms before your first day.',
  },
  i9redo: { subject: 'Please complete your Form I-9 again for {place}' },
};

const inPlace = (pattern: string, place: string) => pattern.replaceAll('{place}', place || 'us');

/** The password a mail carries, as the credential text marks it (hiring mails carry none). */
function mailedPassword(html: string): string | undefined {
  const match = /class="password">([^<]*)</.exec(html);
  return match ? match[1] : undefined;
}

/** An HTML text's character references back to characters, for the plain copy of the password. */
const unescapeHtml = (value: string): string =>
  value.replace(
    /&(amp|lt|gt|quot|#39);/g,
    (_m, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name]!,
  );

const queuedAt = (iso: string): string => iso.replace('T', ' ').replace(/:\d{2}\.\d{3}Z$/, ' UTC');

/**
 * The outbox as a mail reader shows it, newest first: the envelope and the login as plain text,
 * and the message as a mail program renders it. The message's markup came over the wire, so it is
 * rendered only inside a sandboxed frame (no scripts, no forms, an origin of its own) under a policy
 * that lets it load nothing; every other text is escaped.
 */
export function outboxPage(db: Db, { origin }: { origin: string }): string {
  const rows = db
    .prepare(
      `SELECT o.*, COALESCE(c.name, ic.name) AS place FROM outbox o
       LEFT JOIN logins l ON l.login = o.login
       LEFT JOIN companies c ON c.companyid = l.companyid
       LEFT JOIN issued_logins i ON i.login = o.login
       LEFT JOIN companies ic ON ic.companyid = i.companyid
       ORDER BY o.id DESC`,
    )
    .all() as OutboxRow[];
  const loginAddress = `${origin}/login`;
  const items = rows.map((row) => {
    const purpose = MAIL_PURPOSES[row.purpose ?? ''];
    const place = row.place ?? '';
    const subject = purpose ? inPlace(purpose.subject, place) : 'Your login';
    const password = mailedPassword(row.html);
    const opening =
      purpose?.opening && password !== undefined
        ? `<p>${escapeHtml(inPlace(purpose.opening, place))}</p>`
        : '';
    const message =
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'">` +
      `</head><body>${opening}${row.html}` +
      `<p>Log in at ${escapeHtml(loginAddress)}</p></body></html>`;
    return (
      `<li><article aria-labelledby="mail-${row.id}"><h2 id="mail-${row.id}">${escapeHtml(subject)}</h2><dl>` +
      `<dt>To</dt><dd>${row.recipient === null ? '(no address on file)' : escapeHtml(row.recipient)}</dd>` +
      `<dt>Sent</dt><dd>${escapeHtml(queuedAt(row.queued))}</dd>` +
      `<dt>Log in at</dt><dd>${escapeHtml(loginAddress)}</dd>` +
      `<dt>Login</dt><dd class="login">${escapeHtml(row.login)}</dd>` +
      `<dt>Password</dt>${
        password === undefined
          ? '<dd>(the one you were given before)</dd>'
          : `<dd class="password">${escapeHtml(unescapeHtml(password))}</dd>`
      }</dl>` +
      `<iframe title="Message: ${escapeHtml(subject)}" sandbox="" srcdoc="${escapeHtml(message)}"></iframe>` +
      '</article></li>'
    );
  });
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
dd { overflow-wrap: anywhere; }
li + li { margin-top: 2rem; }
.login, .password { font-family: ui-monospace, monospace; font-size: 1.1rem; }
iframe { display: block; width: 100%; height: 16rem; border: 1px solid #c3ccd6; margin-top: 0.5rem; }
`;

/**
 * The page links its stylesheet by this second path, so the two paths have to change together.
 */
const pages: Page[] = [
  { path: '/outbox', render: outboxPage },
  { path: '/outbox.css', contentType: 'text/css; charset=utf-8', render: () => OUTBOX_STYLES },
];

export const invitationModule: EndpointModule = { endpoints, schema: SCHEMA, upgrade, pages };
