import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { expect, keyWrites, loginAs, onScreen, takeAlert, test } from './fixtures.ts';

/**
 * The callback runs in the browser and cannot see this scope, so the key is passed as an argument.
 * A key never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`kiosk:${k}`), key);

/** The Corporate Administrator opens the applicants not yet hired and chooses one. */
async function chooseApplicant(kiosk: Page, name: string) {
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  await kiosk.getByRole('tab', { name: 'Hiring Forms' }).click();
  await kiosk.getByRole('button', { name: 'Hire Applicant' }).click();
  await onScreen(kiosk, '/job_hiring_applicants_not_yet_hired');
  await expect(kiosk.getByRole('heading', { name: 'Applicants not yet hired' })).toBeVisible();
  await expect(kiosk.locator('.pending-table tbody tr').first()).toBeVisible();
  // The width in the name keeps pictures of different sizes apart: 768 gives hire-pending-768.png.
  await kiosk.screenshot({ path: `.tmp/hire-pending-${kiosk.viewportSize()!.width}.png`, fullPage: true });
  await kiosk.getByRole('button', { name, exact: true }).click();
  await onScreen(kiosk, '/job_hiring_applicant_get_started');
  // Expects the first name to come first, as in 'Nadia Bergstrom', which gives 'Nadia'. Waiting
  // for it means the person's data is there before a caller edits the form.
  await expect(kiosk.locator('#hire-first')).toHaveText(name.split(' ')[0]!);
}

test('a Corporate Administrator hires in person: the new hire is logged in, saves their data and consents', async ({
  kiosk,
  standIn,
}) => {
  // Set before the applicant is chosen, as the helper already takes a picture at this size.
  await kiosk.setViewportSize({ width: 768, height: 1024 });
  await chooseApplicant(kiosk, 'Nadia Bergstrom');
  // Read while the manager is still logged in; the set-up must be sent with this token, and the
  // identity check must replace it.
  const managerToken = await stored(kiosk, 'loginToken');

  // a former employee: "Yes" is preset, yet the number is asked for only once "Yes" is picked
  await expect(kiosk.locator('#hire-rehire-Yes')).toBeChecked();
  await expect(kiosk.locator('#hire-old-number')).toBeHidden();
  await expect(kiosk.locator('#hire-wage')).toHaveValue('9.25');
  await kiosk.getByRole('button', { name: 'In Person' }).click();
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await expect(kiosk.locator('main').getByText('Location is required')).toBeVisible();
  await kiosk.screenshot({ path: '.tmp/hire-set-up-markers.png', fullPage: true });

  await kiosk.locator('#hire-location').selectOption({ label: 'Harbor Lane Kitchens - Midtown' });
  // a tap on the "Yes" already chosen picks it
  await kiosk.locator('#hire-rehire-Yes').click();
  await expect(kiosk.locator('#hire-old-number')).toBeVisible();
  await kiosk.locator('#hire-old-number').fill('09817');
  await kiosk.locator('#hire-start-month').fill('1');
  await kiosk.locator('#hire-start-day').fill('5');
  await kiosk.locator('#hire-start-year').fill('2027');
  await kiosk.getByRole('button', { name: 'In Person' }).click();
  await onScreen(kiosk, '/job_hiring_new_identity_check');
  const setUp = JSON.parse(standIn.callsTo('addPersonalInfoByPeepId')[0]!.body);
  // The 12 is the id of the Midtown location chosen above. The date is joined from its three
  // fields without padding: 1, 5 and 2027 give 1/5/2027.
  expect(setUp).toMatchObject({ token: managerToken, companyid: '12', wage: '9.25', dtstart: '1/5/2027' });
  // The former number travels in a call of its own, as text, so its leading zero survives.
  expect(JSON.parse(standIn.callsTo('checkandAddForempNumber')[0]!.body)).toMatchObject({
    empnumber: '09817',
  });

  await expect(kiosk.locator('.identity-line')).toContainText('nadiabergstrom');
  await expect(kiosk.locator('.identity-line')).toContainText('Nadia Bergstrom');
  const start = kiosk.getByRole('button', { name: 'Login to Start' });
  await expect(start).toBeDisabled();
  await kiosk.getByRole('checkbox').check();
  await kiosk.screenshot({ path: '.tmp/hire-identity-check.png', fullPage: true });
  // Remembers how many writes there were, so that the slice after the login holds just those the
  // login made.
  const before = (await keyWrites(kiosk)).length;
  await start.click();
  await onScreen(kiosk, '/job_hiring_edit_applicant_form');
  // the token changes hands; the credentials of the hand-over are stored nowhere
  expect((await keyWrites(kiosk)).slice(before)).toEqual(['loginToken', 'corpId']);
  expect(await stored(kiosk, 'loginToken')).not.toBe(managerToken);
  expect(await stored(kiosk, 'ulevel')).toBe('5');

  await expect(kiosk.getByText('An Equal Opportunity Employer', { exact: true })).toBeVisible();
  await expect(kiosk.locator('#person-first')).toHaveValue('Nadia');
  await kiosk.locator('#person-phone-0').fill('6035550142');
  // The whole number goes into the first box and is spread over the others, so the third shows
  // 6789. The request further down carries it without dashes.
  await kiosk.locator('#person-ssn-0').fill('123-45-6789');
  await expect(kiosk.locator('#person-ssn-2')).toHaveValue('6789');
  await expect(kiosk.locator('#person-ssn-0')).toHaveClass(/masked/);
  // A full date typed into the month box is split up in the same way, and is sent as 05/07/1990
  // with its zeros.
  await kiosk.locator('#person-dob-month').fill('05/07/1990');
  await expect(kiosk.locator('#person-dob-year')).toHaveValue('1990');
  await kiosk.locator('#person-address').fill('4 Elm St');
  await kiosk.locator('#person-city').fill('Concord');
  await kiosk.locator('#person-state').selectOption({ label: 'New Hampshire' });
  await kiosk.locator('#person-zip').fill('03301');
  await kiosk.screenshot({ path: '.tmp/hire-personal-data.png', fullPage: true });
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_hiring_agreement');
  // The body shows the form's conversions: a cell number left blank becomes null, and the state's
  // caption New Hampshire becomes New_Hampshire.
  expect(JSON.parse(standIn.callsTo('addPersonalInfo')[0]!.body)).toMatchObject({
    phone: '6035550142',
    cell: null,
    ssn: '123456789',
    dob: '05/07/1990',
    state: 'New_Hampshire',
  });

  await kiosk.screenshot({ path: '.tmp/hire-agreement.png', fullPage: true });
  // the worksheet was answered before: the back-end sends the new hire straight to the I-9
  const { peepid } = standIn.db.prepare("SELECT peepid FROM logins WHERE login = 'nadiabergstrom'").get() as {
    peepid: number;
  };
  // The row must exist before Accept, when the back-end is asked which form comes next. The value
  // is stored as JSON text, so the quotes belong to it.
  standIn.db
    .prepare("INSERT INTO answers (peepid, anskey, value, saved) VALUES (?, 'snap', '\"No\"', ?)")
    .run(peepid, new Date().toISOString());
  await kiosk.getByRole('button', { name: 'Accept' }).click();
  await onScreen(kiosk, '/I_9_Questions');
  expect(standIn.callsTo('checktodisplayI9OrPre')).toHaveLength(1);
  expect(standIn.callsTo('saveErecordagree')).toEqual([]);
});

