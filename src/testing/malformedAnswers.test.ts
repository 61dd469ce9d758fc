import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshStandIn } from '../../server/testing.ts';
import { demoLogins } from '../../server/settings.ts';
import { storeOk, type JobFairStore } from '../job_fair_store/jobFairStore.ts';
import type { ScreenContext } from '../shell/context.ts';
import { ROUTES } from '../shell/routes.ts';
import { escapedErrors } from './escapes.ts';
import { settle, type FakeBackend } from './fakeBackend.ts';
import { openScreen } from './openScreen.ts';

/*
 * Whatever a back-end answers, every screen of the kiosk survives it: each call of a screen's
 * opening and of its actions gets an answer drawn at random (wrong kinds, missing fields, text that
 * is not JSON, an HTML error page, an empty or a huge body, an error status, a network failure), and
 * every action the screen offers is taken. Nothing may escape uncaught, and a call that failed on
 * the way never leads to a screen that tells the person it was done.
 */

type Reply =
  | { kind: 'json'; body: unknown; status: number }
  | { kind: 'text'; body: string; status: number }
  | { kind: 'network' };

/** What becomes of the stand-in's real answer on its way to the kiosk. */
type Mutation =
  | { op: 'as-is' | 'drop' | 'no-data'; at: number }
  | { op: 'retype' | 'retype-data' | 'success'; at: number; value: unknown }
  | { op: 'replace'; value: unknown }
  | { op: 'text'; body: string; status: number }
  | { op: 'status'; status: number }
  | { op: 'network' };

const value = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('true', 'false', 'Y', 'N', '0', '', ' ', '[object Object]', '<b>x</b>'),
  fc.jsonValue({ maxDepth: 2 }),
);
const at = fc.nat({ max: 20 });
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ op: fc.constant('as-is' as const), at }) },
  fc.record({ op: fc.constantFrom('drop' as const, 'no-data' as const), at }),
  fc.record({
    op: fc.constantFrom('retype' as const, 'retype-data' as const, 'success' as const),
    at,
    value,
  }),
  fc.record({ op: fc.constant('replace' as const), value: fc.jsonValue({ maxDepth: 3 }) }),
  fc.record({
    op: fc.constant('text' as const),
    body: fc.oneof(
      fc.constantFrom(
        '',
        ' ',
        'true',
        'null',
        '{',
        '<html><body><h1>502 Bad Gateway</h1></body></html>',
        'x'.repeat(1 << 20),
      ),
      fc.string({ maxLength: 40 }),
    ),
    status: fc.constantFrom(200, 200, 500, 502),
  }),
  fc.record({
    op: fc.constant('status' as const),
    status: fc.constantFrom(400, 401, 403, 404, 413, 500, 502, 503),
  }),
  fc.constant({ op: 'network' as const }),
);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Changes one member of a record or list (the nth, counted round), or leaves a plain value. */
function change(target: unknown, index: number, to: unknown | typeof DROP): unknown {
  if (Array.isArray(target) && target.length > 0) {
    const copy = [...target];
    if (to === DROP) copy.splice(index % copy.length, 1);
    else copy[index % copy.length] = to;
    return copy;
  }
  if (isRecord(target)) {
    const keys = Object.keys(target);
    if (keys.length === 0) return target;
    const key = keys[index % keys.length]!;
    const { [key]: _gone, ...rest } = target;
    return to === DROP ? rest : { ...target, [key]: to };
  }
  return to === DROP ? undefined : to;
}
const DROP = Symbol('drop');

function mutate(status: number, text: string, m: Mutation): Reply {
  if (m.op === 'network') return { kind: 'network' };
  if (m.op === 'text') return { kind: 'text', body: m.body, status: m.status };
  if (m.op === 'status') return { kind: 'text', body: text, status: m.status };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'text', body: text, status };
  }
  switch (m.op) {
    case 'as-is':
      break;
    case 'drop':
      body = change(body, m.at, DROP);
      break;
    case 'no-data':
      if (isRecord(body)) body = change(body, Object.keys(body).indexOf('data'), DROP);
      break;
    case 'retype':
      body = change(body, m.at, m.value);
      break;
    case 'retype-data':
      if (isRecord(body) && 'data' in body) body = { ...body, data: change(body.data, m.at, m.value) };
      break;
    case 'success':
      if (isRecord(body)) body = { ...body, success: m.value };
      break;
    case 'replace':
      body = m.value;
  }
  return { kind: 'json', body, status };
}

/**
 * Failed on the way: no answer of the back-end arrived as an answer. A text that is JSON ("true",
 * "null") did arrive: a screen that does not examine its answer may go on with it.
 */
const failedExchange = (r: Reply) =>
  r.kind === 'network' || r.status >= 400 || (r.kind === 'text' && !isJsonText(r.body));

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Calls that change something on the back-end, as against those that only read. */
const WRITE =
  /^(add|save|submit|update|send|change|checkandAdd|generateEsign|i9managementEsign|logintostart$|getQuestionAnswer$|getDataForJobFairMode$|exitWithoutEsign$)/;

/** Screens that tell the person that what they sent was done. */
const DONE_PATHS = [
  '/job_application_completing',
  '/wotc_exit_agreement',
  '/email_send_popup',
  '/wotc_email_send_popup',
];

