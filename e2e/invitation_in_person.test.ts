/*
 * Covers the in-person invitation from the manager's home screen to the applicant's first form,
 * then the way home and a refused account. The first test saves the manager's token and the
 * generated login early and compares them with later requests and with the tablet's storage, so
 * its steps depend on their order. Creating the account runs on while the seated screen already
 * shows, which is why its results are polled and why a failure appears as an alert over that
 * screen.
 */
import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { expect, keyWrites, loginAs, onScreen, openRecruitHere, takeAlert, test } from './fixtures.ts';

/**
 * Takes the bare key and adds the kiosk: prefix itself. The result is null when the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`kiosk:${k}`), key);

test('a Corporate Administrator invites an applicant in person, who is seated and logged in', async ({
  kiosk,
  standIn,
}) => {
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  // Read now, because Login to Start later replaces it with the applicant's token. It is needed
  // for the preview call and for the comparison at the end.
  const managerToken = await stored(kiosk, 'loginToken');
  await kiosk.getByRole('button', { name: 'Recruit here' }).first().click();
  await onScreen(kiosk, '/recruit_here');

  // nothing filled: every required field is marked and the screen stays
  await kiosk.getByRole('button', { name: 'Next' }).click();
  // Two markers, for the first and last name, since the location has its own sentence. Without
  // exact, the match ignores case and takes parts of a text, so the "required" in that sentence
  // would be counted too.
  await expect(kiosk.locator('main').getByText('REQUIRED', { exact: true })).toHaveCount(2);
  await expect(
    kiosk.locator('main').getByText('A specific location is required for each new hire entered.'),
  ).toBeVisible();
  await kiosk.screenshot({ path: '.tmp/invite-recruit-here-markers.png', fullPage: true });

  await kiosk.getByLabel('First Name').fill('Ann');
  await kiosk.getByLabel('Last Name').fill('Lee');
  await kiosk.getByLabel('Location').selectOption({ label: 'Harbor Lane Kitchens - Midtown' });
  await kiosk.getByRole('button', { name: 'Next' }).click();

  await onScreen(kiosk, '/job_applicant_credentials');
  const box = kiosk.locator('.credential-box');
  await expect(box).toHaveAttribute('data-state', 'shown');
  await expect(box).toContainText('Ann Lee');
  await kiosk.screenshot({ path: '.tmp/invite-credentials.png', fullPage: true });
  const [preview] = standIn.callsTo('loginPreview');
  // The preview still goes out under the manager's token, and the chosen Midtown location arrives
  // as id 12.
  expect(JSON.parse(preview!.body)).toEqual({
    token: managerToken,
    fname: 'Ann',
    lname: 'Lee',
    corpid: '1',
    locationid: '12',
  });
  // Takes the text after the label up to the next white space. The account request, the database
  // lookup and the final login are all compared with this name.
  const generated = /Login name: (\S+)/.exec(await box.innerText())![1]!;

  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_applicant_please_be_seated');
  const [account] = standIn.callsTo('logintostart');
  // JSON keeps the order of these keys, so this pins the order of the fields as well as their
  // names.
  expect(Object.keys(JSON.parse(account!.body))).toEqual([
    'token',
    'locationid',
    'fname',
    'lname',
    'login',
    'module_name',
    'password',
  ]);
  expect(JSON.parse(account!.body)).toMatchObject({
    locationid: '12',
    login: generated,
    module_name: 'recruit',
  });
  // the late answer writes the new applicant's id while the seated screen is shown
  const applicant = standIn.db.prepare('SELECT peepid FROM logins WHERE login = ?');
  // The row may not exist yet when the seated screen appears. Until it does, get() returns
  // undefined and the poll goes on. The next line can then read the id without that guard.
  await expect.poll(() => (applicant.get(generated) as { peepid: number } | undefined)?.peepid).toBeDefined();
  const peepid = String((applicant.get(generated) as { peepid: number }).peepid);
  await expect.poll(() => stored(kiosk, 'peepId')).toBe(peepid);
  await expect(kiosk.getByRole('heading', { name: 'Job Applicant: Please be Seated' })).toBeVisible();
  await kiosk.screenshot({ path: '.tmp/invite-seated.png', fullPage: true });

  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_applicant_identity_check');
  await expect(kiosk.locator('.identity-line')).toContainText(generated);
  const start = kiosk.getByRole('button', { name: 'Login to Start' });
  const certify = kiosk.getByRole('checkbox');
  // The button follows the box both ways: ticking enables it, and unticking must disable it again.
  await expect(start).toBeDisabled();
  await certify.check();
  await expect(start).toBeEnabled();
  await certify.uncheck();
  await expect(start).toBeDisabled();
  await certify.check();
  await expect(start).toBeEnabled();
  await kiosk.screenshot({ path: '.tmp/invite-identity-check.png', fullPage: true });
  // Marks where the log of storage writes stands, so that the slice below holds just the first
  // write after the click.
  const writesBefore = (await keyWrites(kiosk)).length;
  await start.click();

  await onScreen(kiosk, '/job_application');
  // The last login call is meant, since the manager logged in earlier. Comparing the raw text
  // fixes the order of the fields too.
  expect(standIn.callsTo('login').at(-1)!.body).toBe(
    JSON.stringify({ login: generated, password: JSON.parse(account!.body).password }),
  );
  // the tablet now acts for the applicant, while the manager's level stays
  expect((await keyWrites(kiosk)).slice(writesBefore, writesBefore + 1)).toEqual(['loginToken']);
  const applicantToken = await stored(kiosk, 'loginToken');
  expect(applicantToken).not.toBe(managerToken);
  // The token has changed hands, but the level is still 5, and the id is the one stored while the
  // applicant was seated.
  expect(await stored(kiosk, 'ulevel')).toBe('5');
  expect(await stored(kiosk, 'peepId')).toBe(peepid);
});

test('the home action leads back from the invitation screens; a failed account alerts over the seated screen', async ({
  kiosk,
  standIn,
}) => {
  await openRecruitHere(kiosk);
  await kiosk.getByRole('button', { name: 'Home' }).click();
  await onScreen(kiosk, '/job_hiring_form');

  await kiosk.getByRole('button', { name: 'Recruit here' }).first().click();
  await kiosk.getByLabel('First Name').fill('Bo');
  await kiosk.getByLabel('Last Name').fill('Ray');
  await kiosk.getByLabel('Location').selectOption({ label: 'Harbor Lane Kitchens - Riverside' });
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await expect(kiosk.locator('.credential-box')).toHaveAttribute('data-state', 'shown');
  // the account is refused: the applicant is seated all the same, then told
  await kiosk.route('**/api/logintostart', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"success":false}' }),
  );
  // The screen must change even though the account fails, so the path is awaited before the alert
  // is taken.
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_applicant_please_be_seated');
  expect(await takeAlert(kiosk)).toBe('Something went wrong. Please try again');
  await onScreen(kiosk, '/job_applicant_please_be_seated');
  expect(standIn.callsTo('logintostart')).toEqual([]);
});
