import { randomBytes } from 'node:crypto';
import type { Db } from '../db.ts';
import type { AccessSettings } from '../settings.ts';
import { text, type Body, type Endpoint } from './registry.ts';
import { idOf, MANAGER_LEVEL, sessionFor, type Session } from './shared.ts';

/**
 * Who may call what. Most calls name their person by `peepid` or their place by `corpid`,
 * `companyid` or `locationid`, and many of them carry no token: the kiosk's protocol sends the
 * token only where a screen needs the back-end to know who is logged in. So every call acts for
 * its caller: the person of the token it carries, or else the person logged in last on this
 * tablet, known by the session cookie that each successful login sets. Every endpoint has a rule
 * below; a call whose caller may not reach the person or place it names is refused before the
 * endpoint runs.
 */

/** The tablet's session: set by a successful login, sent by the browser with every call and image. */
export const SESSION_COOKIE = 'kiosk_session';

const CORPORATE_LEVEL = 5;

// ---------------------------------------------------------------------------------------------
// Sessions: the token of a login, the tablet's cookie that maps to it, and the idle limit

/** The session cookie's value in a Cookie header, if any. */
export function sessionCookieOf(header: string | undefined): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=') || undefined;
  }
  return undefined;
}

function tokenOfCookie(db: Db, cookie: string | undefined): string | undefined {
  if (cookie === undefined) return undefined;
  const row = db.prepare('SELECT token FROM token_use WHERE cookie = ?').get(cookie) as
    { token: string } | undefined;
  return row?.token;
}

/** The session of a live token; a token idle longer than the limit ends here and now. */
function liveSession(db: Db, token: unknown, now: Date, idleMinutes: number): Session | undefined {
  const session = sessionFor(db, token);
  if (!session) return undefined;
  const { last_used } = db.prepare('SELECT last_used FROM token_use WHERE token = ?').get(token) as {
    last_used: string;
  };
  if (now.getTime() - Date.parse(last_used) > idleMinutes * 60 * 1000) {
    db.prepare('DELETE FROM tokens WHERE token = ?').run(token);
    return undefined;
  }
  db.prepare('UPDATE token_use SET last_used = ? WHERE token = ?').run(now.toISOString(), token);
  return session;
}

/**
 * Who a call acts for: the person of the token it carries (a token sent empty or unknown is
 * nobody, whatever the cookie says), or else the tablet's session.
 */
export function callerOf(
  db: Db,
  body: Body,
  cookie: string | undefined,
  now: Date,
  settings: AccessSettings,
): Session | undefined {
  const token = 'token' in body ? body.token : tokenOfCookie(db, cookie);
  return liveSession(db, token, now, settings.tokenIdleMinutes);
}

/** The session that a tablet's cookie holds, for the page images. */
export function tabletSession(
  db: Db,
  cookie: string | undefined,
  now: Date,
  settings: AccessSettings,
): Session | undefined {
  return liveSession(db, tokenOfCookie(db, cookie), now, settings.tokenIdleMinutes);
}

/**
 * After a successful login: the new token becomes live under a fresh session cookie for the
 * tablet. The session the tablet held before ends when it was the same person's (they logged in
 * again); another person's (the manager who handed the tablet over) runs on until it idles out.
 */
export function openTabletSession(
  db: Db,
  token: string,
  previousCookie: string | undefined,
  now: Date,
): string {
  const cookie = randomBytes(32).toString('base64url');
  db.transaction(() => {
    const previous = tokenOfCookie(db, previousCookie);
    if (previous !== undefined) {
      const same = db
        .prepare(
          'SELECT 1 FROM tokens a JOIN tokens b ON a.login_id = b.login_id WHERE a.token = ? AND b.token = ?',
        )
        .get(previous, token);
      if (same) db.prepare('DELETE FROM tokens WHERE token = ?').run(previous);
      else
        db.prepare('UPDATE token_use SET cookie = ? WHERE token = ?').run(
          randomBytes(32).toString('base64url'),
          previous,
        );
    }
    db.prepare('INSERT INTO token_use (token, cookie, last_used) VALUES (?, ?, ?)').run(
      token,
      cookie,
      now.toISOString(),
    );
  })();
  return cookie;
}

