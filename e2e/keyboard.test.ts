import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { expect, onScreen, seedWotcInvitee, test } from './fixtures.ts';

// the roads are walked on a phone-sized screen (the tablet at 400% zoom comes to the same width),
// by keyboard alone
test.use({ viewport: { width: 320, height: 640 } });

/**
 * The screen of `path` has opened: axe finds nothing, the focus is on its one level-1 heading,
 * the document title names it, and nothing scrolls sideways.
 */
async function arrive(page: Page, path: string): Promise<void> {
  await onScreen(page, path);
  const heading = page.locator('main h1');
  await expect(heading).toHaveCount(1);
  await expect(heading).toBeFocused();
  await expect(heading).not.toHaveText('');
  await expect(page).toHaveTitle(`${(await heading.innerText()).replace(/\s+/g, ' ').trim()} - Hiring Kiosk`);
  const sideways = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(sideways, `${path} scrolls sideways at 320 px`).toBe(0);
}

/** Tabs on until the focus is on the element `target` finds, as a person reading the screen would. */
async function tabTo(page: Page, target: string): Promise<void> {
  const wanted = page.locator(target);
  for (let presses = 0; presses < 80; presses++) {
    if (await wanted.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

async function typeLogin(page: Page, login: string, password: string): Promise<void> {
  await tabTo(page, '#login-name');
  await page.keyboard.type(login);
  await page.keyboard.press('Tab');
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}

test('a manager reaches the job fair intake by keyboard: the alert holds the focus, tabs follow the arrow keys', async ({
  kiosk,
}) => {
  await arrive(kiosk, '/login');
  const { login, password } = demoLogins.admin;
  await typeLogin(kiosk, login, 'not-the-password');

  // the alert keeps the focus inside; Escape closes it as OK does, and the focus goes back
  const alert = kiosk.getByRole('alertdialog');
  await expect(alert).toHaveText(/Invalid login and password\./);
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  for (let presses = 0; presses < 3; presses++) {
    await kiosk.keyboard.press('Tab');
    expect(await alert.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  }
  await kiosk.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(kiosk.locator('#login-password')).toBeFocused();
  await kiosk.keyboard.press('ControlOrMeta+a');
  await kiosk.keyboard.type(password);
  await kiosk.keyboard.press('Enter');
  await arrive(kiosk, '/job_hiring_form');

  // the tabs: one stop in the Tab order, the arrow keys, Home and End choose
  await tabTo(kiosk, '[role=tab][aria-selected=true]');
  for (const [key, tab] of [
    ['ArrowRight', 'Hiring Forms'],
    ['End', 'Job Fair Mode'],
    ['ArrowRight', 'Job Application'],
    ['ArrowLeft', 'Job Fair Mode'],
  ] as const) {
    await kiosk.keyboard.press(key);
    await expect(kiosk.getByRole('tab', { name: tab })).toBeFocused();
    await expect(kiosk.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  await tabTo(kiosk, 'button:text-is("Recruit here")');
  await kiosk.keyboard.press('Enter');
  await arrive(kiosk, '/job_fair_recruit_here');

  // the intake: the missing location is marked on its field
  await tabTo(kiosk, '#recruit-first-name');
  await kiosk.keyboard.type('Ann');
  await kiosk.keyboard.press('Tab');
  await kiosk.keyboard.type('Lee');
  await tabTo(kiosk, 'main button:text-is("Next")');
  await kiosk.keyboard.press('Enter');
  const location = kiosk.locator('#recruit-location');
  await expect(location).toHaveAttribute('aria-invalid', 'true');
  await expect(kiosk.locator(`#${await location.getAttribute('aria-describedby')}`)).toHaveText(
    'A specific location is required for each new hire entered.',
  );
  // the markers that came together are said once, through the shell's one live region
  const region = kiosk.locator('#kiosk-announcer');
  await expect(region).not.toBeEmpty();
  expect(await kiosk.locator('main .marker').allTextContents()).toContain(await region.textContent());
});

test('an invitee walks a questionnaire, the document list and a review by keyboard, the focus led on at each step', async ({
  kiosk,
  standIn,
}) => {
  const invitee = seedWotcInvitee(standIn);
  await arrive(kiosk, '/login');
  await typeLogin(kiosk, invitee.login, invitee.password);

  await arrive(kiosk, '/wotc_personal_information');
  await tabTo(kiosk, 'main button:text-is("Next")');
  await kiosk.keyboard.press('Enter');
  await arrive(kiosk, '/wotc_agreement');
  await tabTo(kiosk, 'main button:text-is("Accept")');
  await kiosk.keyboard.press('Enter');

  // the questionnaire: a Yes/No group is one Tab stop, an arrow key picks the other answer
  await arrive(kiosk, '/wotc_pre_screen_worksheet');
  for (const question of ['snap', 'tanf', 'veteran', 'rehab', 'ssi', 'felon']) {
    await tabTo(kiosk, `#q-${question}-Yes`);
    await kiosk.keyboard.press('ArrowRight');
    await expect(kiosk.locator(`#q-${question}-No`)).toBeChecked();
  }
  await tabTo(kiosk, '#q-declare');
  await kiosk.keyboard.press('Space');
  await tabTo(kiosk, 'main button:text-is("Next")');
  await kiosk.keyboard.press('Enter');

  await arrive(kiosk, '/wotc_document');
  await tabTo(kiosk, '.documents tbody tr >> nth=0 >> button');
  await kiosk.keyboard.press('Enter');

  // the review names its document at the top; the tick box gives the focus on to eSign
  await arrive(kiosk, '/wotc_document_review');
  await expect(kiosk.locator('.page-count')).toHaveText(/^\d+ pages?$/);
  await tabTo(kiosk, '#readandunderstand');
  await kiosk.keyboard.press('Space');
  await expect(kiosk.getByRole('button', { name: 'eSign' })).toBeFocused();
  await kiosk.keyboard.press('Enter');
  await arrive(kiosk, '/wotc_document');
  await expect(kiosk.locator('.documents tbody tr').first()).toHaveAttribute('data-state', 'esigned');
});
