import { randomBytes } from 'node:crypto';
import type { Db } from '../db.ts';
import { passwordMatches } from '../passwords.ts';
import { text, type Endpoint, type EndpointModule } from './registry.ts';

interface LoginRow {
  login_id: number;
  password_hash: string;
  ulevel: number;
  peepid: number;
  corpid: number;
  companyid: number | null;
  module_name: string | null;
}

export interface Session {
  login_id: number;
  ulevel: number;
  peepid: number;
  corpid: number;
  companyid: number | null;
  module_name: string | null;
}

/** The person a token belongs to, or undefined for an unknown token. */
export function sessionFor(db: Db, token: unknown): Session | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return db
    .prepare(
      `SELECT l.login_id, l.ulevel, l.peepid, l.corpid, l.companyid, l.module_name
       FROM tokens t JOIN logins l ON l.login_id = t.login_id WHERE t.token = ?`,
    )
    .get(token) as Session | undefined;
}

const endpoints: Endpoint[] = [
  {
    base: 'api',
    name: 'login',
    handle(body, { db, now }) {
      const row = db.prepare('SELECT * FROM logins WHERE login = ?').get(text(body.login)) as
        LoginRow | undefined;
      if (!row || !passwordMatches(text(body.password), row.password_hash)) {
        return { success: false, data: 'Invalid login or password' };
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
    handle(body, { db }) {
      const session = sessionFor(db, body.token);
      if (!session) return { success: false, data: 'Unknown token' };
      // a Corporate Administrator is shown under the corporation's name, everyone else under the location's
      const place =
        session.ulevel >= 5 || session.companyid === null
          ? (db.prepare('SELECT name FROM corporations WHERE corpid = ?').get(session.corpid) as {
              name: string;
            })
          : (db.prepare('SELECT name FROM companies WHERE companyid = ?').get(session.companyid) as {
              name: string;
            });
      return {
        success: true,
        data: { companyid: session.companyid, corpid: session.corpid, name: place?.name ?? '' },
        module_name: session.module_name,
      };
    },
  },
];

export const authModule: EndpointModule = { endpoints };
