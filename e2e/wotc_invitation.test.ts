import { demoLogins } from '../server/settings.ts';
import { expect, loginAs, onScreen, takeAlert, test } from './fixtures.ts';

test('a Location Manager invites for WOTC by mail, is back on the invitation 5 seconds later, and the invitee logs in to the WOTC screening', async ({
  kiosk,
  standIn,
}) => {
  await loginAs(kiosk, demoLogins.manager.login, demoLogins.manager.password);
  await onScreen(kiosk, '/wotc_recurit_here');
  await expect(kiosk.getByRole('heading', { name: 'Hiring Manager: Send Form Invites' })).toBeVisible();

  await kiosk.getByLabel('First Name').fill('Dee');
  await kiosk.getByLabel('Last Name').fill('Park');
  // Without an @ the address is refused, which keeps the manager on the form for the checks on its
  // markers.
  await kiosk.getByLabel('Email', { exact: true }).fill('dee.park.example.test');
  await kiosk.getByLabel('Hire applicant').check();
  await expect(kiosk.getByLabel('Job Title')).toBeVisible();
  await kiosk.getByRole('button', { name: 'Next' }).click();
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await expect(kiosk.locator('main').getByText('Not a valid email address.')).toBeVisible();
  await expect(kiosk.locator('main').getByText('REQUIRED')).toHaveCount(2);
  for (const [width, height] of [
    [1024, 768],
    [768, 1024],
  ] as const) {
    await kiosk.setViewportSize({ width, height });
    await kiosk.screenshot({ path: `.tmp/wotc-invitation-${width}x${height}.png`, fullPage: true });
  }

  // choosing WOTC hides the job again, and the invitation goes without one
  await kiosk.getByLabel('WOTC').check();
  await expect(kiosk.getByLabel('Job Title')).toBeHidden();
  await kiosk.getByLabel('Email', { exact: true }).fill('dee.park@example.test');
  await kiosk.getByRole('button', { name: 'Next' }).click();

  await onScreen(kiosk, '/wotc_credentials_email');
  // Waits until the box reports its credentials as shown before asking for the mail.
  await expect(kiosk.locator('.credential-box')).toHaveAttribute('data-state', 'shown');
  await kiosk.getByRole('button', { name: 'Email Login' }).click();
  await onScreen(kiosk, '/wotc_email_send_popup');
  await expect(
    kiosk.getByText('Your email has been sent. You will be returned to your management area in 5 seconds.'),
  ).toBeVisible();
  await kiosk.screenshot({ path: '.tmp/wotc-email-sent.png', fullPage: true });
  // The return takes five seconds by itself, so this wait gets 15 seconds to leave room for a slow
  // run.
  await onScreen(kiosk, '/wotc_recurit_here', 15_000);
  // a fresh form for the next person
  await expect(kiosk.getByLabel('First Name')).toHaveValue('');

  const account = JSON.parse(standIn.callsTo('logintostart')[0]!.body);
  // The hidden job fields are sent as null, not left out: toMatchObject would fail on a missing
  // member.
  expect(account).toMatchObject({
    fname: 'Dee',
    lname: 'Park',
    email: 'dee.park@example.test',
    module_name: 'wotc',
    hireinvposition: null,
    hireinvitewage: null,
  });
  // Comparing the key list fixes both the members and their order, and shows that nothing else is
  // sent.
  expect(Object.keys(JSON.parse(standIn.callsTo('sendMailForRecuitHere')[0]!.body))).toEqual([
    'login',
    'html',
  ]);
  expect(standIn.callsTo('addForMailHireRecuit')).toHaveLength(1);

  // A second page in the same context reads the outbox, so the kiosk page keeps its place for the
  // log-out below.
  const outbox = await kiosk.context().newPage();
  await outbox.goto(standIn.url + 'outbox');
  await expect(outbox.locator('dt:text-is("To") + dd')).toHaveText('dee.park@example.test');
  await expect(outbox.locator('dt:text-is("Login") + dd')).toHaveText(account.login);
  await expect(outbox.frameLocator('iframe').locator('body')).toContainText('Work Opportunity Tax Credit');
  await expect(outbox.frameLocator('iframe').locator('body')).not.toContainText('job application');

  // the invitee logs in with the mailed login and lands on the screens of the module invited for
  const mail = standIn.db.prepare('SELECT login, html FROM outbox').get() as { login: string; html: string };
  const mailedPassword = /class="password">([^<]+)</.exec(mail.html)![1]!;
  await kiosk.getByRole('button', { name: 'Menu' }).click();
  await kiosk.getByRole('link', { name: 'Log out' }).click();
  await onScreen(kiosk, '/login');
  await loginAs(kiosk, mail.login, mailedPassword);
  await onScreen(kiosk, '/wotc_personal_information');
  await expect(kiosk.getByLabel('Your Formal First Name')).toHaveValue('Dee');
});
