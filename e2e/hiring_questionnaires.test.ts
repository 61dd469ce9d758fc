import { demoLogins } from '../server/settings.ts';
import { expect, loginAs, onScreen, test, type RunningStandIn, storedAnswers } from './fixtures.ts';

// The pre-screening worksheet of the hiring paperwork, reached on the new hire's own road. The WOTC
// invitee's worksheet is answered on the WOTC road (wotc_screening.test.ts) and the other questions
// on the whole hire road (hiring_road.test.ts).

const peepidOf = (standIn: RunningStandIn, login: string): number =>
  (standIn.db.prepare('SELECT peepid FROM logins WHERE login = ?').get(login) as { peepid: number }).peepid;

test('a new hire answers the pre-screening worksheet and sends it', async ({ kiosk, standIn }) => {
  const { login, password } = demoLogins.newHire;
  // the new hire has not answered the worksheet yet
  standIn.db
    .prepare(
      "DELETE FROM answers WHERE anskey = 'snap' AND peepid = (SELECT peepid FROM logins WHERE login = ?)",
    )
    .run(login);
  await loginAs(kiosk, login, password);
  await onScreen(kiosk, '/job_hiring_edit_applicant_form');
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_hiring_agreement');
  await kiosk.getByRole('button', { name: 'Accept' }).click();
  await onScreen(kiosk, '/job_hiring_pre_screen_worksheet');
  await expect(kiosk.getByText('Name of the person who received the Food Stamps')).toBeHidden();

  // Next on the untouched worksheet marks all six questions
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await expect(kiosk.getByRole('alertdialog')).toContainText(
    'There is a field which needs correction before sending',
  );
  await kiosk.getByRole('button', { name: 'OK' }).click();
  await expect(kiosk.locator('main').getByText('Please select Yes or No')).toHaveCount(6);

  for (const question of ['snap', 'tanf', 'rehab', 'ssi', 'felon'])
    await kiosk.locator(`#q-${question}-No`).check();
  await kiosk.locator('#q-snap-Yes').check();
  await kiosk
    .getByLabel('Name of the person who received the Food Stamps, and the state:')
    .fill('Ana Diaz, OR');
  await kiosk.locator('#q-snap-No').check();
  await kiosk.locator('#q-veteran-Yes').check();
  await kiosk.getByText('Navy', { exact: true }).click();
  await kiosk.locator('#q-milend-month').fill('13');
  await kiosk.locator('#q-milend-year').focus();
  // the message stands under the end date's month alone
  await expect(kiosk.locator('.date-part:has(#q-milend-month)')).toContainText(
    'ERROR: not a valid month (1-12)',
  );
  await expect(kiosk.locator('main').getByText(/^ERROR/)).toHaveCount(1);
  await kiosk.locator('#q-unempl4wk-No').check();
  await kiosk.locator('#q-declare').uncheck();
  await kiosk.screenshot({ path: 'test-results/worksheet-1024.png', fullPage: true });

  await kiosk.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => standIn.callsTo('getQuestionAnswer').length).toBe(1);
  const sent = JSON.parse(standIn.callsTo('getQuestionAnswer')[0]!.body) as { ans: Record<string, unknown> };
  expect(sent.ans).toEqual({
    declare: false,
    snap: 'No',
    tanf: 'No',
    rehab: 'No',
    ssi: 'No',
    felon: 'No',
    snapname: 'Ana Diaz, OR',
    veteran: 'Yes',
    vetservice: 'Navy',
    milend: { '0': '13' },
    unempl4wk: 'No',
  });
  await onScreen(kiosk, '/I_9_Questions');
  await expect.poll(() => storedAnswers(standIn, peepidOf(standIn, login)).snapname).toBe('Ana Diaz, OR');
});