test('a hire invitation is composed by the back-end and e-mailed, and the applicant then logs in to the hiring forms', async ({
  kiosk,
  standIn,
}) => {
  await chooseApplicant(kiosk, 'Tomas Rivera');
  const invite = kiosk.getByRole('button', { name: 'Send Invite Email' });
  // Still disabled here, as neither a location nor the e-mail choice has been made.
  await expect(invite).toBeDisabled();
  await kiosk.locator('#hire-location').selectOption({ label: 'Harbor Lane Kitchens - Riverside' });
  await kiosk.getByLabel('Send the invitation by e-mail').check();
  await kiosk.getByLabel('Email', { exact: true }).fill('tomas@mail.test');
  await kiosk.screenshot({ path: '.tmp/hire-set-up-email.png', fullPage: true });
  await invite.click();

  await onScreen(kiosk, '/job_hiring_applicant_email');
  await expect(kiosk.getByRole('heading', { name: 'Hire Applicant.....' })).toBeVisible();
  const box = kiosk.locator('.credential-box');
  await expect(box).toHaveAttribute('data-state', 'shown');
  await expect(box).toContainText('Line Cook');
  // toEqual admits no further fields, so the address typed above is not part of the request that
  // composes the text. The 11 is the Riverside location.
  expect(JSON.parse(standIn.callsTo('getSendEmailInviteForHireApplicant')[0]!.body)).toEqual({
    fname: 'Tomas',
    lname: 'Rivera',
    positiontext: 'Line Cook',
    wagetext: '15.50',
    login: demoLogins.applicant.login,
    locationid: '11',
  });
  await kiosk.screenshot({ path: '.tmp/hire-email.png', fullPage: true });
  await kiosk.getByRole('button', { name: 'Send' }).click();
  await onScreen(kiosk, '/email_send_popup');
  const mail = standIn.db.prepare('SELECT login, recipient FROM outbox').all();
  // Exactly one mail, sent to the address typed in the set-up.
  expect(mail).toEqual([{ login: demoLogins.applicant.login, recipient: 'tomas@mail.test' }]);

  // the applicant's own login, which opened the job application before, now opens the hiring forms
  await kiosk.getByRole('button', { name: 'Menu' }).click();
  await kiosk.getByRole('link', { name: 'Log out' }).click();
  await onScreen(kiosk, '/login');
  await loginAs(kiosk, demoLogins.applicant.login, demoLogins.applicant.password);
  await onScreen(kiosk, '/job_hiring_edit_applicant_form');
  await expect(kiosk.locator('#person-first')).toHaveValue('Tomas');
  // The person's own address on file is shown, so the different one typed for the invitation did
  // not replace it.
  await expect(kiosk.locator('#person-email')).toHaveValue('tomas.rivera@mail.example');
});

test('the activity listing invites a person to the hiring forms through the hire set-up', async ({
  kiosk,
  standIn,
}) => {
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  await kiosk.getByRole('tabpanel').getByRole('button', { name: 'Activity Listing' }).click();
  await onScreen(kiosk, '/activity_listing');
  const maria = kiosk.getByRole('article', { name: 'Maria, Alvarez' });
  // Looked up inside Maria's entry, as other people in the listing can have the same button.
  await maria.getByRole('button', { name: 'Invite to hiring forms' }).click();
  await onScreen(kiosk, '/job_hiring_applicant_get_started');
  await expect(kiosk.locator('#hire-first')).toHaveText('Maria');
  await expect(kiosk.locator('#hire-position')).toBeVisible();
  // Storage holds text, so this is the word 'false'; a key that was never written would give null
  // and fail.
  expect(await stored(kiosk, 'i9Management')).toBe('false');
  // Coming from the listing, the set-up must ask for the person's details once and no more.
  expect(standIn.callsTo('getInfoNewHireStarted')).toHaveLength(1);
});
