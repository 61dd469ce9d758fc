import { describe, expect, it } from 'vitest';
import { seedApplicant } from '../applicantSeed.ts';
import { freshStandIn, tokenFor } from '../testing.ts';

/**
 * Seeds one person with the given columns and obtains a token with that person's own login. The
 * returned answers is a function, not a snapshot: it queries the table on each call, so a test can
 * look again after every upload.
 */
async function applicant(person: Record<string, string> = {}) {
  const standIn = await freshStandIn();
  const seeded = seedApplicant(standIn.db, { person });
  const token = await tokenFor(standIn, seeded.login, seeded.password);
  const answers = () =>
    Object.fromEntries(
      (
        standIn.db.prepare('SELECT anskey, value FROM answers WHERE peepid = ?').all(seeded.peepid) as {
          anskey: string;
          value: string;
        }[]
      ).map((row) => [row.anskey, JSON.parse(row.value)]),
    );
  return { standIn, token, peepid: seeded.peepid, answers };
}

describe('personal data and consent', () => {
  it('answers the person record and the location, and saves only what is sent', async () => {
    const { standIn, token } = await applicant({ first: 'Ana', phone: '5551234567', state: 'Oregon' });
    const loaded = await standIn.post('/api/getPersonalInfo', { token, corpid: '1' });
    expect(loaded).toMatchObject({
      success: true,
      location: 'Harbor Lane Kitchens - Riverside',
      getInfo: { first: 'Ana', phone: '5551234567', state: 'Oregon', cell: null },
    });
    // The padded name comes back trimmed, and cell stays null because it is one of the nullable
    // columns. Location 12 belongs to the applicant's own corporation, so the next read answers
    // Midtown instead of Riverside.
    expect(
      await standIn.post('/api/addPersonalInfo', {
        token,
        first: ' Ana Maria ',
        last: 'Reyes',
        phone: '5559876543',
        cell: null,
        state: 'NewYork',
        locationid: '12',
      }),
    ).toMatchObject({ success: true });
    const { getInfo, location } = await standIn.post('/api/getPersonalInfo', { token });
    expect(getInfo).toMatchObject({ first: 'Ana Maria', last: 'Reyes', phone: '5559876543', cell: null });
    expect(location).toBe('Harbor Lane Kitchens - Midtown');
  });

  it('keeps a date of birth and a start date year first and refuses a field that is no text', async () => {
    const { standIn, token } = await applicant();
    // The date of birth goes in as dob but comes back under its column name dtdob. Both dates
    // change form: 05/07/1990 becomes 1990-05-07, and 1/3/2027 gains its leading zeros as
    // 2027-01-03.
    await standIn.post('/api/addPersonalInfo', {
      token,
      dob: '05/07/1990',
      ssn: '123456789',
      dtstart: '1/3/2027',
    });
    expect((await standIn.post('/api/getPersonalInfo', { token })).getInfo).toMatchObject({
      dtdob: '1990-05-07',
      ssn: '123456789',
    });
    // the WOTC form and the manager's details print it as every other date
    const { peepid } = standIn.db
      .prepare('SELECT peepid FROM tokens JOIN logins USING (login_id) WHERE token = ?')
      .get(token) as {
      peepid: number;
    };
    // getPersonalInfo does not answer dtstart, so the stored value is read straight from the
    // table.
    expect(standIn.db.prepare('SELECT dtstart FROM people WHERE peepid = ?').get(peepid)).toEqual({
      dtstart: '2027-01-03',
    });
    expect(await standIn.post('/api/addPersonalInfo', { token, first: { x: 1 } })).toMatchObject({
      success: false,
    });
  });

  it('reports "N" until the applicant agrees, and a later refusal replaces the consent', async () => {
    const { standIn, token } = await applicant();
    const agreed = async () => (await standIn.post('/api/checkerecordagree', { token })).data;
    // No consent row exists yet, and that reads the same as a stored refusal.
    expect(await agreed()).toBe('N');
    await standIn.post('/api/saveErecordagree', { token, accept: 'Y' });
    expect(await agreed()).toBe('Y');
    await standIn.post('/api/saveErecordagree', { token, accept: 'N' });
    expect(await agreed()).toBe('N');
    expect(await standIn.post('/api/saveErecordagree', { token, accept: 'maybe' })).toMatchObject({
      success: false,
    });
  });

  // These are the endpoints wrapped in withSession; another one wrapped that way belongs in this
  // list too.
  it.each([
    'getPersonalInfo',
    'addPersonalInfo',
    'checkerecordagree',
    'saveErecordagree',
    'getQuestionQualificationsAvailability',
    'getQuestionForotherqualtitle',
    'getQuestionforTaxCreditPreSurvey',
    'getCompletedDocuments',
    'getQuestionforApplicantsAuthorization',
    'saveApplicantsAuthorization',
  ])('%s refuses an unknown token', async (endpoint) => {
    const { standIn } = await applicant();
    // The valid accept value makes sure saveErecordagree is refused for its token and not for a
    // bad answer.
    expect(await standIn.post(`/api/${endpoint}`, { token: 'forged', accept: 'Y' })).toMatchObject({
      success: false,
    });
  });
});

