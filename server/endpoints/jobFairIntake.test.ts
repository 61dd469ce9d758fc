import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { demoLogins } from '../settings.ts';
import { freshStandIn, tokenFor } from '../testing.ts';
import { applicationFingerprint, canonicalJson } from './jobFairIntake.ts';

/** An application as the tablet's job-fair store holds it, taken by a Corporate Administrator for Midtown. */
const application = (first: string, email: string) => ({
  basicinfo: {
    fname: first,
    lname: 'Fairgoer',
    email,
    user: 'corp',
    corpid: '1',
    locationid: '12',
    login_id: '1',
  },
  personalinfo: {
    first,
    middle: 'Q',
    last: 'Fairgoer',
    phone: '5035550101',
    cell: null,
    email,
    address: '1 Pine St',
    city: 'Portland',
    county: 'Multnomah',
    state: 'Oregon',
    zip: '97201',
  },
  qualification_availability: {
    lastempco_0: 'Harbor Grill',
    prevjobfrom: { 0: { 0: '3', 1: '1', 2: '2020' } },
    hashs: 'No',
  },
  backgroundquestion: { felonyCheck: 'No', position: 'Server' },
  affidavit_qarn: 'Yes',
  esigned: { status: 'yes', date: '1-3-2027' },
});

/**
 * Numbers the applications "0", "1" and so on and sends the set as JSON text inside `data`.
 * Integer-like names enumerate in ascending order, so the argument order is also the order within
 * the upload.
 */
async function upload(standIn: Awaited<ReturnType<typeof freshStandIn>>, ...applications: object[]) {
  const set = Object.fromEntries(applications.map((a, n) => [String(n), a]));
  return standIn.post('/job_fair/getDataForJobFairMode', { data: JSON.stringify(set) });
}

/**
 * Uses UTC parts because the intake takes a person's activity date from the first ten characters
 * of an ISO timestamp, which is UTC too. A local date could name another day near midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}`;
};

describe('job-fair applications uploaded by "Sync now"', () => {
  it('become applicants of their location, with their answers, a login and its mail', async () => {
    const standIn = await freshStandIn();
    const token = await tokenFor(standIn, demoLogins.admin.login, demoLogins.admin.password);
    expect(await upload(standIn, application('Ann', 'ann@fair.test'))).toMatchObject({ success: 'true' });

    // Start and end are the same day, so the applicant is found only if the range includes both
    // its ends.
    const listing = await standIn.post('/api/getActivityListing', {
      token,
      corpid: '1',
      startDate: today(),
      endDate: today(),
    });
    const ann = (listing.data as Record<string, unknown>[]).find((row) => row.first === 'Ann');
    // The location's name shows that locationid '12' was resolved. The login is generated, so its
    // type is enough here; its value is compared with the mail further down.
    expect(ann).toMatchObject({
      last: 'Fairgoer',
      name: 'Harbor Lane Kitchens - Midtown',
      email: 'ann@fair.test',
      login: expect.any(String),
    });
    const details = await standIn.post('/api/getDetails', { token, peepid: ann!.peepid });
    const answered = Object.values(details.data as Record<string, { tag: string }[]>)
      .flat()
      .map((item) => item.tag);
    // Two of these tags differ from the uploaded names: `felonyCheck` is stored as `felonemp`, and
    // the single answer `prevjobfrom` is listed per job, its member 0 becoming `prevjobfrom[0]`.
    // Other tags and their order don't matter.
    expect(answered).toEqual(
      expect.arrayContaining(['lastempco_0', 'prevjobfrom[0]', 'felonemp', 'position']),
    );

    // the mail the completion screen promised, whose login and password open the applicant's job application
    const mail = standIn.db.prepare('SELECT login, recipient, html, purpose FROM outbox').get() as Record<
      string,
      string
    >;
    expect(mail).toMatchObject({ login: ann!.login, recipient: 'ann@fair.test', purpose: 'recruit' });
    // The logins table receives a hash, so the readable password is taken from the mail's markup.
    // A change to that `class` attribute breaks this match.
    const password = /class="password">([^<]+)</.exec(mail.html!)![1]!;
    const applicant = await standIn.post('/api/login', { login: mail.login, password });
    expect(applicant).toMatchObject({ success: true, peepid: ann!.peepid });
    // No peepid is sent: the applicant's own token decides whose data comes back.
    expect(await standIn.post('/api/getPersonalInfo', { token: applicant.token })).toMatchObject({
      location: 'Harbor Lane Kitchens - Midtown',
      getInfo: { first: 'Ann', middle: 'Q', phone: '5035550101', state: 'Oregon', email: 'ann@fair.test' },
    });
  });

  it('keeps an application uploaded again once (the tablet was stopped before it deleted its rows)', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    const ann = application('Ann', 'ann@fair.test');
    // Ann is member "0" of this upload and member "1" of the next, so recognising her can't depend
    // on the member name.
    await upload(standIn, ann);
    // the same stored text comes again, under another member and beside a new application
    expect(
      await upload(standIn, application('Bo', 'bo@fair.test'), JSON.parse(JSON.stringify(ann))),
    ).toMatchObject({
      success: 'true',
    });
    const people = standIn.db
      .prepare("SELECT first FROM people WHERE last = 'Fairgoer' ORDER BY peepid")
      .all();
    // Bo precedes Ann in the second upload, yet Ann has the lower peepid: her row dates from the
    // first upload and was not made anew.
    expect(people).toEqual([{ first: 'Ann' }, { first: 'Bo' }]);
    // A repeated application returns before a login is issued or a mail queued, so Ann gets no
    // second password.
    expect(standIn.db.prepare('SELECT recipient FROM outbox ORDER BY id').all()).toEqual([
      { recipient: 'ann@fair.test' },
      { recipient: 'bo@fair.test' },
    ]);
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM job_fair_applications').get()).toEqual({ n: 2 });
  });

  it('keeps an application that names no location of a known corporation, without making an applicant of it', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    // The spread replaces `basicinfo` as a whole but leaves `personalinfo` with a full name. What
    // stops the intake is therefore location 99, which has no company row under corporation 1, and
    // not a missing name.
    const lost = {
      ...application('Cy', 'cy@fair.test'),
      basicinfo: { fname: 'Cy', corpid: '1', locationid: '99' },
    };
    // The upload is still confirmed, since the tablet keeps sending an application until it sees a
    // confirmation.
    expect(await upload(standIn, lost)).toMatchObject({ success: 'true' });
    expect(standIn.db.prepare('SELECT data, peepid FROM job_fair_applications').all()).toEqual([
      { data: JSON.stringify(lost), peepid: null },
    ]);
    expect(standIn.db.prepare("SELECT COUNT(*) AS n FROM people WHERE first = 'Cy'").get()).toEqual({ n: 0 });
  });
});

/**
 * The fingerprint as the stand-in first wrote it, which databases already hold: an application
 * uploaded again must give the same digest whatever way it is computed now.
 */
