import { describe, expect, it } from 'vitest';
import { seedApplicant } from '../applicantSeed.ts';
import { demoLogins } from '../settings.ts';
import { freshStandIn, tokenFor } from '../testing.ts';
import { demoDocumentPeople } from './documents.ts';

/**
 * Derived from what `freshStandIn` resolves to, so the helpers below follow that function's shape
 * without a second declaration.
 */
type StandIn = Awaited<ReturnType<typeof freshStandIn>>;

/**
 * Keys the demo people by the first word of their name, so "Aisha Rahman" is found as `Aisha`.
 * First names must therefore differ among the demo people: with a duplicate, `Object.fromEntries`
 * keeps only the later one.
 */
async function withPeople() {
  const standIn = await freshStandIn();
  const demo = Object.fromEntries(
    demoDocumentPeople(standIn.db).map((p) => [p.name.split(' ')[0], p.peepid]),
  );
  return { standIn, grace: demo.Grace!, daniel: demo.Daniel!, aisha: demo.Aisha!, marcus: demo.Marcus! };
}

/**
 * Answers the status instead of throwing on a refusal, so the same helper serves the 404 tests and
 * the image comparisons.
 */
async function image(standIn: StandIn, url: string) {
  // the page images go to the tablet's session, as a browser sends its cookie with them
  const headers = standIn.cookie ? { cookie: `kiosk_session=${standIn.cookie}` } : {};
  // `rawPayload` keeps the body as a Buffer. The tests need the exact bytes, both for the file
  // signature and to tell whether two renderings differ.
  const response = await standIn.app.inject({ method: 'GET', url, headers });
  return { status: response.statusCode, type: response.headers['content-type'], bytes: response.rawPayload };
}

/**
 * Checks that an answer is a plausible page image. It looks at form and size only; whether the
 * right content was drawn is tested by comparing the bytes of two images.
 */
