import { describe, expect, it } from 'vitest';
import { demoLogins } from '../settings.ts';
import { freshStandIn, tokenFor } from '../testing.ts';

/**
 * Derived from the helper's own return value, so the type follows freshStandIn without a second
 * declaration to keep in step.
 */
type StandIn = Awaited<ReturnType<typeof freshStandIn>>;

async function withManagers() {
  const standIn = await freshStandIn();
  const admin = await tokenFor(standIn, demoLogins.admin.login, demoLogins.admin.password);
  const manager = await tokenFor(standIn, demoLogins.manager.login, demoLogins.manager.password);
  // the tablet is the administrator's for the calls that carry no token
  standIn.actAs(demoLogins.admin.login);
  // Ids are given out when the demo people are inserted, so tests find a person by first name
  // instead of fixing a number. A name that matches nobody throws here, at the read of peepid.
  const peepidOf = (first: string) =>
    (standIn.db.prepare('SELECT peepid FROM people WHERE first = ?').get(first) as { peepid: number }).peepid;
  return { standIn, admin, manager, tomas: peepidOf('Tomas'), nadia: peepidOf('Nadia'), peepidOf };
}

/**
 * This endpoint answers with a bare array, not with an object of success and data, hence the cast
 * through unknown.
 */
const list = async (standIn: StandIn, body: unknown) =>
  (await standIn.post('/hireapplicant/getHireApplicantInfo', body)) as unknown as Record<string, unknown>[];

describe('pending hires and the hire set-up', () => {
  // The refused set-ups run before the accepted one, and the list is read again afterwards, so the
  // order of the steps is part of the test.
  it('lists the applicants of a corporation or a location, and a set-up hire can no longer be chosen', async () => {
    const { standIn, admin, tomas, nadia } = await withManagers();
    const corporation = await list(standIn, { corpid: '1' });
    const midtown = await list(standIn, { companyid: '12' });
    expect(Array.isArray(corporation)).toBe(true);
    // arrayContaining leaves room for further demo applicants, and the order of the list is not
    // checked here.
    expect(corporation.map((row) => row.first)).toEqual(expect.arrayContaining(['Tomas', 'Nadia', 'Grace']));
    // the WOTC applicant made no job application
    expect(corporation.map((row) => row.first)).not.toContain('Daniel');
    expect(midtown.map((row) => row.first)).toContain('Nadia');
    expect(midtown.map((row) => row.first)).not.toContain('Tomas');
    // Grace is already set up as a hire, so her row carries a number, while a waiting applicant
    // has null in the same field.
    expect(corporation.find((row) => row.first === 'Grace')!.pehId).toEqual(expect.any(Number));
    const waiting = corporation.find((row) => row.peepid === tomas)!;
    // The reference number is padded to six digits, so person 42 would read 000042. The postfix is
    // the location, 11, which is also why Tomas is absent from the list of location 12.
    expect(waiting).toMatchObject({
      login: demoLogins.applicant.login,
      createfrom: 'V',
      printcode: String(tomas).padStart(6, '0'),
      postfix: '11',
      pehId: null,
      hiringformsdate: null,
    });

    const start = await standIn.post('/hireapplicant/getInfoNewHireStarted', {
      peepid: String(nadia),
      login: demoLogins.admin.login,
      corpid: '1',
    });
    const positions = start.Position as { id: number; descr: string }[];
    // The position id is assigned on insert, so it is found by its description and reused for the
    // set-up below.
    const server = positions.find((p) => p.descr === 'Server')!;
    // The application stored its position as text; the answer must carry the matching id from the
    // positions list, with the proposed wage unchanged.
    expect(start.info).toEqual({
      first: 'Nadia',
      last: 'Bergstrom',
      hireinvwage: '9.25',
      positionid: server.id,
    });
    expect(start.rehire).toEqual({ achar: 'Y' });
    // an applicant login is no manager: the set-up data is not given out
    expect(
      await standIn.post('/hireapplicant/getInfoNewHireStarted', {
        peepid: String(nadia),
        login: demoLogins.applicant.login,
        corpid: '1',
      }),
    ).toMatchObject({ success: false });

    // The defaults form a complete, acceptable set-up. A case overrides one field, so a refusal
    // can be put down to that field.
    const setUp = (body: Record<string, unknown>) =>
      standIn.post('/api/addPersonalInfoByPeepId', {
        token: admin,
        companyid: '12',
        peepid: String(nadia),
        wage: '10.00',
        position: String(server.id),
        dtstart: '7/4/2026',
        ...body,
      });
    expect(await setUp({ position: '999' })).toMatchObject({ success: false });
    expect(await setUp({ token: 'not-a-token' })).toMatchObject({ success: false });
    expect(await setUp({})).toMatchObject({ success: true });
    // Three values change form on the way in: the date 7/4/2026 is stored as 2026-07-04, the
    // position id as its description, and the location text as a number.
    expect(
      standIn.db
        .prepare('SELECT hirerate, hireposition, dtstart, companyid FROM people WHERE peepid = ?')
        .get(nadia),
    ).toEqual({ hirerate: '10.00', hireposition: 'Server', dtstart: '2026-07-04', companyid: 12 });
    // The same list that showed Nadia as an applicant now gives her a hire id, which is what marks
    // her as set up.
    expect((await list(standIn, { companyid: '12' })).find((row) => row.peepid === nadia)!.pehId).toEqual(
      expect.any(Number),
    );

    // employee numbers: "0" keeps none, a number is the person's unless another employee has it
    const number = (empnumber: string, peepid = nadia) =>
      standIn.post('/hireapplicant/checkandAddForempNumber', {
        peepid: String(peepid),
        corpid: '1',
        empnumber,
      });
    expect(await number('0')).toEqual({ success: true, data: null });
    // The leading zero must survive, so the number is handled as text throughout. Tomas belongs to
    // the same corporation and is refused the same number on the next line.
    expect(await number('09817')).toEqual({ success: true, data: '09817' });
    expect(await number('09817', tomas)).toMatchObject({ success: false });
    expect(await standIn.post('/api/updateInitModule', { peepid: String(nadia), m: '2' })).toMatchObject({
      success: true,
    });
    expect(standIn.db.prepare('SELECT module_name FROM logins WHERE peepid = ?').get(nadia)).toEqual({
      module_name: 'hire_applicant',
    });
  });
});

