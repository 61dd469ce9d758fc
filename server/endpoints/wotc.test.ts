import { describe, expect, it } from 'vitest';
import { demoLogins } from '../settings.ts';
import { freshStandIn, tokenFor } from '../testing.ts';

/** The Location Manager's WOTC invitation as the kiosk sends it: the mail goes out beside the account. */
async function wotcInvitation(account: {
  module_name: string;
  position: string | null;
  wage: string | null;
}) {
  const standIn = await freshStandIn();
  const { login: managerLogin, password: managerPassword } = demoLogins.manager;
  const token = await tokenFor(standIn, managerLogin, managerPassword);
  // The login and password come from this preview and are reused by both later calls, which ties
  // the mail to the account.
  const preview = await standIn.post('/api/loginPreview', {
    token,
    fname: 'Ida',
    lname: 'Park',
    corpid: '1',
    companyid: '12',
  });
  const { login, password } = preview.loginInfo as { login: string; password: string };
  return {
    standIn,
    login,
    password,
    // the mail names no address: it is the one the account was given
    mail: () => standIn.post('/api/sendMailForRecuitHere', { login, html: preview.data }),
    create: () =>
      standIn.post('/api/logintostart', {
        companyid: '12',
        token,
        fname: 'Ida',
        lname: 'Park',
        email: 'ida.park@example.test',
        module_name: account.module_name,
        hireinvposition: account.position,
        hireinvitewage: account.wage,
        login,
        password,
      }),
  };
}

describe('the WOTC invitation', () => {
  // Both orders must end the same way, although in the second the mail is posted before any
  // address is known for the login.
  it.each([
    { order: 'account first', mailFirst: false },
    { order: 'mail first', mailFirst: true },
  ])('mails the login to the address the account names ($order)', async ({ mailFirst }) => {
    const invitation = await wotcInvitation({ module_name: 'wotc', position: null, wage: null });
    if (mailFirst) await invitation.mail();
    expect(await invitation.create()).toMatchObject({ success: true });
    if (!mailFirst) await invitation.mail();
    const outbox = invitation.standIn.db.prepare('SELECT login, recipient FROM outbox').all();
    // Comparing the whole table also catches a duplicate row or a recipient left empty.
    expect(outbox).toEqual([{ login: invitation.login, recipient: 'ida.park@example.test' }]);
  });

  it('keeps the module, job title and pay rate, and the invitee logs in to that module', async () => {
    const invitation = await wotcInvitation({
      module_name: 'hire_applicant',
      position: 'Cook',
      wage: '15.50',
    });
    const created = await invitation.create();
    const person = invitation.standIn.db
      .prepare('SELECT email, hireposition, hirerate, companyid FROM people WHERE peepid = ?')
      .get(created.data);
    // The location goes out as the text '12' and is stored as the number 12, while the rate stays
    // text, so '15.50' keeps its last zero.
    expect(person).toEqual({
      email: 'ida.park@example.test',
      hireposition: 'Cook',
      hirerate: '15.50',
      companyid: 12,
    });
    // Logging in with the previewed pair shows that the account was created with exactly those
    // credentials.
    const token = await tokenFor(invitation.standIn, invitation.login, invitation.password);
    expect(await invitation.standIn.post('/api/getLoginInfo', { token })).toMatchObject({
      success: true,
      data: { companyid: 12, corpid: 1 },
      module_name: 'hire_applicant',
    });
  });
});

describe('the employer of a WOTC invitee', () => {
  // A location id may be text or a number, since idOf reads both. '99' becomes 99 and finds no
  // row; null yields no id, so the query runs with -1 and is refused the same way.
  it.each([
    {
      companyid: '12',
      answer: { success: true, corpname: 'Harbor Lane Kitchens', name: 'Harbor Lane Kitchens - Midtown' },
    },
    {
      companyid: 11,
      answer: { success: true, corpname: 'Harbor Lane Kitchens', name: 'Harbor Lane Kitchens - Riverside' },
    },
    { companyid: '99', answer: { success: false } },
    { companyid: null, answer: { success: false } },
  ])('location $companyid', async ({ companyid, answer }) => {
    const standIn = await freshStandIn();
    standIn.actAs(demoLogins.wotcApplicant.login);
    expect(await standIn.post('/api/getComapanyNameWotc', { companyid })).toMatchObject(answer);
  });
});