/** A logged-in manager with a person chosen, as the screens expect to find the store. */
const KEYS = {
  corpId: '1',
  companyId: '1',
  ulevel: '5',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.test',
  formTag: 'i9',
  esigned: 'false',
  i9Management: 'false',
  module_name: 'hire',
};

const jobFairStore = {
  prepare: () => Promise.resolve(storeOk(undefined)),
  insertRecord: () => Promise.resolve(storeOk(undefined)),
  selectAllRecords: () => Promise.resolve(storeOk({ records: {}, ids: [] })),
  deleteRecord: () => Promise.resolve(storeOk(undefined)),
  deleteRecords: () => Promise.resolve(storeOk(undefined)),
} as unknown as JobFairStore;

function send(backend: FakeBackend, endpoint: string, r: Reply): void {
  if (r.kind === 'network') backend.fail(endpoint);
  else if (r.kind === 'text') backend.answer(endpoint, r.body, r.status);
  // a JSON answer, whatever it holds (the fake back-end would send a bare text as it is)
  else backend.answer(endpoint, JSON.stringify(r.body) ?? '', r.status);
}

/** Every action a view could take without arguments: the controller's own methods and its twin's. */
function actions(ctrl: object): string[] {
  const names = new Set<string>();
  for (
    let proto = Object.getPrototypeOf(ctrl);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  )
    for (const name of Object.getOwnPropertyNames(proto)) {
      const member = Object.getOwnPropertyDescriptor(proto, name);
      if (['constructor', 'open', 'leave'].includes(name) || typeof member?.value !== 'function') continue;
      if ((member.value as () => unknown).length === 0) names.add(name);
    }
  return [...names].sort();
}

const escaped = escapedErrors();
const figures = { runs: 0, answers: 0, changed: 0, failedWrites: 0 };
let standIn: Awaited<ReturnType<typeof freshStandIn>>;
const people: Record<string, { token: string; peepid: string }> = {};

beforeAll(async () => {
  standIn = await freshStandIn();
  for (const [who, demo] of [
    ['manager', demoLogins.admin],
    ['applicant', demoLogins.newHire],
  ] as const) {
    const answer = await standIn.post('/api/login', { login: demo.login, password: demo.password });
    people[who] = { token: String(answer.token), peepid: String(answer.peepid) };
  }
});
afterAll(() => standIn?.app.close());

/** The stand-in's own answer to a request the screen sent, as it would come over the wire. */
async function realAnswer(address: string, body: string): Promise<{ status: number; text: string }> {
  const response = await standIn.app.inject({
    method: 'POST',
    url: new URL(address).pathname,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });
  return { status: response.statusCode, text: response.body };
}

describe.each(ROUTES.map((route) => [route.path, route] as const))('%s', (_path, route) => {
  it('survives any change to the answers of its opening and its actions', async () => {
    const { default: screen } = await route.load();
    const Ctrl = screen.Controller as new (context: ScreenContext) => object;
    await fc.assert(
      fc.asyncProperty(
        fc.array(mutation, { minLength: 1, maxLength: 12 }),
        fc.boolean(),
        async (mutations, asApplicant) => {
          escaped.length = 0;
          const person = people[asApplicant ? 'applicant' : 'manager']!;
          const keys = { ...KEYS, loginToken: person.token, peepId: person.peepid, peepid: person.peepid };
          const opened = await openScreen(Ctrl, { at: route.path, keys, jobFairStore });
          let drawn = 0;
          const writes: { endpoint: string; failed: boolean }[] = [];
          const answerAll = async () => {
            for (let round = 0; round < 8; round++) {
              await settle(4);
              const waiting = opened.backend.unanswered();
              if (waiting.length === 0) return;
              for (const call of waiting) {
                const m = mutations[drawn++ % mutations.length]!;
                const real = await realAnswer(call.address, call.body);
                const reply = mutate(real.status, real.text, m);
                if (m.op !== 'as-is') figures.changed++;
                if (WRITE.test(call.endpoint))
                  writes.push({ endpoint: call.endpoint, failed: failedExchange(reply) });
                send(opened.backend, call.endpoint, reply);
              }
            }
          };
          await answerAll();
          await opened.opening;
          for (const name of actions(opened.ctrl)) {
            try {
              await Promise.race([
                Promise.resolve((opened.ctrl as Record<string, () => unknown>)[name]!()),
                settle(4),
              ]);
            } catch (error) {
              expect.fail(`${name}() threw: ${String(error)}`);
            }
            await answerAll();
            const now = opened.router.currentPath();
            // a write that never arrived is not done: no screen may say it was
            const lost = writes.filter((w) => w.failed).map((w) => w.endpoint);
            if (lost.length > 0 && DONE_PATHS.includes(now))
              expect.fail(`${name}() opened ${now} although ${lost.join(', ')} failed on the way`);
            if (now !== route.path) break;
          }
          await settle(4);
          figures.runs++;
          figures.answers += drawn;
          figures.failedWrites += writes.filter((w) => w.failed).length;
          expect(escaped).toEqual([]);
        },
      ),
      { numRuns: Number(process.env.ANSWER_RUNS ?? 10) },
    );
  });
});

it('tried every screen with changed answers', () => {
  console.log(JSON.stringify(figures));
  expect(figures.changed).toBeGreaterThan(0);
});