describe('the hand-over of the tablet', () => {
  // Refusals are tried first, for a manager of another location and for the applicant's own token.
  // Then the administrator's request succeeds and the password it returns is used twice.
  it('gives a manager of the new hire a password that logs the new hire in once', async () => {
    const { standIn, admin, manager } = await withManagers();
    const handOver = (token: string) =>
      standIn.post('/hireapplicant/getLoginInfo', { token, login: demoLogins.applicant.login });
    // the Location Manager of Midtown does not manage Riverside's applicant
    expect(await handOver(manager)).toMatchObject({ success: false });
    const applicant = await tokenFor(standIn, demoLogins.applicant.login, demoLogins.applicant.password);
    expect(await handOver(applicant)).toMatchObject({ success: false });

    const given = await handOver(admin);
    const { login, password } = given.data as { login: string; password: string };
    expect(login).toBe(demoLogins.applicant.login);
    expect(password).not.toBe(demoLogins.applicant.password);
    // Serialising whole rows checks every column of the table at once, so the password in the
    // clear may not appear under any name.
    const stored = JSON.stringify(standIn.db.prepare('SELECT * FROM one_time_passwords').all());
    expect(stored).not.toContain(password);
    // The first login uses the password up, so the identical second call must fail.
    expect(await standIn.post('/api/login', { login, password })).toMatchObject({ success: true });
    expect(await standIn.post('/api/login', { login, password })).toMatchObject({ success: false });
    // the new hire's own password still works
    await tokenFor(standIn, demoLogins.applicant.login, demoLogins.applicant.password);
  });

  it('sends the new hire to the worksheet until it is answered', async () => {
    const { standIn, tomas } = await withManagers();
    const token = await tokenFor(standIn, demoLogins.applicant.login, demoLogins.applicant.password);
    // A function rather than a stored answer, because the same question is asked before and after
    // the worksheet is saved.
    const next = () => standIn.post('/hireapplicant/checktodisplayI9OrPre', { token });
    expect(await next()).toEqual({ success: true, data: 'prescreen' });
    // An answer saved under the key snap is what moves the new hire on; the value No counts as
    // answered too.
    await standIn.post('/api/getQuestionAnswer', { peepid: String(tomas), ans: { snap: 'No' } });
    expect(await next()).toEqual({ success: true, data: 'i9questions' });
  });
});

describe('invitations by mail', () => {
  it('composes escaped messages without a password and queues them in the outbox', async () => {
    const { standIn, tomas } = await withManagers();
    // The first name contains markup on purpose. The location sent, 12, differs from the
    // applicant's own, 11, and the message must name the one that was sent.
    const hire = await standIn.post('/hireapplicant/getSendEmailInviteForHireApplicant', {
      fname: 'Tomas <i>',
      lname: 'Rivera',
      positiontext: 'Line Cook',
      wagetext: '15.50',
      login: demoLogins.applicant.login,
      locationid: '12',
    });
    expect(hire.success).toBe(true);
    expect(hire.data).toContain('Tomas &lt;i&gt; Rivera');
    expect(hire.data).toContain('Harbor Lane Kitchens - Midtown');
    expect(hire.data).toContain(demoLogins.applicant.login);
    expect(hire.data).not.toContain(demoLogins.applicant.password);

    const redo = await standIn.post('/hireapplicant/getSendEmailInviteForI9', {
      canceltext: 'The <b>document number</b> was wrong',
      login: demoLogins.applicant.login,
      peepid: String(tomas),
    });
    expect(redo.data).toContain('The &lt;b&gt;document number&lt;/b&gt; was wrong');
    const sent = await standIn.post('/api/sendMailForI9', {
      login: demoLogins.applicant.login,
      html: redo.data,
      email: 'tomas@mail.example',
    });
    expect(sent).toMatchObject({ success: true });
    // Comparing the whole table shows that exactly one message was queued, and that composing the
    // two invitations alone queued none.
    expect(standIn.db.prepare('SELECT recipient, html FROM outbox').all()).toEqual([
      { recipient: 'tomas@mail.example', html: redo.data },
    ]);
  });
});

