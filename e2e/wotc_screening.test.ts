import { seedApplicant } from '../server/applicantSeed.ts';
import { expect, loginAs, onScreen, takeAlert, test, storedAnswers } from './fixtures.ts';

const PERSON = {
  first: 'Dee',
  last: 'Park',
  phone: '5551234567',
  address: '3 Dock St',
  city: 'Portland',
  state: 'Oregon',
  zip: '97201',
  dtdob: '1990-05-07',
};

test('a WOTC invitee gives personal data with a start date and the consent, answers the worksheet and signs the WOTC documents', async ({
  kiosk,
  standIn,
}) => {
  const invitee = seedApplicant(standIn.db, { companyid: 12, person: PERSON });
  // Set before the login, so that the invitee lands on the WOTC screens.
  standIn.db.prepare("UPDATE logins SET module_name = 'wotc' WHERE login = ?").run(invitee.login);
  await loginAs(kiosk, invitee.login, invitee.password);

  await onScreen(kiosk, '/wotc_personal_information');
  await expect(kiosk.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
  await expect(kiosk.locator('.employer-lines')).toContainText('Employer: Harbor Lane Kitchens');
  await expect(kiosk.locator('.employer-lines')).toContainText('Location: Harbor Lane Kitchens - Midtown');
  await expect(kiosk.getByText('An Equal Opportunity Employer')).toBeVisible();
  await expect(kiosk.getByLabel('Date of Birth month')).toHaveValue('05');
  await expect(kiosk.getByLabel('Start Date day')).toHaveAttribute('placeholder', 'dd');
  await expect(kiosk.getByLabel('Date of Birth year')).toHaveAttribute('placeholder', 'yyyy');
  // Read once, so the form, the request and the database are all compared with the same day.
  const today = new Date();
  // The proposed start date has no leading zero in its month, unlike the birth date above: May is
  // 5 here and 05 there.
  await expect(kiosk.getByLabel('Start Date month')).toHaveValue(String(today.getMonth() + 1));
  await expect(kiosk.getByLabel('Start Date year')).toHaveValue(String(today.getFullYear()));

  // the social security number is still missing
  await kiosk.getByRole('button', { name: 'Next' }).click();
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await expect(kiosk.locator('#person-ssn-marker')).toHaveText('REQUIRED');
  for (const [width, height] of [
    [1024, 768],
    [768, 1024],
  ] as const) {
    await kiosk.setViewportSize({ width, height });
    await kiosk.evaluate(() => window.scrollTo(0, 0));
    await kiosk.screenshot({ path: `.tmp/wotc-personal-${width}x${height}.png`, fullPage: true });
  }
  await kiosk.locator('#person-ssn-0').fill('123');
  await kiosk.locator('#person-ssn-1').fill('45');
  await kiosk.locator('#person-ssn-2').fill('6789');
  await kiosk.getByRole('button', { name: 'Next' }).click();

  await onScreen(kiosk, '/wotc_agreement');
  await expect(
    kiosk.getByRole('heading', {
      name: 'Agreement to Participate in Electronic Records and Electronic Signatures',
    }),
  ).toBeVisible();
  await kiosk.screenshot({ path: '.tmp/wotc-agreement.png', fullPage: true });
  const saved = JSON.parse(standIn.callsTo('addPersonalInfo')[0]!.body);
  // The seeded 1990-05-07 goes out as 05/07/1990, while a start on 7 May 2025 would go out as
  // 5/7/2025. The three boxes of the social security number are joined into nine digits.
  expect(saved).toMatchObject({
    companyid: '12',
    ssn: '123456789',
    dtstart: `${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()}`,
    dob: '05/07/1990',
  });
  const stored = standIn.db.prepare('SELECT ssn, dtstart FROM people WHERE peepid = ?').get(invitee.peepid);
  // kept as a calendar date, as every date the stand-in prints
  const pad = (n: number) => String(n).padStart(2, '0');
  // Here the zeros are needed: a start date sent as 5/7/2025 is stored as 2025-05-07.
  const isoToday = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  expect(stored).toEqual({ ssn: '123456789', dtstart: isoToday });

  await kiosk.getByRole('button', { name: 'Accept' }).click();
  await onScreen(kiosk, '/wotc_pre_screen_worksheet');
  // the WOTC flow records neither the consent nor its refusal
  expect(standIn.callsTo('saveErecordagree')).toEqual([]);

  // The answer is part of the element id, so each No is picked without relying on the question's
  // wording.
  for (const question of ['snap', 'tanf', 'veteran', 'rehab', 'ssi'])
    await kiosk.locator(`#q-${question}-No`).check();
  await kiosk.locator('#q-felon-Yes').check();
  await kiosk.locator('#q-felonfed').check();
  await kiosk.locator('#q-felonst-year').fill('2025');
  await kiosk.setViewportSize({ width: 768, height: 1024 });
  // At 768 pixels wide the worksheet must fit without scrolling sideways.
  expect(await kiosk.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(768);
  await kiosk.getByRole('button', { name: 'Next' }).click();

  // each WOTC document is reviewed and signed, then all are submitted
  await onScreen(kiosk, '/wotc_document');
  await expect.poll(() => storedAnswers(standIn, invitee.peepid).felonst).toEqual({ '2': '2025' });
  // No step above ticks declare, yet it is stored as true along with the given answers.
  expect(storedAnswers(standIn, invitee.peepid)).toMatchObject({
    felon: 'Yes',
    felonfed: true,
    declare: true,
    snap: 'No',
  });
  const rows = kiosk.locator('.documents tbody tr');
  await expect(rows).toHaveCount(2);
  for (let index = 0; index < 2; index++) {
    // The locator looks up the rows anew on each pass, so it still finds the right one after the
    // review screen has replaced the list.
    await rows.nth(index).getByRole('button').first().click();
    await onScreen(kiosk, '/wotc_document_review');
    await kiosk.locator('#readandunderstand').click();
    await kiosk.getByRole('button', { name: 'eSign' }).click();
    await onScreen(kiosk, '/wotc_document');
    await expect(rows.nth(index)).toHaveAttribute('data-state', 'esigned');
  }
  await kiosk.getByRole('button', { name: 'Submit All' }).click();
  await onScreen(kiosk, '/wotc_exit_agreement');
  await expect(kiosk.getByText('Your E-signature documents have been submitted.')).toBeVisible();
  await kiosk.getByRole('button', { name: 'Done' }).click();
  await onScreen(kiosk, '/login');
});