function expectJpeg(found: { status: number; type: unknown; bytes: Buffer }) {
  expect(found.status).toBe(200);
  expect(found.type).toBe('image/jpeg');
  // A JPEG file starts with the two bytes FF D8, so an error text sent under an image content type
  // fails here.
  expect([...found.bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  // a page of text at letter proportions, not a blank or a broken file
  expect(found.bytes.length).toBeGreaterThan(15_000);
  expect(found.bytes.length).toBeLessThan(1_000_000);
}

/**
 * The person's history in the order it was recorded, as "tag:kind", for example "jobapp:view".
 * Events that belong to no form have an empty tag and read ":exit".
 */
const events = (standIn: StandIn, peepid: number) =>
  (
    standIn.db
      .prepare('SELECT formtag, kind FROM document_events WHERE peepid = ? ORDER BY eventid')
      .all(peepid) as {
      formtag: string;
      kind: string;
    }[]
  ).map((e) => `${e.formtag}:${e.kind}`);

describe('the job application document', () => {
  it('is viewed, agreed to, signed with its docid and submitted, its image stamped once signed', async () => {
    const standIn = await freshStandIn();
    const { peepid } = seedApplicant(standIn.db, { person: { first: 'Ana', last: 'Reyes' } });
    standIn.actAs(peepid);
    const peep = String(peepid);
    // Asks anew at each call, so the same helper shows the record before the first step and after
    // the last one.
    const record = async () =>
      (await standIn.post('/api/checkForEsign', { peepid: peep, companyid: '11' })).data;

    // A document nobody has touched still has a record, with its three event ids null.
    expect(await record()).toEqual({
      title: 'Job Application',
      tag: 'jobapp',
      vieweventid: null,
      signeventid: null,
      submiteventid: null,
    });
    expect(await standIn.post('/api/generatePdf', { peepid: peep })).toMatchObject({ success: true });
    expect(await standIn.post('/api/addAgreeForEsign', { peepid: peep })).toEqual({
      success: 'true',
      data: true,
    });
    // Agreeing is not signing: the signed copy has no image until a signature exists.
    expect(await image(standIn, `/esignimages/${peepid}.jpg`)).toMatchObject({ status: 404 });

    // Preparing the copy yields the docid needed for signing but records no event, which is why
    // the history checked further down has no entry for it.
    const prepared = await standIn.post('/api/generateEsignPdf', { peepid: peep });
    expect(prepared).toMatchObject({ success: 'true', docid: expect.any(Number) });
    // a docid prepared for someone else signs nothing
    const other = seedApplicant(standIn.db, { login: 'other' });
    expect(
      await standIn.post('/api/addEsign', { peepid: String(other.peepid), docid: prepared.docid }),
    ).toMatchObject({ success: false });
    // The refused attempt above must not use up the docid: the person it was prepared for can
    // still sign with it.
    expect(await standIn.post('/api/addEsign', { peepid: peep, docid: prepared.docid })).toMatchObject({
      success: 'true',
    });
    expect(await standIn.post('/api/viewEsigned', { peepid: peep })).toMatchObject({ success: true });
    expect(await standIn.post('/api/submitEsign', { peepid: peep })).toMatchObject({ success: true });

    expect(await record()).toMatchObject({
      vieweventid: expect.any(Number),
      signeventid: expect.any(Number),
      submiteventid: expect.any(Number),
    });
    // An exact comparison, so a step that recorded twice or left a stray event would fail here as
    // well as a missing one.
    expect(events(standIn, peepid)).toEqual([
      'jobapp:view',
      'jobapp:agree',
      'jobapp:sign',
      'jobapp:viewsigned',
      'jobapp:submit',
    ]);
    expect(
      standIn.db.prepare('SELECT formtag FROM completed_documents WHERE peepid = ?').all(peepid),
    ).toEqual([{ formtag: 'jobapp' }]);

    const unsigned = await image(standIn, `/images/${peepid}.jpg`);
    const signed = await image(standIn, `/esignimages/${peepid}.jpg`);
    expectJpeg(unsigned);
    expectJpeg(signed);
    // Both images show the same application, so differing bytes are the evidence that the
    // signature was stamped on one of them.
    expect(signed.bytes.equals(unsigned.bytes)).toBe(false);
  });

  it('refuses to submit before signing and answers an unknown person without crashing', async () => {
    const standIn = await freshStandIn();
    const { peepid } = seedApplicant(standIn.db);
    standIn.actAs(peepid);
    // The id goes in as a number here and as text in most other calls; the endpoints take both.
    expect(await standIn.post('/api/submitEsign', { peepid })).toMatchObject({ success: false });
    // `checkForEsign` answers an unknown person in its own shape, with null data, so the whole
    // answer is compared.
    expect(await standIn.post('/api/checkForEsign', { peepid: '9999' })).toEqual({
      success: false,
      data: null,
    });
    // An id that is not a number must end in an ordinary refusal, not in an exception.
    expect(await standIn.post('/api/generateEsignPdf', { peepid: 'x' })).toMatchObject({ success: false });
  });
});

/**
 * The two form lists behave alike but are addressed differently, so the same test runs over both.
 * The order of `tags` matters: it is compared with the order of the list, and the first tag is the
 * one moved through the states.
 */
const FLOWS = [
  {
    flow: 'hiring',
    tags: ['i9', 'w4', 'dirdep'],
    list: '/hireapplicant/getDocument',
    count: '/hireapplicant/getDocumentCount',
    open: (tag: string) => `/hireapplicant/hireapplicant${tag}`,
    agree: (tag: string) => `/hireapplicant/addAgreeForEsign${tag}`,
    sign: (tag: string) => `/hireapplicant/addEsign${tag}`,
    // Viewing a signed hiring form goes through `/api`, unlike that flow's other calls.
    viewSigned: (tag: string) => `/api/viewEsigned${tag}`,
    submit: (tag: string) => `/hireapplicant/submitEsign${tag}`,
  },
  {
    flow: 'wotc',
    tags: ['f8850', 'eta9061'],
    list: '/api/getDocumentWotc',
    count: '/api/getDocumentWotcCount',
    // Opening is the WOTC call whose tag has no "Wotc" after it: `/api/wotcf8850`, but
    // `/api/addEsignf8850Wotc`.
    open: (tag: string) => `/api/wotc${tag}`,
    agree: (tag: string) => `/api/addAgreeForEsign${tag}Wotc`,
    sign: (tag: string) => `/api/addEsign${tag}Wotc`,
    viewSigned: (tag: string) => `/api/viewEsigned${tag}Wotc`,
    submit: (tag: string) => `/api/submitEsign${tag}Wotc`,
  },
];

describe.each(FLOWS)('the $flow document list', (flow) => {
  it('moves a document through its states and counts viewed and signed documents', async () => {
    const { standIn, grace } = await withPeople();
    standIn.actAs(grace);
    const peepid = String(grace);
    // Only the first form is moved, i9 or f8850. The rest stay untouched, so the counts below rise
    // by one at most while the total stays the same.
    const [tag] = flow.tags as [string];
    // Picks the three counters out of the answer, so the exact comparisons do not depend on its
    // `success` field.
    const counts = async () => {
      const { total, esigned, remain } = await standIn.post(flow.count, { peepid });
      return { total, esigned, remain };
    };
    const row = async () =>
      ((await standIn.post(flow.list, { peepid })).data as { tag: string }[]).find((r) => r.tag === tag);

    expect(((await standIn.post(flow.list, { peepid })).data as { tag: string }[]).map((r) => r.tag)).toEqual(
      flow.tags,
    );
    // The total comes from the forms of the flow, not from what the person has done: 3 for hiring
    // and 2 for WOTC.
    expect(await counts()).toEqual({ total: flow.tags.length, esigned: 0, remain: 0 });

    await standIn.post(flow.open(tag), { peepid });
    expect(await row()).toMatchObject({ vieweventid: expect.any(Number), signeventid: null });
    // The counters do not mean what their names suggest: `esigned` goes up when a document is
    // viewed, `remain` when it is signed. One view gives 1 and 0; the signature later gives 1 and
    // 1.
    expect(await counts()).toEqual({ total: flow.tags.length, esigned: 1, remain: 0 });

    expect(await standIn.post(flow.agree(tag), { peepid })).toEqual({ success: 'true', data: true });
    // Agreement alone does not allow submission. The refusal must also leave no event, or the
    // history at the end would hold a second submit.
    expect(await standIn.post(flow.submit(tag), { peepid })).toMatchObject({ success: false });
    // the list's eSign sends both calls; only addEsign signs
    await standIn.post(flow.open(tag), { peepid, esign: 'true' });
    expect(await standIn.post(flow.sign(tag), { peepid })).toMatchObject({ success: 'true' });
    expect(await counts()).toEqual({ total: flow.tags.length, esigned: 1, remain: 1 });
    expect(await standIn.post(flow.viewSigned(tag), { peepid })).toMatchObject({ success: true });
    expect(await standIn.post(flow.submit(tag), { peepid })).toMatchObject({ success: true });
    expect(await row()).toMatchObject({ signeventid: expect.any(Number), submiteventid: expect.any(Number) });
    // One view although the form was opened twice: the second opening carried `esign` "true",
    // which records nothing.
    expect(events(standIn, grace)).toEqual(
      ['view', 'agree', 'sign', 'viewsigned', 'submit'].map((kind) => `${tag}:${kind}`),
    );
  });
});

describe('addresses with a form tag', () => {
  // These addresses fail for different reasons: a tag that does not exist, a WOTC form under the
  // hiring base, a hiring form under a WOTC call, no tag where one is required, and a path
  // climbing from one form to another.
  it.each([
    '/hireapplicant/addEsignnosuch',
    '/hireapplicant/addEsignf8850',
    '/api/addEsigni9Wotc',
    '/api/wotci9',
    '/hireapplicant/hireapplicant',
    '/hireapplicant/hireapplicanti9/../w4',
  ])('answers only the tags of generated forms: %s is unknown', async (address) => {
    const standIn = await freshStandIn();
    await expect(standIn.post(address, { peepid: '1' })).rejects.toThrow(/does not know/);
  });

  it('answers the page names of a form as a bare list, and none for an unknown tag', async () => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.admin.login);
    const i9 = await standIn.post('/hireapplicant/getFormsName', { tag: 'i9' });
    expect(Array.isArray(i9)).toBe(true);
    // The image tests below index into this list up to `i9[7]`, so they depend on the form having
    // eight pages.
    expect(i9).toHaveLength(8);
    expect(await standIn.post('/hireapplicant/getFormsName', { tag: 'f8850' })).toEqual([
      'f8850-1',
      'f8850-2',
    ]);
    // Tags are matched with their case, and a missing tag is treated like an unknown one: an empty
    // list, not an error.
    expect(await standIn.post('/hireapplicant/getFormsName', { tag: 'I9' })).toEqual([]);
    expect(await standIn.post('/hireapplicant/getFormsName', {})).toEqual([]);
  });
});

