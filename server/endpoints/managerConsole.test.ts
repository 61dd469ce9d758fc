import { describe, expect, it } from 'vitest';
import { demoLogins } from '../settings.ts';
import { freshStandIn } from '../testing.ts';
import { answerText, groupOf } from './managerConsole.ts';

/**
 * The three named members are the ones the tests read without a cast; other columns of a row stay
 * `unknown` and need one.
 */
type Row = Record<string, unknown> & { peepid: number; first: string; last: string };

/** Month/day/year without leading zeros, `days` before today. */
function daysAgo(days: number): string {
  // Subtracts whole 24-hour spans and then reads UTC parts. UTC has no daylight-saving shift, so
  // each span moves the date by exactly one day.
  const date = new Date(Date.now() - days * 24 * 60 * 60 * 1000);
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${date.getUTCFullYear()}`;
}

/**
 * Worked out once when the module loads, then spread into request bodies beside a corporation or a
 * location.
 */
const LAST_14_DAYS = { startDate: daysAgo(14), endDate: daysAgo(0) };

/**
 * Hands back `data` without looking at `success`, so an expected empty list means that the
 * endpoint really answered with a list.
 */
async function listed(standIn: Awaited<ReturnType<typeof freshStandIn>>, body: object): Promise<Row[]> {
  const answer = await standIn.post('/api/getActivityListing', body);
  return answer.data as Row[];
}

describe('stand-in: locations and names', () => {
  it('lists the corporation locations and names a location', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    // An exact comparison: a further location, a missing one or a different order fails it.
    expect(await standIn.post('/api/getLocationList', { corpid: '1' })).toEqual({
      success: true,
      data: [
        { locationid: 11, name: 'Harbor Lane Kitchens - Riverside', corpname: 'Harbor Lane Kitchens' },
        { locationid: 12, name: 'Harbor Lane Kitchens - Midtown', corpname: 'Harbor Lane Kitchens' },
      ],
    });
    expect(await standIn.post('/api/getLocationList', { corpid: null })).toMatchObject({ success: false });
    // The id sent here as `companyid` is the one the location list calls `locationid`.
    expect(await standIn.post('/api/getCorpname', { companyid: '12' })).toEqual({
      success: true,
      data: { corpname: 'Harbor Lane Kitchens', name: 'Harbor Lane Kitchens - Midtown' },
    });
  });
});

describe('stand-in: activity listing', () => {
  it('lists the corporation or one location in the range, without managers or hidden people', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    const corporation = await listed(standIn, { corpid: '1', ...LAST_14_DAYS });
    const names = corporation.map((row) => row.last);
    // other modules may seed people of their own; the demo applicants come newest first
    const demo = ['Alvarez', 'Okafor', 'Natarajan', 'Reyes', 'Becker', 'Mensah', 'Chen', 'Haddad'];
    // Filtering by the demo names keeps the listing's own order, so this checks two things at
    // once: newest first, and no Mensah, Chen or Haddad within the last 14 days.
    expect(names.filter((name) => demo.includes(name))).toEqual([
      'Alvarez',
      'Okafor',
      'Natarajan',
      'Reyes',
      'Becker',
    ]);
    expect(names).not.toContain('Whitfield'); // the administrator herself
    const location = await listed(standIn, { companyid: '12', ...LAST_14_DAYS });
    expect(location.map((row) => row.last).filter((name) => demo.includes(name))).toEqual([
      'Okafor',
      'Reyes',
    ]);
    // Widens the range to 60 days and asks for hidden people in the same call, so Mensah and
    // Haddad may be missing above for either reason. The corporation is a number here and a text
    // above.
    const wider = await listed(standIn, {
      corpid: 1,
      startDate: daysAgo(60),
      endDate: daysAgo(0),
      hidden: true,
    });
    expect(wider.map((row) => row.last)).toContain('Mensah');
    expect(wider.map((row) => row.last)).toContain('Haddad');
  });

  it('answers the fields of a row as the screen reads them', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    // Takes the first row, which relies on the newest-first order putting Maria at the top.
    const [maria] = await listed(standIn, { corpid: '1', ...LAST_14_DAYS });
    expect(maria).toMatchObject({
      corpid: 1,
      name: 'Harbor Lane Kitchens - Riverside',
      first: 'Maria',
      login: 'malvarez4821',
      hireposition: 'Line Cook',
      hirerate: '15.50',
      empnumber: '10482',
    });
    expect((maria!.peepResult as { date_format: string; title: string }[]).map((d) => d.title)).toEqual([
      'Job Application',
      'Form I-9',
      'Form W-4',
    ]);
    // The member called `date_format` holds a date already formatted, with leading zeros, unlike
    // the dates sent in the request.
    expect((maria!.peepResult as { date_format: string }[])[0]!.date_format).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const reyes = (await listed(standIn, { companyid: 12, ...LAST_14_DAYS })).find((r) => r.last === 'Reyes');
    // Somebody without a login or hiring data still has all of these members. The rate is an empty
    // text while position and number are null, and the documents are an empty list, so the screen
    // can loop over it.
    expect(reyes).toMatchObject({
      login: null,
      hireposition: null,
      hirerate: '',
      empnumber: null,
      peepResult: [],
    });
  });

  // A range that can't be read, or a request naming neither corporation nor location, must give an
  // empty list and not fall back to listing everybody.
  it.each([
    { what: 'a month 13', body: { corpid: '1', startDate: '13/1/2026', endDate: daysAgo(0) } },
    { what: 'a text that is no date', body: { corpid: '1', startDate: 'March', endDate: daysAgo(0) } },
    { what: 'no place', body: { ...LAST_14_DAYS } },
  ])('lists nobody for $what', async ({ body }) => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    expect(await listed(standIn, body)).toEqual([]);
  });

  it('keeps a hidden person out until asked for hidden people, and the flag flips back', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    const [first] = await listed(standIn, { corpid: '1', ...LAST_14_DAYS });
    // The call names a person but no wanted state: it flips the flag. Sending it twice therefore
    // restores the person, which the second call below relies on.
    expect(await standIn.post('/api/changeVisibility', { peepid: first!.peepid })).toMatchObject({
      success: true,
    });
    // `hidden: false` and leaving `hidden` out, as the last listing does, both mean that hidden
    // people stay away.
    const without = await listed(standIn, { corpid: '1', ...LAST_14_DAYS, hidden: false });
    expect(without.map((r) => r.peepid)).not.toContain(first!.peepid);
    const withHidden = await listed(standIn, { corpid: '1', ...LAST_14_DAYS, hidden: true });
    expect(withHidden.map((r) => r.peepid)).toContain(first!.peepid);
    await standIn.post('/api/changeVisibility', { peepid: String(first!.peepid) });
    expect((await listed(standIn, { corpid: '1', ...LAST_14_DAYS })).map((r) => r.peepid)).toContain(
      first!.peepid,
    );
    expect(await standIn.post('/api/changeVisibility', { peepid: 9999 })).toMatchObject({ success: false });
  });
});

describe('stand-in: details', () => {
  it('answers the personal data and seven groups built from the stored answers', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    const [maria] = await listed(standIn, { corpid: '1', ...LAST_14_DAYS });
    const info = await standIn.post('/api/getPersonalInfoByPeepid', { peepid: String(maria!.peepid) });
    // Dates come in year-month-day order here, while the listing's document dates are
    // month/day/year.
    expect((info.data as { getInfo: Record<string, unknown> }).getInfo).toMatchObject({
      first: 'Maria',
      middle: 'L',
      dtdob: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      dtstart: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      county: 'Cook',
    });
    // an answer stored by a questionnaire later shows in its group too
    const answer = standIn.db.prepare(
      "INSERT INTO answers (peepid, anskey, value, saved) VALUES (?, ?, ?, '2026-01-01')",
    );
    // Answers are stored as JSON text, so even a plain Yes goes in with its quotes.
    answer.run(maria!.peepid, 'hasjob_1', JSON.stringify('Yes'));
    answer.run(maria!.peepid, 'lastempco_1', JSON.stringify('Corner Cafe'));
    const details = await standIn.post('/api/getDetails', {
      peepid: String(maria!.peepid),
      animegroup: 'p2extra,i9,w4,other,background',
    });
    // The request names five groups, yet seven come back: `animegroup` does not narrow the answer.
    expect(details.tagnames).toHaveLength(7);
    const data = details.data as Record<string, { tag: string; qtext: string; achar: string }[]>;
    expect(Object.keys(data)).toEqual(['i9', 'w4', 'other', 'internal', 'w4_inil', 'p2extra', 'background']);
    expect(data.i9!.map((i) => i.tag)).toEqual(['citizen']);
    expect(data.w4_inil!.map((i) => i.tag)).toEqual(['w4inilyouspouse']);
    expect(data.internal).toEqual([
      { tag: 'hiringformsdate', qtext: 'Hiring forms started', achar: '06/02/2026' },
    ]);
    // Key suffixes count from zero and labels from one, so `lastempco_1` is the company of job 2.
    expect(data.p2extra!.find((i) => i.tag === 'lastempco_1')).toEqual({
      tag: 'lastempco_1',
      qtext: 'Company Name (job 2)',
      achar: 'Corner Cafe',
    });
    expect(await standIn.post('/api/getDetails', { peepid: 'x' })).toMatchObject({ success: false });
  });

  it("files each answer under its form with its question's label, its option's label and its date", async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    // Inserts a person of known state directly, so that no seeded answers mix with the ones below.
    // The returned row id serves as the peepid.
    const { lastInsertRowid } = standIn.db
      .prepare(
        "INSERT INTO people (corpid, companyid, first, last, state) VALUES (1, 12, 'Ola', 'Berg', 'Oregon')",
      )
      .run();
    const answers = {
      citizen: 'true',
      docidentity: 'Yes',
      docidentitytype: 'uspassport',
      docidentitytitle: 'US Passport',
      docidentityexp: { 0: '4', 1: '30', 2: '2031' },
      // answered for a driver's license, then hidden again by choosing the passport
      docempauthtype: 'ssn',
      previouslyemp: 'false',
      lastemptype_0: 'resturant',
      prevjobfrom: { 0: { 0: '3', 1: '1', 2: '2020' }, 1: { 0: '5', 1: '2', 2: '2018' } },
      hasjob_1: 'Yes',
      lastempco_1: 'Corner Cafe',
      selfw4: 'Yes',
      w4exemptions: '1',
      eeocgender: 'female',
    };
    const insert = standIn.db.prepare(
      "INSERT INTO answers (peepid, anskey, value, saved) VALUES (?, ?, ?, '2027-01-01')",
    );
    for (const [key, value] of Object.entries(answers))
      insert.run(lastInsertRowid, key, JSON.stringify(value));

    const details = await standIn.post('/api/getDetails', { peepid: String(lastInsertRowid) });
    const data = details.data as Record<string, { tag: string; qtext: string; achar: string }[]>;
    // Reshapes the answer to group, then tag, then a pair of label and shown text, so a row can be
    // looked up by its tag.
    const rows = Object.fromEntries(
      Object.entries(data).map(([group, items]) => [
        group,
        Object.fromEntries(items.map((i) => [i.tag, [i.qtext, i.achar]])),
      ]),
    );
    // The exact comparison also proves an absence: `docempauthtype` was stored as 'ssn' but must
    // not be shown once the passport is the chosen document. The expiry parts are month, day and
    // year, so 4, 30 and 2031 become 04/30/2031.
    expect(rows.i9).toEqual({
      citizen: ['Are you a US Citizen?', 'Yes'],
      docidentity: ['Do you have documents that establish your identity?', 'Yes'],
      docidentitytype: ['List A document: Document Type', 'US Passport'],
      docidentitytitle: ['List A document: Document Title', 'US Passport'],
      docidentityexp: ['List A document: Expiration Date', '04/30/2031'],
    });
    // The text 'false' is shown as No, just as a boolean would be. One stored `prevjobfrom` with
    // members 0 and 1 turns into two rows, labelled job 1 and job 2.
    expect(rows.p2extra).toMatchObject({
      previouslyemp: ['Have you worked at Qarn Restaurant or Quenby and Lusk before?', 'No'],
      lastemptype_0: ['Type of business (job 1)', 'Resturant'],
      'prevjobfrom[0]': ['Date From (job 1)', '03/01/2020'],
      'prevjobfrom[1]': ['Date From (job 2)', '05/02/2018'],
      hasjob_1: ['Do you want to enter the job previous to that?', 'Yes'],
      lastempco_1: ['Company Name (job 2)', 'Corner Cafe'],
    });
    expect(Object.keys(rows.w4!)).toEqual(['selfw4', 'w4exemptions']);
    expect(rows.other).toEqual({ eeocgender: ['Gender', 'Female'] });
    // an Oregon hire's state section names Oregon, and holds nothing of Illinois
    expect(details.tagnames).toContain('State Withholding (Oregon)');
    // The group keeps its key with an empty list, so a reader of the groups finds it for any state
    // tested here.
    expect(data.w4_inil).toEqual([]);
  });

  // The first two cases share the start "w4" but belong to different groups, so the longer prefix
  // has to be told apart. Numbered keys are filed like their base name, and an unknown key lands
  // in `other`, where it remains visible.
  it.each([
    ['w4inilblind', 'w4_inil'],
    ['w4withheld', 'w4'],
    ['docidentitytitle', 'i9'],
    ['felonst', 'background'],
    ['schoolname_2', 'p2extra'],
    ['dirdepbankacct_0_2', 'other'],
    ['somethingnew', 'other'],
  ])('files %s under %s', (key, group) => {
    expect(groupOf(key)).toBe(group);
  });

  // A date is an object of month, day and year under 0, 1 and 2. With member 1 missing the day is
  // shown as two underscores, and a date nested one level deeper is shown like a plain one.
  it.each([
    ['Yes', 'Yes'],
    [{ 0: '3', 2: '2026' }, '03/__/2026'],
    [{ 0: { 0: '3', 1: '1', 2: '2020' } }, '03/01/2020'],
    [false, 'No'],
    [7, '7'],
    [null, ''],
  ])('shows the answer %j as %s', (value, shown) => {
    expect(answerText(value)).toBe(shown);
  });
});

describe('stand-in: job-fair upload', () => {
  it('stores each uploaded application and confirms with the text "true"', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    // Neither application names a location, so both are stored without becoming applicants. The
    // numeric member names turn into text when the set is serialised.
    const set = { 0: { basicinfo: { fname: 'Ann' } }, 1: { basicinfo: { fname: 'Bo' } } };
    const answer = await standIn.post('/job_fair/getDataForJobFairMode', { data: JSON.stringify(set) });
    expect(answer).toMatchObject({ success: 'true' });
    const stored = standIn.db.prepare('SELECT data FROM job_fair_applications ORDER BY id').all() as {
      data: string;
    }[];
    expect(stored.map((row) => JSON.parse(row.data))).toEqual([set[0], set[1]]);
    // An empty set is a valid upload with nothing to store, and is confirmed like any other.
    expect(await standIn.post('/job_fair/getDataForJobFairMode', { data: '{}' })).toMatchObject({
      success: 'true',
    });
  });

  it("takes a whole tablet's store in one body, while other calls keep the ordinary limit", async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    // 5,000 applications of about 5 KB, as a tablet on a build that sends its store at once makes
    const application = { basicinfo: { fname: 'Ann' }, notes: 'x'.repeat(5400) };
    const set = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [String(i), application]));
    // The set is serialised twice, as the endpoint expects JSON text within a JSON body.
    const body = JSON.stringify({ data: JSON.stringify(set) });
    // Guards the test's own premise. The notes alone make 5,000 × 5,400 = 27,000,000 characters,
    // just above the 26,214,400 of 25 MiB; a shorter filler would no longer exercise the larger
    // limit.
    expect(body.length).toBeGreaterThan(25 * 1024 * 1024);
    // Injects the request directly, with the session cookie set by hand, to get at the HTTP status
    // code.
    const post = (url: string, payload: string) =>
      standIn.app.inject({
        method: 'POST',
        url,
        payload,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          cookie: `kiosk_session=${standIn.cookie}`,
        },
      });
    const upload = await post('/job_fair/getDataForJobFairMode', body);
    // The applications are identical, so after the first one the rest are recognised as repeats.
    // The 5000 in the answer therefore counts what was taken in, not the rows stored.
    expect([upload.statusCode, upload.json()]).toEqual([200, { success: 'true', data: 5000 }]);
    // The same body and headers go to another address and get 413, payload too large, so the
    // raised limit belongs to the upload route alone of the two.
    expect((await post('/api/getActivityListing', body)).statusCode).toBe(413);
  });

  // Valid JSON is not enough: the text must hold a record whose members are records themselves. A
  // record sent without being serialised is refused as well.
  it.each([
    { what: 'a text that is no JSON', data: '{"0":' },
    { what: 'a list', data: '[{"a":1}]' },
    { what: 'an application that is no record', data: '{"0":"x"}' },
    { what: 'a record instead of its text', data: { 0: {} } },
    { what: 'nothing', data: undefined },
  ])('refuses $what', async ({ data }) => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    expect(await standIn.post('/job_fair/getDataForJobFairMode', { data })).toMatchObject({ success: false });
    // A refusal leaves no row behind. It answers with the boolean false, whereas a confirmation
    // carries the text 'true'.
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM job_fair_applications').get()).toEqual({ n: 0 });
  });
});
