import { describe, expect, it } from 'vitest';
import { demoLogins } from '../settings.ts';
import { freshStandIn, tokenFor } from '../testing.ts';

async function invitingAdmin() {
  const standIn = await freshStandIn();
  const token = await tokenFor(standIn, demoLogins.admin.login, demoLogins.admin.password);
  return { standIn, token };
}

/**
 * The last name carries an apostrophe and angle brackets so that the escaping in the generated
 * markup has something to do. No location is included: a test adds locationid or companyid, and
 * the preview reads companyid only when locationid is missing or null.
 */
const PREVIEW = { fname: 'Ann', lname: "O'Neil <b>", corpid: '1' };

/** The e-mail credential screen's account request: the manager's own location, whatever was chosen. */
const mailedAccountRequest = (token: string, login: string, password: string, module_name = 'recruit') => ({
  companyid: '11',
  token,
  fname: 'Ann',
  lname: 'Lee',
  login,
  module_name,
  password,
});

/** A generated login and its account, as the e-mail credential screen asks for them before the mail. */
async function mailedInvitationAccount() {
  // Returns with the account made but no mail queued. Neither request names an address, so the
  // applicant has none on file until a mail request types one.
  const { standIn, token } = await invitingAdmin();
  const preview = await standIn.post('/api/loginPreview', { token, ...PREVIEW, companyid: '11' });
  const { login, password } = preview.loginInfo as { login: string; password: string };
  await standIn.post('/api/logintostart', mailedAccountRequest(token, login, password, 'recruit'));
  return { standIn, preview, login, password };
}

