import { describe, expect, it } from 'vitest';
import { seedApplicant } from './applicantSeed.ts';
import { sessionCookieHeader } from './endpoints/access.ts';
import { ALL_MODULES } from './endpoints/index.ts';
import { hashPassword } from './passwords.ts';
import { demoLogins } from './settings.ts';
import { freshStandIn, tokenFor, type TestStandIn } from './testing.ts';

// Permission probes over every address the stand-in answers: each call is tried as its rightful
// caller (it must get through, or the probe proves nothing) and then as people who must be turned
// away. The groups below say, endpoint by endpoint, what the kiosk's requests name and whether
// they carry a token; a call that carries none acts for the tablet's session cookie.

/** Needs no login. */
const OPEN = ['api/login', 'api/getDataByTagName'];

/** Acts for the caller's own login: the person of the token it carries, or of the tablet. */
const SELF: Record<string, 'token' | 'no token'> = {
  'api/getLoginInfo': 'token',
  'api/getPersonalInfo': 'token',
  'api/addPersonalInfo': 'token',
  'api/checkerecordagree': 'token',
  'api/saveErecordagree': 'token',
  'api/getQuestionQualificationsAvailability': 'token',
  'api/getQuestionForotherqualtitle': 'token',
  'api/getDataQualificationsAvailability': 'no token',
  'api/getQuestionforTaxCreditPreSurvey': 'token',
  'api/getCompletedDocuments': 'token',
  'api/getQuestionforApplicantsAuthorization': 'token',
  'api/saveApplicantsAuthorization': 'token',
  'api/getCertificationCropName': 'no token',
  'api/getComapanyNameWotc': 'no token',
  'hireapplicant/checktodisplayI9OrPre': 'token',
  'hireapplicant/getpreScreeningWorksheet': 'no token',
  'hireapplicant/getOtherQuestionsHireApplicant': 'token',
  'hireapplicant/getFormsName': 'no token',
};

/** Names a person (`peepid`) whose documents the person and their managers see. */
const PERSON = [
  'api/checkForEsign',
  'api/generatePdf',
  'api/viewEsigned',
  'api/getDocumentWotc',
  'api/getDocumentWotcCount',
  'api/wotc',
  'api/submitEsign',
  'api/submitAll',
  'api/exitWithoutEsign',
  'hireapplicant/getDocument',
  'hireapplicant/getDocumentCount',
  'hireapplicant/hireapplicant',
  'hireapplicant/getDataForI9',
  'hireapplicant/submitEsign',
];

/** The person's own answers and signatures: not even their manager makes these. */
const OWN = [
  'api/getQuestionAnswer',
  'api/generateEsignPdf',
  'api/addEsign',
  'api/addAgreeForEsign',
  'hireapplicant/addEsign',
  'hireapplicant/addAgreeForEsign',
];

/** A manager's calls, with what each names of a person or a place. */
const MANAGER: Record<string, 'person' | 'login' | 'location' | 'corporation list' | 'nothing'> = {
  'api/getLocationList': 'nothing',
  'api/getCorpname': 'location',
  'api/getActivityListing': 'corporation list',
  'api/changeVisibility': 'person',
  'api/getPersonalInfoByPeepid': 'person',
  'api/getDetails': 'person',
  'api/loginPreview': 'location',
  'api/logintostart': 'location',
  'api/sendMailForRecuitHere': 'login',
  'api/addForMailHireRecuit': 'person',
  'api/updateInitModule': 'person',
  'api/addPersonalInfoByPeepId': 'person',
  'api/sendMailForI9': 'login',
  'hireapplicant/getHireApplicantInfo': 'corporation list',
  'hireapplicant/getInfoNewHireStarted': 'person',
  'hireapplicant/checkandAddForempNumber': 'person',
  'hireapplicant/getSendEmailInviteForHireApplicant': 'login',
  'hireapplicant/getSendEmailInviteForI9': 'person',
  'hireapplicant/getLoginInfo': 'login',
  'hireapplicant/getIdentityCheckForI9Management': 'nothing',
  'hireapplicant/getEsignedDocumentsForI9management': 'corporation list',
  'hireapplicant/updateManagerEsignComplete': 'person',
  'hireapplicant/updateForI9InviteAndCancelLink': 'person',
  'hireapplicant/i9managementEsign': 'person',
  'hireapplicant/addEsignManageri9': 'person',
  'job_fair/getDataForJobFairMode': 'nothing',
};

/** The manager's calls whose requests carry the token (the calls of the own login: see `SELF`). */
const MANAGER_WITH_TOKEN = [
  'api/loginPreview',
  'api/logintostart',
  'api/addPersonalInfoByPeepId',
  'hireapplicant/getLoginInfo',
  'hireapplicant/getIdentityCheckForI9Management',
  'hireapplicant/i9managementEsign',
];

