import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import {
  answerI9AsResident,
  expect,
  loginAs,
  onScreen,
  takeAlert,
  test,
  type RunningStandIn,
} from './fixtures.ts';

// The demo new hire logs in on the tablet, checks their personal data and accepts the consent; the
// worksheet was answered before, so the back-end sends them on to the I-9 questions. A redo is
// marked before the consent, whose Accept then leads to the I-9 alone.
async function openI9(kiosk: Page, redo: boolean): Promise<number> {
  const { login, password } = demoLogins.newHire;
  await loginAs(kiosk, login, password);
  await onScreen(kiosk, '/job_hiring_edit_applicant_form');
  // An absent key comes back as null, which Number turns into 0 instead of failing, so the id is
  // read only after the edit form is on screen.
  const peepid = Number(await kiosk.evaluate(() => localStorage.getItem('kiosk:peepId')));
  // localStorage keeps text only, so the flag is stored as the word 'true' or 'false'. It is
  // written on both paths, which also overwrites any value left from before.
  await kiosk.evaluate((flag) => localStorage.setItem('kiosk:i9Management', flag), String(redo));
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_hiring_agreement');
  await kiosk.getByRole('button', { name: 'Accept' }).click();
  await onScreen(kiosk, '/I_9_Questions');
  await expect(kiosk.getByRole('heading', { name: 'I-9 Questions' })).toBeVisible();
  return peepid;
}

/**
 * Only clicks. Each caller then waits for either the alert of a refusal or the next screen.
 */
const next = (kiosk: Page) => kiosk.getByRole('button', { name: 'Next' }).click();

/** The answer set of the nth upload, as sent. */
const sent = (standIn: RunningStandIn, nth: number) =>
  JSON.parse(standIn.callsTo('getQuestionAnswer')[nth]!.body) as {
    peepid: string;
    ans: Record<string, unknown>;
  };