describe('generated logins and the applicant account', () => {
  it('previews a random login, creates the account with it, and the applicant can log in', async () => {
    const { standIn, token } = await invitingAdmin();
    const preview = await standIn.post('/api/loginPreview', { token, ...PREVIEW, locationid: '12' });
    const { login, password } = preview.loginInfo as { login: string; password: string };
    expect(preview.success).toBe(true);
    // The patterns fix both length and alphabet: 8 characters for the login and 10 for the
    // password, lower-case letters and the digits 2 to 9, so 0 and 1 are excluded. None of these
    // characters changes under HTML escaping, which is why the plain values can be looked for in
    // the markup.
    expect(login).toMatch(/^[a-z2-9]{8}$/);
    expect(password).toMatch(/^[a-z2-9]{10}$/);
    // the markup names both, with the applicant's name escaped
    expect(preview.data).toContain(login);
    expect(preview.data).toContain(password);
    expect(preview.data).toContain('O&#39;Neil &lt;b&gt;');
    // The first login is already recorded as generated although it has no account yet. An
    // identical request must therefore draw another one, since fresh logins are checked against
    // both the accounts and the generated logins.
    const again = await standIn.post('/api/loginPreview', { token, ...PREVIEW, locationid: '12' });
    expect((again.loginInfo as { login: string }).login).not.toBe(login);

    const created = await standIn.post('/api/logintostart', {
      token,
      locationid: '12',
      fname: 'Ann',
      lname: 'Lee',
      login,
      module_name: 'recruit',
      password,
    });
    // The number in data is the peepid of the new person, which the following query and the
    // applicant's login answer are compared with.
    expect(created).toMatchObject({ success: true, data: expect.any(Number) });
    const row = standIn.db
      .prepare(
        'SELECT l.ulevel, l.companyid, l.module_name, l.password_hash, p.first FROM logins l JOIN people p USING (peepid) WHERE p.peepid = ?',
      )
      .get(created.data) as Record<string, unknown>;
    expect(row).toMatchObject({ ulevel: 1, companyid: 12, module_name: 'recruit', first: 'Ann' });
    expect(row.password_hash).toMatch(/^scrypt:/);
    expect(row.password_hash).not.toContain(password);

    // Logging in with the previewed password shows that the stored hash was made from that same
    // password, which the prefix check on the hash alone would not show.
    const applicant = await standIn.post('/api/login', { login, password });
    expect(applicant).toMatchObject({ success: true, peepid: created.data, user_info: { ulevel: 1 } });
    expect(await standIn.post('/api/getLoginInfo', { token: applicant.token })).toMatchObject({
      module_name: 'recruit',
    });
  });

  it('keeps generated passwords out of every table but the outbox', async () => {
    const { standIn, preview, login, password } = await mailedInvitationAccount();
    await standIn.post('/api/sendMailForRecuitHere', { login, html: preview.data });
    // The table names are read from the database itself, so a table added to the schema later is
    // searched too without a change here.
    const tables = standIn.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    // A table name cannot be bound as a statement parameter, hence the quoted name in the query
    // text. Rows are searched as JSON; the password's letters and digits need no escaping there,
    // so a plain substring test finds it in any column.
    const holding = tables
      .map(({ name }) => name)
      .filter((name) =>
        JSON.stringify(standIn.db.prepare(`SELECT * FROM "${name}"`).all()).includes(password),
      );
    // Expecting exactly the outbox, not an empty list, also proves that the search can find the
    // password where it is present.
    expect(holding).toEqual(['outbox']);
  });

  it('the printed login is generated without a token', async () => {
    const { standIn } = await invitingAdmin();
    // Without a session there is no corporation to compare with, so the corpid in the request
    // alone decides where the login belongs.
    const preview = await standIn.post('/api/loginPreview', { ...PREVIEW, companyid: '11' });
    expect(preview).toMatchObject({ success: true, loginInfo: { login: expect.any(String) } });
  });

  // The first two bodies are valid apart from the token, and the last two leave the token out,
  // which is allowed. Each refusal can thus come only from the named fault. A token sent as null
  // counts as a bad token, not as an absent one.
  it.each([
    { what: 'a forged token', body: { token: 'forged', ...PREVIEW, locationid: '11' } },
    { what: 'a token sent as null', body: { token: null, ...PREVIEW } },
    { what: 'a missing last name', body: { fname: 'Ann', lname: null, corpid: '1' } },
    { what: 'an unknown corporation', body: { fname: 'Ann', lname: 'Lee', corpid: '99' } },
  ])('refuses a preview with $what', async ({ body }) => {
    const { standIn } = await invitingAdmin();
    expect(await standIn.post('/api/loginPreview', body)).toMatchObject({ success: false });
  });

  // The body is complete and would be accepted as it stands, with its login generated but not yet
  // used. Cases can then spoil one field at a time.
  async function previewedAccount() {
    const { standIn, token } = await invitingAdmin();
    const preview = await standIn.post('/api/loginPreview', { token, ...PREVIEW, locationid: '11' });
    const { login, password } = preview.loginInfo as { login: string; password: string };
    const body = { token, locationid: '11', fname: 'A', lname: 'B', login, module_name: 'recruit', password };
    return { standIn, token, body };
  }

  // The login was generated for location 11, yet a request with an unknown or null location is
  // still refused: the location kept with the login replaces a valid one in the request, but does
  // not make up for a missing one.
  it.each([
    { what: 'a location of another corporation or none', change: { locationid: '99' } },
    { what: 'no location at all', change: { locationid: null } },
    { what: 'a login that was never generated', change: { login: 'chosen1' } },
    { what: 'an empty password', change: { password: '' } },
    { what: 'no token', change: { token: null } },
  ])('refuses an account with $what', async ({ change }) => {
    const { standIn, body } = await previewedAccount();
    expect(await standIn.post('/api/logintostart', { ...body, ...change })).toMatchObject({ success: false });
  });

  it('an applicant cannot create accounts, and an account is created only once per login', async () => {
    const { standIn, token, body } = await previewedAccount();
    expect((await standIn.post('/api/logintostart', body)).success).toBe(true);
    expect((await standIn.post('/api/logintostart', body)).success).toBe(false);
    const applicantToken = await tokenFor(standIn, body.login, body.password);
    // A second generated login is needed here. With the first one the request would be refused
    // because the login is taken, and the applicant's level would not be tested.
    const other = await standIn.post('/api/loginPreview', { token, ...PREVIEW, locationid: '11' });
    // The order of the spreads matters: the new login and password replace those of the used
    // account, and the applicant's token replaces the manager's.
    const asApplicant = { ...body, ...(other.loginInfo as object), token: applicantToken };
    expect(await standIn.post('/api/logintostart', asApplicant)).toMatchObject({ success: false });
  });
});