const CARRIES_TOKEN = new Set([
  ...Object.keys(SELF).filter((endpoint) => SELF[endpoint] === 'token'),
  ...MANAGER_WITH_TOKEN,
]);

const GUARD_REFUSALS = ['Unknown token', 'Not allowed for this login'];

/** Every address the stand-in answers, as `base/name` with its suffix. */
const ADDRESSES = ALL_MODULES.flatMap((module) =>
  module.endpoints.flatMap((endpoint) =>
    (endpoint.suffixes ?? ['']).map((suffix) => ({
      endpoint: `${endpoint.base}/${endpoint.name}`,
      address: `/${endpoint.base}/${endpoint.name}${suffix}`,
    })),
  ),
);

interface Caller {
  token: string;
  cookie: string;
}

/**
 * The demo corporation with its administrator (level 5, Riverside) and Location Manager (level 3,
 * Midtown); Aisha Rahman, a new hire at Riverside whose signed I-9 waits for a manager; another
 * applicant at Riverside; and the administrator of another corporation.
 */
async function probeWorld() {
  const standIn = await freshStandIn();
  const { db } = standIn;
  db.prepare("INSERT INTO corporations (corpid, name) VALUES (2, 'Other Diner Group')").run();
  db.prepare("INSERT INTO companies (companyid, corpid, name) VALUES (21, 2, 'Other Diner')").run();
  const outsider = db
    .prepare("INSERT INTO people (corpid, companyid, first, last) VALUES (2, 21, 'Olga', 'Outsider')")
    .run().lastInsertRowid;
  db.prepare(
    "INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name) VALUES ('foreign', ?, 5, ?, 2, 21, 'hire')",
  ).run(hashPassword('foreign-pw'), outsider);
  seedApplicant(db, { login: 'intruder', password: 'intruder-pw', companyid: 11 });
  const victim = db.prepare("SELECT peepid FROM people WHERE first = 'Aisha'").get() as { peepid: number };
  const { login: victimLogin } = db
    .prepare('SELECT login FROM logins WHERE peepid = ? AND ulevel = 1')
    .get(victim.peepid) as { login: string };

  // each on a tablet of their own
  const session = async (login: string, password: string): Promise<Caller> => {
    standIn.cookie = undefined;
    const token = await tokenFor(standIn, login, password);
    return { token, cookie: standIn.cookie! };
  };
  // the victim's password is nobody's: a manager's hand-over password logs them in
  const admin = await session(demoLogins.admin.login, demoLogins.admin.password);
  const handOver = await standIn.post('/hireapplicant/getLoginInfo', {
    token: admin.token,
    login: victimLogin,
  });
  const callers = {
    admin,
    victim: await session(victimLogin, (handOver.data as { password: string }).password),
    otherLocation: await session(demoLogins.manager.login, demoLogins.manager.password),
    applicant: await session('intruder', 'intruder-pw'),
    foreign: await session('foreign', 'foreign-pw'),
  };
  return { standIn, callers, victim: victim.peepid, victimLogin };
}

type World = Awaited<ReturnType<typeof probeWorld>>;

/** What a call names: the victim, their location and corporation. */
function bodyFor(world: World, endpoint: string): Record<string, unknown> {
  const what = MANAGER[endpoint];
  const peepid = String(world.victim);
  if (what === 'login') return { login: world.victimLogin, locationid: '11', html: '<p>Hello</p>' };
  if (what === 'location') return { fname: 'Ann', lname: 'Lee', corpid: '1', companyid: '11' };
  if (what === 'corporation list') return { corpid: '1', startDate: '1/1/2000', endDate: '1/1/2100' };
  if (what === 'person') return { peepid, corpid: '1', login: demoLogins.admin.login, m: '2' };
  if (what === 'nothing') return { corpid: '1', data: '{}' };
  return { peepid, corpid: '1', ans: {} };
}

async function call(
  standIn: TestStandIn,
  endpoint: string,
  address: string,
  body: Record<string, unknown>,
  caller: Caller | undefined,
) {
  const response = await standIn.app.inject({
    method: 'POST',
    url: address,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(caller ? { cookie: `kiosk_session=${caller.cookie}` } : {}),
    },
    payload: JSON.stringify(CARRIES_TOKEN.has(endpoint) && caller ? { token: caller.token, ...body } : body),
  });
  const answer = response.json() as Record<string, unknown>;
  // through the guard: whatever the endpoint then makes of the request
  return !(answer.success === false && GUARD_REFUSALS.includes(answer.data as string));
}

