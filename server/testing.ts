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