describe('page images', () => {
  it('serves every address the review screens build for a form', async () => {
    const { standIn, grace, aisha, daniel } = await withPeople();
    standIn.actAs(demoLogins.admin.login);
    const i9 = (await standIn.post('/hireapplicant/getFormsName', { tag: 'i9' })) as unknown as string[];
    const w4 = (await standIn.post('/hireapplicant/getFormsName', { tag: 'w4' })) as unknown as string[];
    const wotc = (await standIn.post('/hireapplicant/getFormsName', {
      tag: 'eta9061',
    })) as unknown as string[];
    // The parts of an address stack up: a page name alone, a person id before it, `esign_` in
    // front for the signed copy, and `wotc-` before the page name of a WOTC form. The signed
    // copies work here because the demo data already holds a signed I-9 for that person.
    const addresses = [
      `/form/${i9[0]}.jpg`,
      `/form/${grace}_${i9[6]}.jpg`,
      `/form/${grace}_${i9[7]}.jpg`,
      `/form/esign_${i9[0]}.jpg`,
      `/form/esign_${aisha}_${i9[6]}.jpg`,
      `/form/${w4[1]}.jpg`,
      `/form/${grace}_${w4[0]}.jpg`,
      `/form/${daniel}_wotc-${wotc[0]}.jpg`,
      `/images/${grace}.jpg`,
    ];
    for (const address of addresses) expectJpeg(await image(standIn, address));
  });

  it.each([
    ['an unknown page', '/form/nosuch.jpg'],
    ['an unknown person', '/form/99999_i9-7.jpg'],
    ['a signed copy nobody signed', '/form/esign_GRACE_i9-7.jpg'],
    ['a WOTC page without a person', '/form/wotc-f8850-1.jpg'],
    ['a hiring page named as a WOTC page', '/form/GRACE_wotc-i9-7.jpg'],
    ['another file type', '/images/GRACE.png'],
    ['an unsigned job application under esignimages', '/esignimages/GRACE.jpg'],
    ['a climb out of the folder', '/form/..%2F..%2Fpackage.json'],
    ['a climb spelled with dots', '/images/%2e%2e%2fserver%2fdb.ts'],
    ['a climb to the database', '/form/..%2Fdata%2Fstand-in.sqlite'],
  ])('answers 404 for %s', async (_what, url) => {
    const { standIn, grace } = await withPeople();
    standIn.actAs(demoLogins.admin.login);
    expect((await image(standIn, url.replace('GRACE', String(grace)))).status).toBe(404);
  });

  it('escapes answers into the page, and keeps the signed copy as it was signed', async () => {
    const { standIn, grace } = await withPeople();
    standIn.actAs(grace);
    const peepid = String(grace);
    // Closing tags, an entity, quotes and a control character would each break the markup of the
    // page if they were inserted as they are.
    await standIn.post('/api/getQuestionAnswer', {
      peepid,
      ans: { docidentitytitle: '</text><text>&amp; "quoted" <b>bold</b> \u0001' },
    });
    const page = `/form/${grace}_i9-8.jpg`;
    const before = await image(standIn, page);
    expectJpeg(before);

    // Signing needs no view or agreement first; the signature alone creates the signed copy.
    await standIn.post('/hireapplicant/addEsigni9', { peepid });
    const signed = await image(standIn, `/form/esign_${grace}_i9-8.jpg`);
    expectJpeg(signed);
    expect(signed.bytes.equals(before.bytes)).toBe(false);

    await standIn.post('/api/getQuestionAnswer', { peepid, ans: { docidentitytitle: 'Changed later' } });
    // The unsigned page is drawn from the current answers, so the later change shows there, while
    // the signed copy must stay byte for byte the same.
    expect((await image(standIn, page)).bytes.equals(before.bytes)).toBe(false);
    expect((await image(standIn, `/form/esign_${grace}_i9-8.jpg`)).bytes.equals(signed.bytes)).toBe(true);
  });
});