describe('permission probes', () => {
  it('give every mounted endpoint exactly one place in the groups', () => {
    const grouped = [...OPEN, ...Object.keys(SELF), ...PERSON, ...OWN, ...Object.keys(MANAGER)];
    expect(new Set(grouped).size).toBe(grouped.length);
    expect([...new Set(ADDRESSES.map((a) => a.endpoint))].sort()).toEqual([...grouped].sort());
  });

  // some hundred calls, a few logins and page renders: more than the default time on a busy machine
  it('let no call through but to its rightful callers', { timeout: 30_000 }, async () => {
    const world = await probeWorld();
    const { standIn, callers } = world;
    const tried: Record<string, number> = {};
    const through: string[] = [];
    const missed: string[] = [];
    const probe = async (
      kind: string,
      { endpoint, address }: (typeof ADDRESSES)[number],
      caller: Caller | undefined,
      shouldPass: boolean,
    ) => {
      const passed = await call(standIn, endpoint, address, bodyFor(world, endpoint), caller);
      if (shouldPass) {
        if (!passed) missed.push(`${kind} ${address}`);
        return;
      }
      tried[kind] = (tried[kind] ?? 0) + 1;
      if (passed) through.push(`${kind} ${address}`);
    };

    for (const entry of ADDRESSES) {
      const { endpoint } = entry;
      if (OPEN.includes(endpoint)) continue;
      await probe('no token', entry, undefined, false);
      if (CARRIES_TOKEN.has(endpoint)) {
        // a token that is no live one is nobody, whoever the tablet's session is
        await probe('forged token', entry, { token: 'forged', cookie: callers.victim.cookie }, false);
      }
      if (endpoint in SELF) {
        await probe('rightful', entry, callers.victim, true);
        continue;
      }
      await probe('foreign token', entry, callers.foreign, false);
      if (PERSON.includes(endpoint) || OWN.includes(endpoint)) {
        await probe('rightful', entry, callers.victim, true);
        await probe('level 1 on another person', entry, callers.applicant, false);
        await probe('manager of another location', entry, callers.otherLocation, false);
        await probe('manager', entry, callers.admin, PERSON.includes(endpoint));
        continue;
      }
      await probe('rightful', entry, callers.admin, true);
      await probe('level 1 on a manager endpoint', entry, callers.victim, false);
      await probe('level 1 on a manager endpoint', entry, callers.applicant, false);
      if (MANAGER[endpoint] !== 'nothing') {
        await probe('manager of another location', entry, callers.otherLocation, false);
      }
    }

    expect(missed, 'rightful calls turned away').toEqual([]);
    expect(through, 'probes that got through').toEqual([]);
    expect(tried).toEqual({
      'no token': 84,
      'forged token': 19,
      'foreign token': 66,
      'level 1 on another person': 40,
      'level 1 on a manager endpoint': 52,
      'manager of another location': 63,
      manager: 14,
    });
  });

  it('serve page images only to a session that may see their person', { timeout: 30_000 }, async () => {
    const { standIn, callers, victim } = await probeWorld();
    const pages = [
      `/form/${victim}_i9-1.jpg`,
      `/form/esign_${victim}_i9-8.jpg`,
      `/images/${victim}.jpg`,
      `/form/${victim}_wotc-f8850-1.jpg`,
    ];
    const status = async (url: string, caller: Caller | undefined) =>
      (
        await standIn.app.inject({
          method: 'GET',
          url,
          headers: caller ? { cookie: `kiosk_session=${caller.cookie}` } : {},
        })
      ).statusCode;
    for (const page of pages) {
      expect([await status(page, callers.victim), await status(page, callers.admin)], page).toEqual([
        200, 200,
      ]);
      for (const caller of [undefined, callers.applicant, callers.otherLocation, callers.foreign]) {
        expect(await status(page, caller), page).toBe(404);
      }
    }
    // a blank form's page belongs to nobody, yet only to someone logged in
    expect([
      await status('/form/i9-1.jpg', callers.applicant),
      await status('/form/i9-1.jpg', undefined),
    ]).toEqual([200, 404]);
  });
});

describe('what a call carries inside', () => {
  it("makes applicants of a job-fair upload only at the uploading manager's own places", async () => {
    const { standIn, callers } = await probeWorld();
    standIn.cookie = callers.otherLocation.cookie;
    const taken = (first: string, locationid: string) => ({
      basicinfo: { fname: first, lname: 'Fairgoer', corpid: '1', companyid: locationid },
      personalinfo: { first, last: 'Fairgoer' },
    });
    const data = JSON.stringify({ 0: taken('Mia', '12'), 1: taken('Rex', '11') });
    expect(await standIn.post('/job_fair/getDataForJobFairMode', { data })).toMatchObject({
      success: 'true',
    });
    // both are kept as sent; only the Location Manager's own location gains an applicant
    const people = standIn.db.prepare("SELECT first, companyid FROM people WHERE last = 'Fairgoer'").all();
    expect(people).toEqual([{ first: 'Mia', companyid: 12 }]);
  });
});