function firstCanonicalJson(value: unknown): string {
  // Elements keep their positions; sorting applies to the names of object members.
  if (Array.isArray(value)) return `[${value.map(firstCanonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // Without the sort, integer-like names would come first in numeric order. As strings they
    // compare by code unit, which puts "10" before "2".
    const members = Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${firstCanonicalJson(record[key])}`);
    return `{${members.join(',')}}`;
  }
  // An undefined value becomes null, because `JSON.stringify(undefined)` gives no text at all.
  return JSON.stringify(value ?? null);
}

/** Records as an upload's JSON text gives them (`__proto__` an own member, a lone surrogate). */
const TRICKY: Record<string, Record<string, unknown>> = JSON.parse(String.raw`{
  "nested": {"b": {"y": [1, {"q": null, "p": [true, false]}], "x": {}}, "a": [], "c": [[], [[]], [{}]]},
  "numeric keys": {"10": "ten", "2": "two", "1": "one", "01": "zero-one", "-1": "minus", "1.5": "x", "4294967295": "max", "4294967294": "idx", "b": 1, "A": 2, "": "empty"},
  "three-part dates": {"prevjobfrom": {"0": {"0": "3", "2": "2020", "1": "1"}, "1": {"0": "12"}}, "availforwk": {"2": "2027", "0": "1", "1": "3"}},
  "unicode": {"é": "café", "e\u0301": "combining", "😀": "\ud83d\ude00", "lone": "\ud800", "line": "a\u2028b\u2029c", "ctl": "\u0000\u001f\t\n\"\\/", "zh": "求职申请", "Z": "upper before lower", "a": "lower"},
  "numbers": {"big": 1e21, "bigger": 1.7976931348623157e308, "tiny": 5e-324, "small": 1e-7, "minus zero": -0, "fraction": 0.1, "unsafe": 12345678901234567890, "int": 42, "negative": -3.5e-10},
  "inherited names": {"__proto__": {"polluted": "no"}, "constructor": "c", "toString": "t", "toJSON": "not a function", "hasOwnProperty": null, "valueOf": [1]},
  "flat beside nested": {"z": null, "y": "Yes", "x": 0, "w": false, "v": {"u": "No"}, "t": [null]}
}`);