describe('I-9 management', () => {
  it("lists the corporation's signed I-9s for a manager, and adds the manager's signature in two steps", async () => {
    const { standIn, aisha, marcus, grace } = await withPeople();
    const token = await tokenFor(standIn, demoLogins.admin.login, demoLogins.admin.password);
    const list = await standIn.post('/hireapplicant/getDocument', { token, corpid: '1' });
    // Sorted by last name, Rahman before Webb. Grace is missing because she has not signed her
    // I-9.
    expect(list.data).toEqual([
      expect.objectContaining({
        tag: 'i9',
        title: expect.stringContaining('Aisha Rahman'),
        submiteventid: null,
      }),
      expect.objectContaining({ tag: 'i9', title: expect.stringContaining('Marcus Webb') }),
    ]);
    // Another corporation's id is refused even with a valid manager token, and an invalid token is
    // refused even with the right id.
    expect(await standIn.post('/hireapplicant/getDocument', { token, corpid: '2' })).toMatchObject({
      success: false,
    });
    expect(await standIn.post('/hireapplicant/getDocument', { token: 'forged', corpid: '1' })).toMatchObject({
      success: false,
    });

    const employerPage = `/form/esign_${aisha}_i9-8.jpg`;
    // The employer page before the manager signs, kept for comparison with the one drawn
    // afterwards.
    const awaiting = await image(standIn, employerPage);
    // The second step is tried first on purpose: it must fail while no manager signature has been
    // recorded.
    expect(await standIn.post('/hireapplicant/addEsignManageri9', { peepid: String(aisha) })).toMatchObject({
      success: false,
    });
    expect(
      await standIn.post('/hireapplicant/i9managementEsign', { token, peepid: String(aisha) }),
    ).toMatchObject({
      success: true,
    });
    expect(await standIn.post('/hireapplicant/addEsignManageri9', { peepid: String(aisha) })).toMatchObject({
      success: true,
    });
    // Only the last two events are compared, because the demo data gave this employee a history
    // before the test began.
    expect(events(standIn, aisha).slice(-2)).toEqual(['i9:managersign', 'i9:managerdone']);
    expect((await image(standIn, employerPage)).bytes.equals(awaiting.bytes)).toBe(false);
    expectJpeg(await image(standIn, `/form/esign_${marcus}_i9-8.jpg`));

    // nobody counter-signs an I-9 the employee has not signed, nor without a manager's login
    expect(
      await standIn.post('/hireapplicant/i9managementEsign', { token, peepid: String(grace) }),
    ).toMatchObject({
      success: false,
    });
    // A valid login below manager level must be refused too, so holding a token is not enough.
    const hire = await tokenFor(standIn, demoLogins.newHire.login, demoLogins.newHire.password);
    expect(
      await standIn.post('/hireapplicant/i9managementEsign', { token: hire, peepid: String(aisha) }),
    ).toMatchObject({ success: false });
  });
});