describe('sessions and logins', () => {
  const admin = demoLogins.admin;

  it('sets the session as a cookie scripts cannot read, and keeps no answer or page in a cache', async () => {
    const standIn = await freshStandIn();
    const login = await standIn.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: JSON.stringify(admin),
    });
    expect(login.headers['set-cookie']).toMatch(
      /^kiosk_session=[\w-]{43}; Path=\/; HttpOnly; SameSite=Strict$/,
    );
    expect(login.headers['cache-control']).toBe('no-store');
    const cookie = String(login.headers['set-cookie']).split(';')[0]!;
    const page = await standIn.app.inject({ method: 'GET', url: '/form/i9-1.jpg', headers: { cookie } });
    expect([page.statusCode, page.headers['cache-control']]).toEqual([200, 'no-store']);
  });

  it('marks the cookie Secure when serving HTTPS', async () => {
    expect(sessionCookieHeader('abc', true)).toBe(
      'kiosk_session=abc; Path=/; HttpOnly; SameSite=Strict; Secure',
    );
  });

  it('ends a token after the idle time, and keeps one in use alive', async () => {
    let clock = Date.parse('2027-01-03T08:00:00Z');
    const standIn = await freshStandIn({ now: () => new Date(clock), access: { tokenIdleMinutes: 30 } });
    const token = await tokenFor(standIn, admin.login, admin.password);
    const info = () => standIn.post('/api/getLoginInfo', { token });
    clock += 29 * 60 * 1000;
    expect(await info()).toMatchObject({ success: true });
    clock += 29 * 60 * 1000; // idle time counts from the last call
    expect(await info()).toMatchObject({ success: true });
    expect(await standIn.post('/api/getLocationList', { corpid: '1' })).toMatchObject({ success: true });
    clock += 31 * 60 * 1000;
    expect(await info()).toMatchObject({ success: false, data: 'Unknown token' });
    // the tablet's session was that token: it ended with it
    expect(await standIn.post('/api/getLocationList', { corpid: '1' })).toMatchObject({ success: false });
  });

  it("ends the tablet's earlier session of the same person at a new login, not another person's", async () => {
    const standIn = await freshStandIn();
    const first = await tokenFor(standIn, admin.login, admin.password);
    const again = await tokenFor(standIn, admin.login, admin.password);
    const info = (token: string) => standIn.post('/api/getLoginInfo', { token });
    expect(await info(first)).toMatchObject({ success: false });
    expect(await info(again)).toMatchObject({ success: true });
    // the manager hands the tablet over: the applicant's login takes the tablet's session
    const applicant = await tokenFor(standIn, demoLogins.applicant.login, demoLogins.applicant.password);
    expect(await info(again)).toMatchObject({ success: true });
    expect(await info(applicant)).toMatchObject({ success: true });
    expect(await standIn.post('/api/getLocationList', { corpid: '1' })).toMatchObject({
      success: false,
      data: 'Not allowed for this login',
    });
  });

  it('turns logins away after repeated failures of one login name or from one address', async () => {
    let clock = Date.parse('2027-01-03T08:00:00Z');
    const standIn = await freshStandIn({
      now: () => new Date(clock),
      access: { loginFailuresPerLogin: 3, loginFailuresPerAddress: 5, loginWindowMinutes: 15 },
    });
    const attempt = async (login: string, password: string) => {
      const response = await standIn.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: JSON.stringify({ login, password }),
      });
      return response.statusCode === 429
        ? `wait ${response.headers['retry-after']}`
        : response.json().success;
    };
    for (let i = 0; i < 3; i++) expect(await attempt(admin.login, 'wrong')).toBe(false);
    // the right password too, until the failures leave the window
    expect(await attempt(admin.login, admin.password)).toBe('wait 900');
    expect(await attempt(demoLogins.manager.login, demoLogins.manager.password)).toBe(true);
    // an unknown name counts like a known one; the address has had five failures then
    expect(await attempt('nobody', 'x')).toBe(false);
    expect(await attempt('nobody2', 'x')).toBe(false);
    expect(await attempt(demoLogins.manager.login, demoLogins.manager.password)).toBe('wait 900');
    clock += 15 * 60 * 1000 + 1;
    expect(await attempt(admin.login, admin.password)).toBe(true);
  });

  it('costs an unknown login about the time of a known one', async () => {
    const standIn = await freshStandIn();
    const took = async (login: string) => {
      const start = performance.now();
      await standIn.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: JSON.stringify({ login, password: 'x' }),
      });
      return performance.now() - start;
    };
    // taken in turns, so that a busy machine slows both alike; a quick miss costs a twentieth of a hash
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 5; i++) {
      known.push(await took(admin.login));
      unknown.push(await took(`nobody-at-all-${i}`));
    }
    const median = (times: number[]) => times.sort((a, b) => a - b)[2]!;
    // the login name is checked by its hash's work, not by a quick miss
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.25);
  });
});