/** The Set-Cookie header of a tablet's session. */
export function sessionCookieHeader(cookie: string, secure: boolean): string {
  return `${SESSION_COOKIE}=${cookie}; Path=/; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;
}

// ---------------------------------------------------------------------------------------------
// Failed logins, counted by login name and by address

/**
 * Failed logins within a sliding window, by login name and by address. Once either count is
 * reached the next attempts are turned away, right password or not, until old failures leave the
 * window; a success clears the failures of its login name.
 */
export class LoginThrottle {
  readonly #failures = new Map<string, number[]>();
  readonly #settings: AccessSettings;

  constructor(settings: AccessSettings) {
    this.#settings = settings;
  }

  #recent(key: string, now: number): number[] {
    const windowStart = now - this.#settings.loginWindowMinutes * 60 * 1000;
    const times = (this.#failures.get(key) ?? []).filter((time) => time > windowStart);
    if (times.length === 0) this.#failures.delete(key);
    else this.#failures.set(key, times);
    return times;
  }

  /** Seconds until another attempt may be made, or 0 when it may be made now. */
  waitSeconds(login: string, address: string, now: Date): number {
    const at = now.getTime();
    const full = [
      [this.#recent(`login:${login}`, at), this.#settings.loginFailuresPerLogin],
      [this.#recent(`address:${address}`, at), this.#settings.loginFailuresPerAddress],
    ] as const;
    let wait = 0;
    for (const [times, limit] of full) {
      if (times.length < limit) continue;
      const freed = times[times.length - limit]! + this.#settings.loginWindowMinutes * 60 * 1000;
      wait = Math.max(wait, Math.ceil((freed - at) / 1000));
    }
    return wait;
  }

  failed(login: string, address: string, now: Date): void {
    for (const key of [`login:${login}`, `address:${address}`]) {
      const times = this.#recent(key, now.getTime());
      times.push(now.getTime());
      this.#failures.set(key, times);
    }
    // a flood of made-up login names must not fill the memory: forget the oldest keys
    while (this.#failures.size > 10_000) this.#failures.delete(this.#failures.keys().next().value!);
  }

  succeeded(login: string): void {
    this.#failures.delete(`login:${login}`);
  }
}

// ---------------------------------------------------------------------------------------------
// The rules

interface AccessCall {
  db: Db;
  body: Body;
  caller: Session | undefined;
}

/** undefined lets the call through; a text says why it is refused. */
type Rule = (call: AccessCall) => string | undefined;

const NOT_LOGGED_IN = 'Unknown token';
const NOT_YOURS = 'Not allowed for this login';

const isManager = (caller: Session) => caller.ulevel >= MANAGER_LEVEL;
const isLocationManager = (caller: Session) => isManager(caller) && caller.ulevel < CORPORATE_LEVEL;

/**
 * Whether the caller may see a person's data: their own; a Corporate Administrator's corporation;
 * a Location Manager's location. An applicant or new hire reaches nobody else.
 */
export function mayReachPerson(db: Db, caller: Session, peepid: number): boolean {
  if (peepid === caller.peepid) return true;
  const person = db.prepare('SELECT corpid, companyid FROM people WHERE peepid = ?').get(peepid) as
    { corpid: number | null; companyid: number | null } | undefined;
  // nobody's data is behind an id of nobody: the endpoint answers it as an unknown person
  if (!person) return true;
  if (!isManager(caller) || person.corpid !== caller.corpid) return false;
  return !isLocationManager(caller) || person.companyid === caller.companyid;
}

/** A corporation or location the call names must be the caller's (a Location Manager's: their location). */
export function placeOutOfReach(db: Db, caller: Session, body: Body): boolean {
  const corpid = idOf(body.corpid);
  if (corpid !== undefined && corpid !== caller.corpid) return true;
  for (const field of ['companyid', 'locationid']) {
    const companyid = idOf(body[field]);
    if (companyid === undefined) continue;
    const company = db.prepare('SELECT corpid FROM companies WHERE companyid = ?').get(companyid) as
      { corpid: number } | undefined;
    if (!company || company.corpid !== caller.corpid) return true;
    if (isLocationManager(caller) && companyid !== caller.companyid) return true;
  }
  return false;
}

/** The login an invitation names: an account of a person the caller reaches, or a login generated for the corporation. */
function inviteeOutOfReach(db: Db, caller: Session, login: unknown): boolean {
  if (login === undefined) return false;
  const account = db.prepare('SELECT peepid FROM logins WHERE login = ?').get(text(login)) as
    { peepid: number } | undefined;
  if (account) return !mayReachPerson(db, caller, account.peepid);
  const issued = db.prepare('SELECT corpid FROM issued_logins WHERE login = ?').get(text(login)) as
    { corpid: number } | undefined;
  return issued?.corpid !== caller.corpid;
}

/** Needs no login: the login itself and the display texts. */
const open: Rule = () => undefined;

/** Any logged-in person, within their own corporation (and location); the endpoint acts for them. */
const signedIn: Rule = ({ db, body, caller }) => {
  if (!caller) return NOT_LOGGED_IN;
  return placeOutOfReach(db, caller, body) ? NOT_YOURS : undefined;
};

/** A person the caller may see, named by `peepid`. */
const person: Rule = (call) => {
  const peepid = idOf(call.body.peepid);
  return (
    signedIn(call) ??
    (peepid !== undefined && mayReachPerson(call.db, call.caller!, peepid) ? undefined : NOT_YOURS)
  );
};

/** The person's own act (a signature, an answer): nobody does it for them, a manager neither. */
const own: Rule = (call) =>
  signedIn(call) ?? (idOf(call.body.peepid) === call.caller!.peepid ? undefined : NOT_YOURS);

/**
 * A manager's call; a person (`peepid`) or an invitee (`login`) it names must be theirs. A list of
 * people (`listsPeople`) is a Location Manager's only for their location (`companyid`), never for
 * the whole corporation.
 */
function manager({ invitee = false, listsPeople = false } = {}): Rule {
  return (call) => {
    const refusal = signedIn(call);
    if (refusal) return refusal;
    const { db, body } = call;
    const caller = call.caller!;
    if (!isManager(caller)) return NOT_YOURS;
    if (listsPeople && isLocationManager(caller) && idOf(body.corpid) !== undefined) return NOT_YOURS;
    const peepid = idOf(body.peepid);
    if (peepid !== undefined && !mayReachPerson(db, caller, peepid)) return NOT_YOURS;
    if (invitee && inviteeOutOfReach(db, caller, body.login)) return NOT_YOURS;
    return undefined;
  };
}

/** The hiring list names its person; the I-9 management list asks for the manager's corporation. */
const personOrManagersList: Rule = (call) =>
  call.body.peepid === undefined ? manager()(call) : person(call);

/** Every endpoint's rule, by base and name (the suffixes of an address share their endpoint's rule). */
const RULES: Readonly<Record<string, Rule>> = {
  'api/login': open,
  'api/getDataByTagName': open,

  // the caller's own data, and the question texts of the caller's forms
  'api/getLoginInfo': signedIn,
  'api/getPersonalInfo': signedIn,
  'api/addPersonalInfo': signedIn,
  'api/checkerecordagree': signedIn,
  'api/saveErecordagree': signedIn,
  'api/getQuestionQualificationsAvailability': signedIn,
  'api/getQuestionForotherqualtitle': signedIn,
  'api/getDataQualificationsAvailability': signedIn,
  'api/getQuestionforTaxCreditPreSurvey': signedIn,
  'api/getCompletedDocuments': signedIn,
  'api/getQuestionforApplicantsAuthorization': signedIn,
  'api/saveApplicantsAuthorization': signedIn,
  'api/getCertificationCropName': signedIn,
  'api/getComapanyNameWotc': signedIn,
  'hireapplicant/checktodisplayI9OrPre': signedIn,
  'hireapplicant/getpreScreeningWorksheet': signedIn,
  'hireapplicant/getOtherQuestionsHireApplicant': signedIn,
  'hireapplicant/getFormsName': signedIn,

  // a person's documents, seen by the person or their managers
  'api/checkForEsign': person,
  'api/generatePdf': person,
  'api/viewEsigned': person,
  'api/getDocumentWotc': person,
  'api/getDocumentWotcCount': person,
  'api/wotc': person,
  'hireapplicant/getDocument': personOrManagersList,
  'hireapplicant/getDocumentCount': person,
  'hireapplicant/hireapplicant': person,
  'hireapplicant/getDataForI9': person,

  // handing in what the person signed (I-9 management submits the employee's countersigned I-9)
  'api/submitEsign': person,
  'api/submitAll': person,
  'api/exitWithoutEsign': person,
  'hireapplicant/submitEsign': person,

  // what only the person does: their answers, their consent to sign, their signatures
  'api/getQuestionAnswer': own,
  'api/generateEsignPdf': own,
  'api/addEsign': own,
  'api/addAgreeForEsign': own,
  'hireapplicant/addEsign': own,
  'hireapplicant/addAgreeForEsign': own,

  // the manager console, invitations, hiring and I-9 management
  'api/getLocationList': manager(),
  'api/getCorpname': manager(),
  'api/getActivityListing': manager({ listsPeople: true }),
  'api/changeVisibility': manager(),
  'api/getPersonalInfoByPeepid': manager(),
  'api/getDetails': manager(),
  'api/loginPreview': manager(),
  'api/logintostart': manager(),
  'api/sendMailForRecuitHere': manager({ invitee: true }),
  'api/addForMailHireRecuit': manager(),
  'api/updateInitModule': manager(),
  'api/addPersonalInfoByPeepId': manager(),
  'api/sendMailForI9': manager({ invitee: true }),
  'hireapplicant/getHireApplicantInfo': manager({ listsPeople: true }),
  'hireapplicant/getInfoNewHireStarted': manager(),
  'hireapplicant/checkandAddForempNumber': manager(),
  'hireapplicant/getSendEmailInviteForHireApplicant': manager({ invitee: true }),
  'hireapplicant/getSendEmailInviteForI9': manager({ invitee: true }),
  'hireapplicant/getLoginInfo': manager({ invitee: true }),
  'hireapplicant/getIdentityCheckForI9Management': manager(),
  'hireapplicant/getEsignedDocumentsForI9management': manager({ listsPeople: true }),
  'hireapplicant/updateManagerEsignComplete': manager(),
  'hireapplicant/updateForI9InviteAndCancelLink': manager(),
  'hireapplicant/i9managementEsign': manager(),
  'hireapplicant/addEsignManageri9': manager(),
  'job_fair/getDataForJobFairMode': manager(),
};

/** Whether an endpoint has a rule; one without is refused to everybody. */
export const hasRule = (endpoint: Pick<Endpoint, 'base' | 'name'>): boolean =>
  `${endpoint.base}/${endpoint.name}` in RULES;

/** The refusal of a call, or undefined when its caller may make it. */
export function refusalOf(endpoint: Pick<Endpoint, 'base' | 'name'>, call: AccessCall): string | undefined {
  const rule = RULES[`${endpoint.base}/${endpoint.name}`];
  return rule ? rule(call) : NOT_YOURS;
}

/** Page images: to a tablet whose session may see the person the page belongs to (a blank form: any session). */
export function mayLoadImage(db: Db, session: Session | undefined, owner: number | undefined): boolean {
  if (!session) return false;
  return owner === undefined || mayReachPerson(db, session, owner);
}