describe('question texts', () => {
  it('answers the qualifications texts in the shape the form reads', async () => {
    const { standIn, token } = await applicant();
    const answer = await standIn.post('/api/getQuestionQualificationsAvailability', { token });
    expect(answer).toMatchObject({
      success: true,
      title: { availtitle: { title: 'Availability' } },
      result: { availtitle: { availforwk: { qtext: 'First date available for work?' } } },
    });
    // The list is ordered by name, not by id, so 12 (Midtown) comes before 11 (Riverside).
    expect(
      (await standIn.post('/api/getDataQualificationsAvailability', { corpid: '1', companyid: '11' }))
        .dropdown,
    ).toEqual([
      { companyid: 12, name: 'Harbor Lane Kitchens - Midtown' },
      { companyid: 11, name: 'Harbor Lane Kitchens - Riverside' },
    ]);
  });

  it('names the corporation on the affidavit and the certification', async () => {
    const { standIn, token } = await applicant();
    const { data } = (await standIn.post('/api/getQuestionforApplicantsAuthorization', { token })) as {
      data: { title?: string; qtext: string }[];
    };
    expect(data[0]).toMatchObject({ title: 'AFFIDAVIT' });
    expect(data[1]?.qtext).toContain('Harbor Lane Kitchens');
    // The id sent is a location's, yet the answer is the name of the corporation that owns it.
    expect(await standIn.post('/api/getCertificationCropName', { companyid: '12' })).toEqual({
      success: true,
      data: 'Harbor Lane Kitchens',
    });
    expect(await standIn.post('/api/getCertificationCropName', { companyid: null })).toMatchObject({
      success: false,
    });
  });
});

describe('answer upload and authorization', () => {
  it('stores each answer by key as JSON, a later upload replacing the same key', async () => {
    const { standIn, peepid, answers } = await applicant();
    // A nested value shows that an answer survives being written as JSON and parsed again.
    const dates = { '0': { '0': '03', '2': '2019' } };
    await standIn.post('/api/getQuestionAnswer', {
      peepid: String(peepid),
      ans: { hashs: 'No', prevjobfrom: dates, previouslyemp: 'false' },
    });
    // Only hashs is sent this time; the two keys left out must keep their earlier values.
    await standIn.post('/api/getQuestionAnswer', { peepid: String(peepid), ans: { hashs: 'Yes' } });
    expect(answers()).toEqual({ hashs: 'Yes', prevjobfrom: dates, previouslyemp: 'false' });
    // nothing answered: nothing stored, and still a success
    expect(await standIn.post('/api/getQuestionAnswer', { peepid: String(peepid) })).toMatchObject({
      success: true,
    });
  });

  // The table is built before any person is seeded, so a marker takes the place of the real id and
  // is swapped for it inside the test.
  it.each([
    { what: 'an unknown person', body: { peepid: '999', ans: { a: 'b' } } },
    { what: 'no person', body: { ans: { a: 'b' } } },
    { what: 'answers that are a list', body: { peepid: '__PEEP__', ans: ['a'] } },
  ])('refuses $what', async ({ body }) => {
    const { standIn, peepid, answers } = await applicant();
    const sent = { ...body, peepid: body.peepid === '__PEEP__' ? String(peepid) : body.peepid };
    expect(await standIn.post('/api/getQuestionAnswer', sent)).toMatchObject({ success: false });
    expect(answers()).toEqual({});
  });

  it('keeps the affidavit as a text and the certification as a truth value', async () => {
    const { standIn, token, peepid } = await applicant();
    await standIn.post('/api/saveApplicantsAuthorization', {
      token,
      affidavit_qarn: 'Yes',
      tag: 'affidavit_qarn',
    });
    await standIn.post('/api/saveApplicantsAuthorization', {
      token,
      certtrueandcomplete: true,
      tag: 'certtrueandcomplete',
    });
    // The text 'true' is not a boolean, so it is refused and the row saved just before stays as it
    // was.
    expect(
      await standIn.post('/api/saveApplicantsAuthorization', {
        token,
        certtrueandcomplete: 'true',
        tag: 'certtrueandcomplete',
      }),
    ).toMatchObject({ success: false });
    // The value column holds JSON text, which is why Yes is stored with its quotes and true
    // without any.
    expect(
      standIn.db
        .prepare('SELECT tag, value FROM applicant_authorizations WHERE peepid = ? ORDER BY tag')
        .all(peepid),
    ).toEqual([
      { tag: 'affidavit_qarn', value: '"Yes"' },
      { tag: 'certtrueandcomplete', value: 'true' },
    ]);
  });
});
