import { randomBytes } from 'node:crypto';
import { passwordMatches } from '../passwords.ts';
import { text, type Endpoint, type EndpointModule } from './registry.ts';
import { refused, withSession, type Session } from './shared.ts';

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
      if (!row || !passwordMatches(text(body.password), row.password_hash)) {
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
    }),
  },
];

export const authModule: EndpointModule = { endpoints };
