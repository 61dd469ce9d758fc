import { randomBytes } from 'node:crypto';
import { buildStandIn, type StandIn, type StandInOptions } from './app.ts';
import { openTabletSession, sessionCookieOf } from './endpoints/access.ts';

export type TestStandIn = StandIn & {
  post(address: string, body: unknown): Promise<Record<string, unknown>>;
  /** The tablet's session cookie, as a browser keeps it from the last login. */
  cookie: string | undefined;
  /**
   * Logs the tablet in as a login (by name) or a person (by person id) without their password, as
   * if they had just logged in; answers the token.
   */
  actAs(who: string | number): string;
};

/**
 * A stand-in on a fresh in-memory database, called in-process as one tablet would: the session
 * cookie of the last login goes with every later call. Unknown endpoints fail the test.
 */
export async function freshStandIn(options: Partial<StandInOptions> = {}): Promise<TestStandIn> {
  const unknown: string[] = [];
  const standIn = await buildStandIn({
    database: ':memory:',
    onUnknownEndpoint: (address) => unknown.push(address),
    ...options,
  });
  const tablet: TestStandIn = {
    ...standIn,
    cookie: undefined,
    actAs(who) {
      const { db } = standIn;
      const row = db
        .prepare(`SELECT login_id FROM logins WHERE ${typeof who === 'number' ? 'peepid' : 'login'} = ?`)
        .get(who) as { login_id: number } | undefined;
      if (!row) throw new Error(`nobody logs in as ${who}`);
      const token = randomBytes(24).toString('hex');
      const now = new Date();
      db.prepare('INSERT INTO tokens (token, login_id, created) VALUES (?, ?, ?)').run(
        token,
        row.login_id,
        now.toISOString(),
      );
      tablet.cookie = openTabletSession(db, token, tablet.cookie, now);
      return token;
    },
    async post(address, body) {
      const seen = unknown.length;
      const response = await standIn.app.inject({
        method: 'POST',
        url: address,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          ...(tablet.cookie ? { cookie: `kiosk_session=${tablet.cookie}` } : {}),
        },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      if (unknown.length > seen) throw new Error(`the stand-in does not know ${unknown.at(-1)}`);
      const setCookie = response.headers['set-cookie'];
      const fresh = sessionCookieOf(String(setCookie ?? '').split(';')[0]);
      if (fresh) tablet.cookie = fresh;
      return response.json();
    },
  };
  return tablet;
}

/** Logs a demo user in and answers their token. */
export async function tokenFor(standIn: TestStandIn, login: string, password: string): Promise<string> {
  const answer = await standIn.post('/api/login', { login, password });
  if (answer.success !== true) throw new Error(`${login} cannot log in`);
  return answer.token as string;
}

/**
 * Adds `count` applicants of the demo corporation's first location, active today, each with a
 * login and two completed documents: a long activity listing for browser tests and the bench.
 */
export function seedApplicants(db: StandIn['db'], count: number): void {
  const today = new Date().toISOString().slice(0, 10);
  const person = db.prepare(
    `INSERT INTO people (corpid, companyid, first, last, email, hireposition, activity_date)
     VALUES (1, 11, ?, ?, ?, 'Line Cook', ?)`,
  );
  const login = db.prepare(
    `INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name)
     VALUES (?, 'not a password', 1, ?, 1, 11, 'recruit')`,
  );
  const document = db.prepare(
    'INSERT INTO completed_documents (peepid, formtag, title, completed) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let n = 1; n <= count; n++) {
      const last = `Applicant${String(n).padStart(5, '0')}`;
      const peepid = Number(person.run('Bulk', last, `bulk${n}@example.test`, today).lastInsertRowid);
      login.run(`bulk${n}`, peepid);
      document.run(peepid, 'jobapp', 'Job Application', today);
      document.run(peepid, 'wotc', 'WOTC Form 8850', today);
    }
  })();
}
