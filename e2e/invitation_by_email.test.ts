import { expect, loginAs, onScreen, openRecruitHere, test } from './fixtures.ts';

test('the login is e-mailed, the confirmation returns home, and the applicant logs in with the mail', async ({
  kiosk,
  standIn,
}) => {
  await openRecruitHere(kiosk);
  await kiosk.getByLabel('First Name').fill('Cy');
  await kiosk.getByLabel('Last Name').fill('Moss');
  await kiosk.getByLabel('Location').selectOption({ label: 'Harbor Lane Kitchens - Riverside' });
  await expect(kiosk.getByLabel('Email', { exact: true })).toBeHidden();
  await kiosk.getByRole('checkbox').check();
  await kiosk.getByLabel('Email', { exact: true }).fill('cy.moss@example.test');
  await kiosk.screenshot({ path: '.tmp/invite-recruit-here-email.png', fullPage: true });
  await kiosk.getByRole('button', { name: 'Next' }).click();

  await onScreen(kiosk, '/job_applicant_credentials_email');
  await expect(kiosk.locator('.credential-box')).toHaveAttribute('data-state', 'shown');
  await kiosk.screenshot({ path: '.tmp/invite-credentials-email.png', fullPage: true });
  await kiosk.getByRole('button', { name: 'Email Login' }).click();

  await onScreen(kiosk, '/email_send_popup');
  await expect(kiosk.getByRole('heading', { name: 'Message Send' })).toBeVisible();
  await kiosk.screenshot({ path: '.tmp/invite-email-sent.png', fullPage: true });
  // back on the hiring home by itself after 5 seconds
  await onScreen(kiosk, '/job_hiring_form', 15_000);

  const account = JSON.parse(standIn.callsTo('logintostart')[0]!.body);
  expect(Object.keys(account)).toEqual([
    'companyid',
    'token',
    'fname',
    'lname',
    'login',
    'module_name',
    'password',
  ]);
  // the account of a mailed invitation goes to the manager's own location
  expect(account).toMatchObject({ companyid: '11', fname: 'Cy', lname: 'Moss', module_name: 'recruit' });
  const mail = standIn.db.prepare('SELECT login, html FROM outbox').all() as {
    login: string;
    html: string;
  }[];
  expect(mail).toHaveLength(1);
  expect(mail[0]!.login).toBe(account.login);
  expect(JSON.parse(standIn.callsTo('addForMailHireRecuit')[0]!.body)).toEqual({
    peepid: await kiosk.evaluate(() => localStorage.getItem('kiosk:peepId')),
    companyid: '11',
  });
  const mailedPassword = /class="password">([^<]+)</.exec(mail[0]!.html)![1]!;

  await kiosk.getByRole('button', { name: 'Menu' }).click();
  await kiosk.getByRole('link', { name: 'Log out' }).click();
  await onScreen(kiosk, '/login');
  await loginAs(kiosk, mail[0]!.login, mailedPassword);
  await onScreen(kiosk, '/job_application');

  // the outbox page, as someone checking the mail on a tablet would see it
  const outbox = await kiosk.context().newPage();
  await outbox.setViewportSize({ width: 768, height: 1024 });
  await outbox.goto(standIn.url + 'outbox');
  await expect(outbox.locator('dt:text-is("To") + dd')).toHaveText('cy.moss@example.test');
  // the mail as a mail: its subject, and the login and password to type in plain view
  await expect(outbox.getByRole('heading', { level: 2 })).toHaveText(
    /^Your login for the job application at /,
  );
  await expect(outbox.locator('dt:text-is("Login") + dd')).toHaveText(account.login);
  await expect(outbox.locator('dt:text-is("Password") + dd')).toHaveText(mailedPassword);
  await expect(outbox.locator('dt:text-is("Log in at") + dd')).toHaveText(`${standIn.url}login`);
  // the message itself is rendered, in its sandboxed frame
  const message = outbox.frameLocator('iframe');
  await expect(message.locator('b.login')).toHaveText(account.login);
  await expect(message.locator('body')).toContainText('invites you to fill in its job application');
  // the mailed password is wrapped into the page, not cut off at its right edge
  expect(await outbox.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(768);
});
