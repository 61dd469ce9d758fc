import { describe, expect, it } from 'vitest';
import { demoLogins } from '../settings.ts';
import { freshStandIn, tokenFor } from '../testing.ts';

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

async function upload(standIn: Awaited<ReturnType<typeof freshStandIn>>, ...applications: object[]) {
  const set = Object.fromEntries(applications.map((a, n) => [String(n), a]));
  return standIn.post('/job_fair/getDataForJobFairMode', { data: JSON.stringify(set) });
}

const today = () => {
  const d = new Date();
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}`;
};

describe('job-fair applications uploaded by "Sync now"', () => {
  it('become applicants of their location, with their answers, a login and its mail', async () => {
    const standIn = await freshStandIn();
    const token = await tokenFor(standIn, demoLogins.admin.login, demoLogins.admin.password);
    expect(await upload(standIn, application('Ann', 'ann@fair.test'))).toMatchObject({ success: 'true' });

    const listing = await standIn.post('/api/getActivityListing', {
      token,
      corpid: '1',
      startDate: today(),
      endDate: today(),
    });
    const ann = (listing.data as Record<string, unknown>[]).find((row) => row.first === 'Ann');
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
    expect(answered).toEqual(
      expect.arrayContaining(['lastempco_0', 'prevjobfrom[0]', 'felonemp', 'position']),
    );

    // the mail the completion screen promised, whose login and password open the applicant's job application
    const mail = standIn.db.prepare('SELECT login, recipient, html, purpose FROM outbox').get() as Record<
      string,
      string
    >;
    expect(mail).toMatchObject({ login: ann!.login, recipient: 'ann@fair.test', purpose: 'recruit' });
    const password = /class="password">([^<]+)</.exec(mail.html!)![1]!;
    const applicant = await standIn.post('/api/login', { login: mail.login, password });
    expect(applicant).toMatchObject({ success: true, peepid: ann!.peepid });
    expect(await standIn.post('/api/getPersonalInfo', { token: applicant.token })).toMatchObject({
      location: 'Harbor Lane Kitchens - Midtown',
      getInfo: { first: 'Ann', middle: 'Q', phone: '5035550101', state: 'Oregon', email: 'ann@fair.test' },
    });
  });

  it('keeps an application uploaded again once (the tablet was stopped before it deleted its rows)', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    const ann = application('Ann', 'ann@fair.test');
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
    expect(people).toEqual([{ first: 'Ann' }, { first: 'Bo' }]);
    expect(standIn.db.prepare('SELECT recipient FROM outbox ORDER BY id').all()).toEqual([
      { recipient: 'ann@fair.test' },
      { recipient: 'bo@fair.test' },
    ]);
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM job_fair_applications').get()).toEqual({ n: 2 });
  });

  it('keeps an application that names no location of a known corporation, without making an applicant of it', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    const lost = {
      ...application('Cy', 'cy@fair.test'),
      basicinfo: { fname: 'Cy', corpid: '1', locationid: '99' },
    };
    expect(await upload(standIn, lost)).toMatchObject({ success: 'true' });
    expect(standIn.db.prepare('SELECT data, peepid FROM job_fair_applications').all()).toEqual([
      { data: JSON.stringify(lost), peepid: null },
    ]);
    expect(standIn.db.prepare("SELECT COUNT(*) AS n FROM people WHERE first = 'Cy'").get()).toEqual({ n: 0 });
  });
});
