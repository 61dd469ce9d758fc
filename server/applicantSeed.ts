import type { Db } from './db.ts';
import { hashPassword } from './passwords.ts';

export interface SeededApplicant {
  login: string;
  password: string;
  peepid: number;
}

/**
 * An applicant account written straight into the stand-in's database, as an e-mailed invitation
 * leaves it: level 1, module "recruit", at one location of the demo corporation. For tests.
 */
export function seedApplicant(
  db: Db,
  {
    login = 'applicant',
    password = 'applicant-pw',
    companyid = 11,
    person = {},
  }: { login?: string; password?: string; companyid?: number; person?: Record<string, string> } = {},
): SeededApplicant {
  const { corpid } = db.prepare('SELECT corpid FROM companies WHERE companyid = ?').get(companyid) as {
    corpid: number;
  };
  const columns = ['corpid', 'companyid', ...Object.keys(person)];
  const inserted = db
    .prepare(`INSERT INTO people (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
    .run(corpid, companyid, ...Object.values(person));
  const peepid = Number(inserted.lastInsertRowid);
  db.prepare(
    'INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name) VALUES (?, ?, 1, ?, ?, ?, ?)',
  ).run(login, hashPassword(password), peepid, corpid, companyid, 'recruit');
  return { login, password, peepid };
}