/** Digests of those records written by the first fingerprint. */
const STORED_DIGESTS: [string, string][] = [
  ['nested', '143a1b1e447d117510e021d79bc00cc9945a9b4aa9c33c5c9d6ce023018fba9c'],
  ['numeric keys', '9d10e23387f47741fafe03f2ed258332577f67666b59681dba23b47d01334640'],
  ['three-part dates', '4d63c17e518693ce296634b5c76cec74688a385da6b2ceb7e295111551dcfdb2'],
  ['unicode', 'bd986d11c02b6bff9ca99d11e601fe98805a62063269eb5f2fd4cf01e46436ff'],
  ['numbers', '721c5e636220db6f4dd2669f9dc191ba17cd26f7b9e7c6b7ff88fd2fcade92cb'],
  ['inherited names', 'fb8b7301213b747586273423ab225980668558cfd5a29b43eaae7891f848ade6'],
  ['flat beside nested', 'c6c61b7e4137fedc51479dc67e08e5af4b67b84a14e978148dd19fdbd621d6f0'],
  ['all', '500f2fef114e7b6c9264c3badd9f5eedb528d1377ea4c7199558512d9f1ac5d0'],
];

/** Values of every JSON kind, nested at random, with names that sort in surprising ways. */
function randomValue(next: () => number, depth: number): unknown {
  const names = ['0', '1', '2', '10', '01', 'a', 'B', '_', 'é', '😀', '__proto__', 'toString', '', 'a b'];
  const leaves = [null, true, false, 0, -0, 1e21, 1e-7, -12.5, '', 'Yes', 'x\u2028"\\', '\ud800'];
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  // Depths 0 to 3 can hold a list or a record, and depth 4 always gives a leaf, so generation
  // ends.
  const kind = depth > 3 ? 0 : Math.floor(next() * 3);
  if (kind === 0) return pick(leaves);
  const size = Math.floor(next() * 5);
  if (kind === 1) return Array.from({ length: size }, () => randomValue(next, depth + 1));
  // The record is built as text and parsed because parsing makes `__proto__` an own member,
  // whereas assigning it would set the prototype. Names may repeat within one record; the last
  // value then wins.
  const text = `{${Array.from({ length: size }, () => `${JSON.stringify(pick(names))}:${JSON.stringify(randomValue(next, depth + 1))}`).join(',')}}`;
  return JSON.parse(text);
}

describe('the fingerprint of an uploaded application', () => {
  it('is the digest databases already hold, for records of every tricky kind', () => {
    const digests = Object.fromEntries(
      [...Object.entries(TRICKY), ['all', TRICKY] as const].map(([name, record]) => [
        name,
        applicationFingerprint(record),
      ]),
    );
    // Comparing with fixed digests catches a change that altered both canonical forms alike, which
    // comparing the two with each other would miss.
    expect(Object.entries(digests)).toEqual(STORED_DIGESTS);
    for (const record of Object.values(TRICKY))
      expect(canonicalJson(record)).toBe(firstCanonicalJson(record));
    // Spells out the order: the empty name, then "-1" because the hyphen sorts before digits, then
    // "01", "1" and "1.5". Plain enumeration would have started with 1, 2 and 10.
    expect(canonicalJson(TRICKY['numeric keys'])).toMatch(
      /^\{"":"empty","-1":"minus","01":"zero-one","1":"one","1.5"/,
    );
  });

  it('writes the same text as the first canonical form for any JSON value', () => {
    let seed = 7;
    // A seeded generator gives the same 500 values on each run, so a failure can be repeated. From
    // seed 7 the first state is 1282168116, or about 0.597, which `randomValue` turns into kind 1,
    // a list.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let n = 0; n < 500; n++) {
      const value = randomValue(next, 0);
      expect(canonicalJson(value)).toBe(firstCanonicalJson(value));
    }
    // Hashing text as UTF-8 would lose a lone surrogate, but `JSON.stringify` has already escaped
    // it, so the digest still depends on which one it was.
    const digestOf = (text: string) => createHash('sha256').update(text).digest('hex');
    expect(applicationFingerprint(TRICKY)).toBe(digestOf(firstCanonicalJson(TRICKY)));
  });
});