describe('the outbox', () => {
  it('queues the mail of a generated login and lists it escaped on a plain page', async () => {
    const { standIn, token } = await invitingAdmin();
    const preview = await standIn.post('/api/loginPreview', { token, ...PREVIEW, companyid: '11' });
    const { login } = preview.loginInfo as { login: string };
    // No address is typed and the login has no account, so this mail is queued without a
    // recipient. The next mail's typed address does not fill it in; only creating the account
    // would. That leaves one mail of each kind on the page.
    expect(await standIn.post('/api/sendMailForRecuitHere', { login, html: preview.data })).toMatchObject({
      success: true,
    });
    expect(
      await standIn.post('/api/sendMailForRecuitHere', {
        login,
        html: '<p>x</p>',
        email: 'ann@example.test',
      }),
    ).toMatchObject({ success: true });
    expect(await standIn.post('/api/addForMailHireRecuit', { peepid: '1', companyid: '11' })).toMatchObject({
      success: true,
    });
    expect(standIn.db.prepare('SELECT peepid, companyid FROM mailed_invitations').all()).toEqual([
      { peepid: 1, companyid: 11 },
    ]);

    const page = await standIn.app.inject({ method: 'GET', url: '/outbox' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('ann@example.test');
    expect(page.body).toContain('(no address on file)');
    expect(page.body).toContain('&lt;p&gt;x&lt;/p&gt;');
    // The page marks its own login field with a dd element, so this b tag could appear only if the
    // message markup were put in unescaped.
    expect(page.body).not.toContain('<b class="login">');
  });

  it('mails an e-mailed invitation to the typed address, else to the one on file', async () => {
    const { standIn, preview, login } = await mailedInvitationAccount();
    const mail = { login, html: preview.data };
    // The spaces around the address are trimmed before it is checked and stored. As the account
    // has no address yet, it is also written to the person, where the third mail finds it.
    await standIn.post('/api/sendMailForRecuitHere', { ...mail, email: ' ann.lee@mail.example ' });
    // the manager's own login has an address on file
    await standIn.post('/api/sendMailForRecuitHere', { login: 'admin', html: '<p>x</p>', email: null });
    await standIn.post('/api/sendMailForRecuitHere', { ...mail, email: null });
    // the typed address is on file for the applicant from the first mail on
    expect(standIn.db.prepare('SELECT login, recipient FROM outbox ORDER BY id').all()).toEqual([
      { login, recipient: 'ann.lee@mail.example' },
      { login: 'admin', recipient: 'dana.whitfield@harborlane.example' },
      { login, recipient: 'ann.lee@mail.example' },
    ]);
  });

  it('shows each mail as a mail: envelope, subject by what it invites to, login and password in plain view', async () => {
    const { standIn, token } = await invitingAdmin();
    const preview = await standIn.post('/api/loginPreview', { token, ...PREVIEW, locationid: '12' });
    const { login, password } = preview.loginInfo as { login: string; password: string };
    const hostile = '<script>parent.alert(1)</script><img src=x onerror=alert(2)>';
    await standIn.post('/api/sendMailForRecuitHere', {
      login,
      html: preview.data + hostile,
      email: 'ann@example.test',
    });
    // The mail above was queued before this account existed and so had no purpose. Creating the
    // account fills in wotc, which selects the subject. The request names location 11, but the
    // login was previewed for 12, so the mail speaks of Midtown.
    await standIn.post('/api/logintostart', mailedAccountRequest(token, login, password, 'wotc'));
    // The account's module is still wotc, so the Form I-9 subject expected below has to come from
    // the endpoint's own purpose, which takes precedence. This text carries no marked password,
    // hence the note about the one given before.
    await standIn.post('/api/sendMailForI9', { login, html: '<p>Your Form I-9 needs to be done again.</p>' });

    const page = await standIn.app.inject({
      method: 'GET',
      url: '/outbox',
      headers: { host: 'kiosk.test:8100' },
    });
    // Splitting at the list item tag is reliable because message markup is escaped inside the
    // frame attribute. The piece before the first item is the page head and is dropped; the rest
    // come newest first, so the redo mail precedes the wotc one.
    const mails = page.body.split('<li>').slice(1);
    expect(mails).toHaveLength(2);
    const [redo, wotc] = mails as [string, string];
    expect(wotc).toContain(
      '<h2 id="mail-1">Your login for the tax credit screening at Harbor Lane Kitchens - Midtown</h2>',
    );
    expect(wotc).toContain('<dt>To</dt><dd>ann@example.test</dd>');
    expect(wotc).toContain(`<dd class="login">${login}</dd>`);
    expect(wotc).toContain(`<dd class="password">${password}</dd>`);
    expect(wotc).toContain('<dt>Log in at</dt><dd>http://kiosk.test:8100/login</dd>');
    expect(wotc).not.toContain('job application');
    expect(redo).toContain('Please complete your Form I-9 again for Harbor Lane Kitchens - Midtown');
    expect(redo).toContain('(the one you were given before)');

    // a person invited to be hired gets a bare login; the composed hire invitation says it all itself
    const hire = await standIn.post('/api/loginPreview', { token, ...PREVIEW, companyid: '11' });
    const hired = hire.loginInfo as { login: string; password: string };
    await standIn.post(
      '/api/logintostart',
      mailedAccountRequest(token, hired.login, hired.password, 'hire_applicant'),
    );
    await standIn.post('/api/sendMailForRecuitHere', { login: hired.login, html: hire.data });
    const hiring = (await standIn.app.inject({ method: 'GET', url: '/outbox' })).body.split('<li>')[1]!;
    expect(hiring).toContain('Your job offer and hiring forms at Harbor Lane Kitchens - Riverside');
    expect(hiring).toContain('complete your hiring forms');
    expect(hiring).not.toContain('job application');
    // the body is rendered only inside a sandboxed frame that may load and run nothing
    const frame = /<iframe title="[^"]*" sandbox="" srcdoc="([^"]*)"><\/iframe>/.exec(wotc);
    expect(frame).not.toBeNull();
    expect(frame![1]).toContain('&lt;script&gt;');
    expect(frame![1]).toContain(`default-src &#39;none&#39;`);
    // The frame is cut out first because its escaped text still contains the word onerror. What
    // remains is the page's own markup, where nothing of the hostile text may show up.
    expect(wotc.replace(frame![0], '')).not.toMatch(/<script|onerror/);
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");
  });
  // The admin login has an account, so the last two cases pass the login check and fail only on
  // the empty text or the malformed address. Refusals happen before anything is written, which the
  // count of 0 confirms.
  it.each([
    { what: 'a login nobody generated', body: { login: 'nobody', html: '<p>hi</p>' } },
    { what: 'no text', body: { login: 'admin', html: '' } },
    { what: 'an address that is none', body: { login: 'admin', html: '<p>hi</p>', email: 'dana at home' } },
  ])('refuses mail for $what', async ({ body }) => {
    const { standIn } = await invitingAdmin();
    expect(await standIn.post('/api/sendMailForRecuitHere', body)).toMatchObject({ success: false });
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM outbox').get()).toEqual({ n: 0 });
  });
});

describe('the invitation keeps what the manager typed', () => {
  // the e-mail screen sends the account request and the mail at once: either may arrive first
  it.each([
    { order: 'account first', mailFirst: false },
    { order: 'mail first', mailFirst: true },
  ])('puts the applicant at the chosen location with the typed address ($order)', async ({ mailFirst }) => {
    const { standIn, token } = await invitingAdmin();
    const preview = await standIn.post('/api/loginPreview', { token, ...PREVIEW, locationid: '12' });
    const { login, password } = preview.loginInfo as { login: string; password: string };
    // the mailed invitation's account request names the manager's own location
    const account = () =>
      standIn.post('/api/logintostart', mailedAccountRequest(token, login, password, 'recruit'));
    const mail = () =>
      standIn.post('/api/sendMailForRecuitHere', {
        login,
        html: preview.data,
        email: 'ann.lee@mail.example',
      });
    // With the mail first, the address waits with the generated login and the account picks it up,
    // then gives the queued mail its purpose. With the account first, the mail writes the address
    // to the person and takes its purpose from the account's module.
    if (mailFirst) await mail();
    const created = await account();
    if (!mailFirst) await mail();

    const applicant = await standIn.post('/api/login', { login, password });
    expect(await standIn.post('/api/getPersonalInfo', { token: applicant.token })).toMatchObject({
      location: 'Harbor Lane Kitchens - Midtown',
      getInfo: { email: 'ann.lee@mail.example' },
    });
    // The account request named location 11, so 12 here shows that the location chosen at the
    // preview wins in both orders.
    expect(
      standIn.db.prepare('SELECT companyid, email FROM people WHERE peepid = ?').get(created.data),
    ).toEqual({
      companyid: 12,
      email: 'ann.lee@mail.example',
    });
    expect(standIn.db.prepare('SELECT recipient, purpose FROM outbox').get()).toEqual({
      recipient: 'ann.lee@mail.example',
      purpose: 'recruit',
    });
  });
});