test('a new hire answers the I-9 and then the W-4, and goes on to the other questions', async ({
  kiosk,
  standIn,
}) => {
  const peepid = await openI9(kiosk, false);

  await kiosk.locator('#q-citizen-true').check();
  await kiosk.locator('#q-docidentity-Yes').check();
  await kiosk.locator('#q-docidentitytype').selectOption('usdl');
  await expect(
    kiosk.getByText('A document to establish employment authorization will also be needed.'),
  ).toBeVisible();
  await expect(kiosk.getByText("A driver's license or ID card issued by a US state")).toBeVisible();
  await kiosk.locator('#q-docidentitytitle').fill('Drivers License');
  await kiosk.locator('#q-docidentityauthority').fill('Illinois Secretary of State');
  await kiosk.locator('#q-docidentitydocno').fill('K123-4567');
  await kiosk.locator('#q-docidentityexp-month').fill('13');
  // Moving the focus to the day takes it off the month, and the marker for 13 is expected from
  // that alone, before Next is pressed.
  await kiosk.locator('#q-docidentityexp-day').focus();
  await expect(kiosk.locator('main').getByText('ERROR: not a valid month (1-12)')).toBeVisible();
  await kiosk.locator('#q-docempauthtype').selectOption('ssn');
  // Pressed while the month still holds 13, so the form must refuse although the other answers are
  // in.
  await next(kiosk);
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await kiosk.locator('#q-docidentityexp-month').fill('08');
  await kiosk.locator('#q-docidentityexp-day').fill('14');
  await kiosk.locator('#q-docidentityexp-year').fill('2029');
  // Leaves the year box, so the corrected date is complete and left before the marker is expected
  // to go.
  await kiosk.locator('#q-docidentityexp-month').focus();
  await expect(kiosk.locator('main').getByText('ERROR: not a valid month (1-12)')).toBeHidden();
  await next(kiosk);

  await onScreen(kiosk, '/W_4_Questions');
  // The screen change is awaited first, because sent() reads the recorded call at once and throws
  // if it has not arrived. The date travels as an object keyed by box, '0' month, '1' day and '2'
  // year, and the leading zero of '08' is kept.
  expect(sent(standIn, 0)).toEqual({
    peepid: String(peepid),
    ans: expect.objectContaining({
      citizen: 'true',
      docidentitytype: 'usdl',
      docidentityexp: { '0': '08', '1': '14', '2': '2029' },
      docempauthtype: 'ssn',
    }),
  });

  await expect(kiosk.getByRole('heading', { name: 'W-4 Questions' })).toBeVisible();
  await kiosk.locator('#q-marital-Married').check();
  await kiosk.locator('#q-selfw4-No').check();
  await kiosk.locator('#q-otherjobs-Yes').check();
  // Typed key by key so that the field can filter each character: of 12.5.0a the second point and
  // the letter are dropped, which leaves 12.50.
  await kiosk.locator('#q-jrate_0').pressSequentially('12.5.0a');
  await expect(kiosk.locator('#q-jrate_0')).toHaveValue('12.50');
  await kiosk.locator('#q-jhours_0').fill('40');
  await kiosk.locator('#q-jweeks_0').fill('52');
  // Leaving the weeks box is what brings the yearly income: 12.50 an hour x 40 hours x 52 weeks =
  // 26000.
  await kiosk.locator('#q-jincome_0').focus();
  await expect(kiosk.locator('#q-jincome_0')).toHaveValue('26000');
  await kiosk.locator('#q-jincome_1').fill('1000');
  // With two incomes, 26000 and 1000, the total stays empty. Once the third, 500, is in, it
  // becomes 26000 + 1000 + 500 = 27500.
  await kiosk.locator('#q-totalincome').focus();
  await expect(kiosk.locator('#q-totalincome')).toHaveValue('');
  await kiosk.locator('#q-jincome_2').fill('500');
  await kiosk.locator('#q-totalincome').focus();
  await expect(kiosk.locator('#q-totalincome')).toHaveValue('27500');
  await kiosk.locator('#q-dependent-No').check();
  await next(kiosk);
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  // the number of children and whether the spouse works (the exemptions' marker is hidden)
  await expect(kiosk.locator('main').getByText('REQUIRED')).toHaveCount(1);
  await expect(kiosk.locator('main').getByText('Please select one of these options')).toHaveCount(1);
  await kiosk.locator('#q-spousework-No').check();
  await kiosk.locator('#q-children').fill('2');
  await next(kiosk);

  // Two uploads in all, one per questionnaire: the two refused attempts so far must not have sent
  // anything. The count is polled because the click does not wait for the request.
  await expect.poll(() => standIn.callsTo('getQuestionAnswer').length).toBe(2);
  await expect(kiosk.locator('main')).not.toHaveAttribute('data-path', '/W_4_Questions');
  // The whole set is compared, so an extra or missing key fails the test. The computed incomes are
  // sent as text, just like the typed ones.
  expect(sent(standIn, 1).ans).toEqual({
    marital: 'Married',
    selfw4: 'No',
    otherjobs: 'Yes',
    jrate_0: '12.50',
    jhours_0: '40',
    jweeks_0: '52',
    jincome_0: '26000',
    jincome_1: '1000',
    totalincome: '27500',
    jincome_2: '500',
    dependent: 'No',
    spousework: 'No',
    children: '2',
  });
  // the stored answers are what the hiring documents are made of
  const stored = standIn.db
    .prepare("SELECT value FROM answers WHERE peepid = ? AND anskey = 'totalincome'")
    .get(peepid) as { value: string };
  // The column holds JSON, so the value is parsed before comparing, and it comes out as the text
  // '27500', not as a number.
  expect(JSON.parse(stored.value)).toBe('27500');
});

test('an employee redoing the I-9 goes from it straight to the hiring documents', async ({
  kiosk,
  standIn,
}) => {
  await openI9(kiosk, true);
  // Nothing has been answered yet, so this Next must bring up the markers of the untouched
  // questions.
  await next(kiosk);
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await expect(kiosk.locator('main').getByText('Please select Yes or No')).toBeVisible();
  await expect(
    kiosk.locator('main').getByText('Yes must be checked - doc identity is required'),
  ).toBeVisible();

  // 12345 has five characters, one short of the minimum of six. Adding the 6 below is the only
  // correction needed.
  await answerI9AsResident(kiosk, '12345');
  await next(kiosk);
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await expect(
    kiosk.locator('main').getByText('Document Number must be at least 6 characters.'),
  ).toBeVisible();
  await kiosk.locator('#q-docidentitydocno').fill('123456');
  await next(kiosk);

  await onScreen(kiosk, '/job_hiring_document');
  await expect(kiosk.locator('.documents tbody tr', { hasText: 'I-9' })).toBeVisible();
  // Next was pressed three times on the questions, but only the last, accepted one may have
  // uploaded.
  expect(standIn.callsTo('getQuestionAnswer')).toHaveLength(1);
});
