import { buildStandIn, type StandIn } from './app.ts';

/** A stand-in on a fresh in-memory database, called in-process; unknown endpoints fail the test. */
export async function freshStandIn(): Promise<
  StandIn & { post(address: string, body: unknown): Promise<Record<string, unknown>> }
> {
  const unknown: string[] = [];
  const standIn = await buildStandIn({
    database: ':memory:',
    onUnknownEndpoint: (address) => unknown.push(address),
  });
  return {
    ...standIn,
    async post(address, body) {
      const seen = unknown.length;
      const response = await standIn.app.inject({
        method: 'POST',
        url: address,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      if (unknown.length > seen) throw new Error(`the stand-in does not know ${unknown.at(-1)}`);
      return response.json();
    },
  };
}

/** Logs a demo user in and answers their token. */
export async function tokenFor(
  standIn: Awaited<ReturnType<typeof freshStandIn>>,
  login: string,
  password: string,
): Promise<string> {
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
