import { randomBytes } from 'node:crypto';
import type { Db } from '../db.ts';
import { hashPassword, passwordMatches, randomText } from '../passwords.ts';
import { text, type Endpoint, type EndpointModule } from './registry.ts';
import { refused, withSession, workplaceName, type Session } from './shared.ts';

const SCHEMA = `
-- a password that opens one login once, shortly after a manager asked for it (the tablet handed over)
CREATE TABLE IF NOT EXISTS one_time_passwords (
  id INTEGER PRIMARY KEY,
  login_id INTEGER NOT NULL REFERENCES logins(login_id),
  password_hash TEXT NOT NULL,
  expires TEXT NOT NULL
);
`;

/** How long a hand-over password stays good: the new hire logs in at once or not at all. */
const ONE_TIME_MINUTES = 5;

/**
 * A fresh password that logs `login_id` in once within a few minutes, kept only as its hash. The
 * person's own password is untouched, so an invitation they were sent earlier still works.
 */
export function issueOneTimePassword(db: Db, login_id: number, now: Date): string {
  const password = randomText(16);
  const expires = new Date(now.getTime() + ONE_TIME_MINUTES * 60 * 1000).toISOString();
  db.prepare('DELETE FROM one_time_passwords WHERE expires <= ?').run(now.toISOString());
  db.prepare('INSERT INTO one_time_passwords (login_id, password_hash, expires) VALUES (?, ?, ?)').run(
    login_id,
    hashPassword(password),
    expires,
  );
  return password;
}

/** Uses up a live hand-over password of the login; answers whether there was one. */
function spendOneTimePassword(db: Db, login_id: number, password: string, now: Date): boolean {
  const live = db
    .prepare('SELECT id, password_hash FROM one_time_passwords WHERE login_id = ? AND expires > ?')
    .all(login_id, now.toISOString()) as { id: number; password_hash: string }[];
  const match = live.find((row) => passwordMatches(password, row.password_hash));
  if (!match) return false;
  db.prepare('DELETE FROM one_time_passwords WHERE id = ?').run(match.id);
  return true;
}

/** What an unknown login's password is checked against: a hash of a password nobody has. */
const UNKNOWN_LOGIN_HASH = hashPassword(randomText(24));

/** A login as stored: the session it opens, and the hash its password is checked against. */
interface LoginRow extends Session {
  password_hash: string;
}

const endpoints: Endpoint[] = [
  {
    base: 'api',
    name: 'login',
    handle(body, { db, now }) {
      const row = db.prepare('SELECT * FROM logins WHERE login = ?').get(text(body.login)) as
        LoginRow | undefined;
      const password = text(body.password);
      // an unknown login costs the same hashing as a known one, so the time tells no names
      if (!row) {
        passwordMatches(password, UNKNOWN_LOGIN_HASH);
        return refused('Invalid login or password');
      }
      // a hand-over password is tried only when the person's own does not match
      const opens = (found: LoginRow) =>
        passwordMatches(password, found.password_hash) ||
        spendOneTimePassword(db, found.login_id, password, now());
      if (!opens(row)) {
        return refused('Invalid login or password');
      }
      const token = randomBytes(24).toString('hex');
      db.prepare('INSERT INTO tokens (token, login_id, created) VALUES (?, ?, ?)').run(
        token,
        row.login_id,
        now().toISOString(),
      );
      return {
        success: true,
        token,
        peepid: row.peepid,
        user_info: { ulevel: row.ulevel, login_id: row.login_id, corpid: row.corpid },
      };
    },
  },
  {
    base: 'api',
    name: 'getLoginInfo',
    handle: withSession((session, _body, { db }) => {
      return {
        success: true,
        data: { companyid: session.companyid, corpid: session.corpid, name: workplaceName(db, session) },
        module_name: session.module_name,
      };
    }),
  },
];

export const authModule: EndpointModule = { endpoints, schema: SCHEMA };
