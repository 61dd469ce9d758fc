import { demoLogins } from '../server/settings.ts';
import { expect, loginAs, onScreen, seedWotcInvitee, test } from './fixtures.ts';

/**
 * Passed to evaluate, so it runs inside the page: it may use browser globals but nothing else
 * declared in this module.
 */
const kioskKeys = () => Object.keys(localStorage).filter((key) => key.startsWith('kiosk'));

// The ways out of an unfinished road: the document list's exit and the job fair's refused consent
// each offer a way back and a way to leave, and leaving empties the tablet for the next person.
test('an invitee who exits the document list can return to it, or leave the tablet empty', async ({
  kiosk,
  standIn,
}) => {
  const invitee = seedWotcInvitee(standIn);
  await loginAs(kiosk, invitee.login, invitee.password);
  await onScreen(kiosk, '/wotc_personal_information');
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/wotc_agreement');
  await kiosk.getByRole('button', { name: 'Accept' }).click();
  await onScreen(kiosk, '/wotc_pre_screen_worksheet');
  // The selector is built from the question's name, so 'snap' checks #q-snap-No. A renamed id on
  // the worksheet stops the walk here.
  for (const question of ['snap', 'tanf', 'veteran', 'rehab', 'ssi', 'felon'])
    await kiosk.locator(`#q-${question}-No`).check();
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/wotc_document');
  // A locator is looked up anew at each use, so this one also finds the rows of the list that
  // Return opens later.
  const documents = kiosk.locator('.documents tbody tr');
  // The count before leaving is the number to find again after Return. Requiring more than zero
  // keeps that later comparison from passing on two empty lists.
  const rows = await documents.count();
  expect(rows).toBeGreaterThan(0);

  // Limits the search to the screen's own content, so a button of the same name outside main
  // cannot match. The same locator serves the list and the exit screen.
  const main = kiosk.locator('main');
  await main.getByRole('button', { name: 'Exit' }).click();
  await onScreen(kiosk, '/exit');
  await expect(
    kiosk.getByText("Please click 'Return' to complete your job application/hiring forms."),
  ).toBeVisible();
  await expect(
    kiosk.getByText(
      'You will need to be invited again, by your prospective employer/new employer, if you exit now.',
    ),
  ).toBeVisible();
  // The first Exit has already told the back-end, before the person chooses between Return and
  // leaving.
  expect(standIn.callsTo('exitWithoutEsign')).toHaveLength(1);

  // Return opens the list again, read afresh
  await main.getByRole('button', { name: 'Return' }).click();
  await onScreen(kiosk, '/wotc_document');
  await expect(documents).toHaveCount(rows);

  // The first Exit here belongs to the document list and the second to the exit screen. Only the
  // second one ends at the login.
  await main.getByRole('button', { name: 'Exit' }).click();
  await onScreen(kiosk, '/exit');
  await main.getByRole('button', { name: 'Exit' }).click();
  await onScreen(kiosk, '/login');
  expect(await kiosk.evaluate(kioskKeys)).toEqual([]);
});

test('an applicant who refuses the job fair consent can go back to it, or leave the tablet empty', async ({
  kiosk,
}) => {
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  // The screen's path can appear before this key is written. getItem gives null until then, so the
  // test polls before moving on.
  await expect.poll(() => kiosk.evaluate(() => localStorage.getItem('kiosk:locList'))).not.toBeNull();
  await kiosk.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await kiosk.getByRole('button', { name: 'Recruit here' }).click();
  await onScreen(kiosk, '/job_fair_recruit_here');
  await kiosk.getByLabel('First Name').fill('Cy');
  await kiosk.getByLabel('Last Name').fill('Ono');
  // Picks the second option, since the index counts from zero, so the test depends on no
  // location's name.
  await kiosk.getByLabel('Location').selectOption({ index: 1 });
  await kiosk.getByLabel('Email').fill('cy@example.test');
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_fair_please_be_seated');
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_fair_identity_check');
  await kiosk.locator('#identity-certified').check();
  await kiosk.getByRole('button', { name: 'Login to Start' }).click();
  await onScreen(kiosk, '/job_fair_application');
  // The phone number is split over three fields numbered from zero: '503' goes to #person-phone-0
  // and '0303' to #person-phone-2.
  for (const [i, part] of ['503', '555', '0303'].entries())
    await kiosk.locator(`#person-phone-${i}`).fill(part);
  await kiosk.getByLabel('Street address where you live').fill('12 Pier Rd');
  await kiosk.getByLabel('City or town').fill('Portland');
  await kiosk.getByLabel('State').selectOption('Oregon');
  await kiosk.getByLabel('ZIP Code').fill('97201');
  await kiosk.getByRole('button', { name: 'Next' }).click();

  const main = kiosk.locator('main');
  await onScreen(kiosk, '/job_fair_agreement');
  await main.getByRole('button', { name: 'Exit' }).click();
  await onScreen(kiosk, '/job_fair_exit_agreement');
  await expect(
    kiosk.getByRole('heading', {
      name: 'Your action will been canceled. You will be able to fill the form once you get the mail with username and password.',
    }),
  ).toBeVisible();
  // Going back must lead to the agreement itself, from where the same Exit can be pressed again.
  // The refusal is final only after the exit screen's own Exit.
  await main.getByRole('button', { name: 'Go Back' }).click();
  await onScreen(kiosk, '/job_fair_agreement');

  await main.getByRole('button', { name: 'Exit' }).click();
  await onScreen(kiosk, '/job_fair_exit_agreement');
  await main.getByRole('button', { name: 'Exit' }).click();
  await onScreen(kiosk, '/login');
  expect(await kiosk.evaluate(kioskKeys)).toEqual([]);
});

// Two static screens that no other screen opens: a person reaches them only by their address.
test('the completion and view-and-eSign screens opened by their addresses show their content', async ({
  page,
  standIn,
}) => {
  // The path is appended without a slash, so standIn.url has to end with one.
  await page.goto(standIn.url + 'job_application_completing');
  await onScreen(page, '/job_application_completing');
  await expect(
    page.getByRole('heading', { name: 'Thank you for completing your job application/hiring forms.' }),
  ).toBeVisible();
  await expect(page.getByText('Your Verification Number is:')).toBeVisible();
  await expect(page.getByText('P14838')).toBeVisible();

  await page.goto(standIn.url + 'job_application_view_and_esign');
  await onScreen(page, '/job_application_view_and_esign');
  await expect(page.getByText('set Image Overhere')).toBeVisible();
  const tick = page.getByLabel('Yes. I have read and understand the contents of the form');
  await tick.check();
  await expect(tick).toBeChecked();
  // Nobody has logged in during this test, and the way back to the list ends at the login screen.
  await page.getByRole('button', { name: 'Return to List' }).click();
  await onScreen(page, '/login');
  // Covers both screens at once: neither opening them nor pressing the button made a recorded
  // call.
  expect(standIn.calls).toEqual([]);
});