describe('I-9 management', () => {
  it('lists signed I-9s with their manager signature, and a cancelled one as deleted until signed again', async () => {
    const { standIn, admin, peepidOf } = await withManagers();
    const aisha = peepidOf('Aisha');
    // Reads the list afresh on each call and keeps two people. The list is sorted by name and then
    // by signature, so Aisha's rows come first, and her older signature precedes the newer one.
    const rows = async () =>
      (
        (await standIn.post('/hireapplicant/getEsignedDocumentsForI9management', { corpid: '1' })).data as {
          peepid: number;
          empsigndocid: number | null;
          disabled_on: string | null;
          mgresigneventid: number | null;
        }[]
      ).filter((row) => row.peepid === aisha || row.peepid === peepidOf('Marcus'));
    const [first, marcus] = await rows();
    expect(first).toMatchObject({ tag: 'i9', empsigndocid: expect.any(Number), mgresigneventid: null });
    expect(marcus!.mgresigneventid).toEqual(expect.any(Number));

    await standIn.post('/hireapplicant/updateForI9InviteAndCancelLink', { peepid: String(aisha) });
    const [cancelled] = await rows();
    expect(cancelled!.disabled_on).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // the hiring list offers the I-9 to sign again
    const hiring = await standIn.post('/hireapplicant/getDocument', { peepid: String(aisha) });
    expect(
      (hiring.data as { tag: string; signeventid: number | null }[]).find((d) => d.tag === 'i9'),
    ).toMatchObject({
      signeventid: null,
    });
    // With the signature cancelled there is nothing to counter-sign, so opening the I-9 for the
    // manager is refused until she signs again.
    expect(
      await standIn.post('/hireapplicant/updateManagerEsignComplete', { peepid: String(aisha) }),
    ).toMatchObject({
      success: false,
    });

    // the employee signs again on the tablet handed to her
    standIn.actAs(aisha);
    await standIn.post('/hireapplicant/addEsigni9', { peepid: String(aisha) });
    standIn.actAs(demoLogins.admin.login);
    const [old, fresh] = await rows();
    expect(old!.disabled_on).not.toBeNull();
    expect(fresh).toMatchObject({ disabled_on: null, mgresigneventid: null });
    expect(fresh!.empsigndocid).toBeGreaterThan(old!.empsigndocid!);
    // The counter-signature must attach to the new signature alone; the cancelled row keeps null,
    // although both rows belong to the same person.
    await standIn.post('/hireapplicant/i9managementEsign', { token: admin, peepid: String(aisha) });
    expect((await rows())[1]!.mgresigneventid).toEqual(expect.any(Number));
    expect((await rows())[0]!.mgresigneventid).toBeNull();
  });

  it('has an employee whose I-9 was cancelled redo the I-9 alone', async () => {
    const { standIn, admin, peepidOf } = await withManagers();
    const marcus = String(peepidOf('Marcus'));
    // Here actAs takes a person id as a number, while elsewhere it takes a login name. Marcus has
    // to hold the tablet while he signs and answers.
    standIn.actAs(Number(marcus));
    await standIn.post('/hireapplicant/addEsignw4', { peepid: marcus });
    await standIn.post('/api/getQuestionAnswer', { peepid: marcus, ans: { snap: 'No' } });
    standIn.actAs(demoLogins.admin.login);
    await standIn.post('/hireapplicant/updateForI9InviteAndCancelLink', { peepid: marcus });
    const hiring = await standIn.post('/hireapplicant/getDocument', { peepid: marcus });
    // Reduces the document list to tag and signed or not, so the check below reads as: I-9 open
    // again, W-4 still signed.
    const signed = Object.fromEntries(
      (hiring.data as { tag: string; signeventid: number | null }[]).map((d) => [
        d.tag,
        d.signeventid !== null,
      ]),
    );
    expect(signed).toMatchObject({ i9: false, w4: true });
    // handed the tablet, the employee goes straight past the worksheet already answered
    const { login } = standIn.db
      .prepare('SELECT login FROM logins WHERE peepid = ? AND ulevel = 1')
      .get(Number(marcus)) as { login: string };
    const given = await standIn.post('/hireapplicant/getLoginInfo', { token: admin, login });
    const { password } = given.data as { password: string };
    const token = await tokenFor(standIn, login, password);
    expect(await standIn.post('/hireapplicant/checktodisplayI9OrPre', { token })).toEqual({
      success: true,
      data: 'i9questions',
    });
  });

  it('names the manager workplace for the identity check', async () => {
    const { standIn, admin, manager } = await withManagers();
    // The same call names the corporation for the administrator and the single location for the
    // Location Manager.
    const place = (token: string) =>
      standIn.post('/hireapplicant/getIdentityCheckForI9Management', { token });
    expect(await place(admin)).toEqual({ success: true, data: 'Harbor Lane Kitchens' });
    expect(await place(manager)).toEqual({ success: true, data: 'Harbor Lane Kitchens - Midtown' });
  });
});