describe('leaving the list', () => {
  it('submits every signed document at once, and records an exit without signing', async () => {
    const { standIn, aisha, grace } = await withPeople();
    standIn.actAs(aisha);
    // Leaves two signed but unsubmitted documents, the I-9 from the demo data and this form, which
    // makes the count of 2 below.
    await standIn.post('/api/addEsignf8850Wotc', { peepid: String(aisha) });
    // the I-9 and the WOTC form wait; the W-4 was submitted already
    expect(await standIn.post('/api/submitAll', { peepid: String(aisha) })).toEqual({
      success: true,
      data: { submitted: 2 },
    });
    standIn.actAs(grace);
    expect(await standIn.post('/api/exitWithoutEsign', { peepid: String(grace) })).toMatchObject({
      success: true,
    });
    // Leaving belongs to no single form, so its tag is empty, and nothing else is recorded along
    // with it.
    expect(events(standIn, grace)).toEqual([':exit']);
  });

  it('lets the demo new hire and WOTC applicant log in to their flows', async () => {
    const standIn = await freshStandIn();
    // The module name in the login info is what tells the two flows apart, so each demo login must
    // carry its own.
    for (const [who, module] of [
      [demoLogins.newHire, 'hire_applicant'],
      [demoLogins.wotcApplicant, 'wotc'],
    ] as const) {
      const token = await tokenFor(standIn, who.login, who.password);
      expect(await standIn.post('/api/getLoginInfo', { token })).toMatchObject({ module_name: module });
    }
  });
});
