/*
 * Fills in one job fair application from start to finish, using the applicant's data passed in and
 * fixed values for the rest. On the way it also presses Next on incomplete screens, checks that
 * the form refuses, and then completes them. The name, former employer and position entered early
 * are looked for again on the details screen before signing.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, takeAlert } from './fixtures.ts';

/** The job fair road as an applicant walks it, for the browser tests that take applications. */

export const NEEDS_CORRECTION = 'There is a field which needs correction before sending';

/**
 * The names must come back unchanged on the application, the details screen and the signature. The
 * phone parts go into the three boxes in order.
 */
export interface Applicant {
  first: string;
  last: string;
  email: string;
  phone: [string, string, string];
  position: string;
}

/** One applicant from the manager's recruit screen to the completion screen. */
export async function fillApplication(page: Page, a: Applicant): Promise<void> {
  // The caller must already have brought the page to this screen, as nothing here logs in or
  // navigates to it.
  await onScreen(page, '/job_fair_recruit_here');
  await page.getByLabel('First Name').fill(a.first);
  await page.getByLabel('Last Name').fill(a.last);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.locator('main').getByText('A specific location is required for each new hire entered.'),
  ).toBeVisible();
  // The index counts from 0, so this takes the second entry of the list, whatever its name.
  await page.getByLabel('Location').selectOption({ index: 1 });
  await page.getByLabel('Email').fill(a.email);
  await page.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, '/job_fair_please_be_seated');
  await expect(page.getByRole('heading', { name: 'Job Applicant: Please be Seated' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, '/job_fair_identity_check');
  const start = page.getByRole('button', { name: 'Login to Start' });
  await expect(start).toBeDisabled();
  // Start stays disabled until this box is ticked, so the click that follows depends on it.
  await page.locator('#identity-certified').check();
  await start.click();

  await onScreen(page, '/job_fair_application');
  await expect(page.getByLabel('Your Formal First Name')).toHaveValue(a.first);
  await page.locator('#person-phone-0').fill(a.phone[0]);
  await page.locator('#person-phone-1').fill(a.phone[1]);
  await page.locator('#person-phone-2').fill(a.phone[2]);
  await page.getByLabel('Street address where you live').fill('12 Pier Rd');
  await page.getByLabel('City or town').fill('Portland');
  await page.getByRole('button', { name: 'Next' }).click();
  // a refused Next keeps what was typed
  expect(await takeAlert(page)).toBe(NEEDS_CORRECTION);
  await page.getByLabel('State').selectOption('Oregon');
  await page.getByLabel('ZIP Code').fill('97201');
  await page.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, '/job_fair_agreement');
  await page.getByRole('button', { name: 'Accept' }).click();

  await onScreen(page, '/job_fair_qualification_availibility');
  await page.locator('#q-lastempco_0').fill('Harbor Grill');
  // Refused because the question answered just below is still open. The employer typed before it
  // is not entered again, yet must show up on the details screen.
  await page.getByRole('button', { name: 'Next' }).click();
  expect(await takeAlert(page)).toBe(NEEDS_CORRECTION);
  await page.locator('#q-hashs-No').check();
  await page.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, '/job_fair_background_questions');
  await page.locator('#q-bckusedalias-No').check();
  await page.locator('#q-hasstateid-Yes').check();
  await page.locator('#q-felonyCheck-No').check();
  await page.locator('#q-position').fill(a.position);
  await page.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, '/job_fair_tax_credit_pre_servey');
  // Unlike the screens before it, this one must let the applicant pass without an answer.
  await page.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, '/job_fair_applicants_authorization');
  await page.locator('#affidavit_qarn-Yes').check();
  await page.getByRole('button', { name: 'Next' }).click();

  await onScreen(page, '/job_fair_details');
  await expect(page.locator('.review-line').first()).toContainText(a.first);
  await expect(page.getByRole('row', { name: /Company Name Harbor Grill/ })).toBeVisible();
  // A row's accessible name is the text of its cells run together, so question and answer are
  // matched as one string.
  await expect(
    page.getByRole('row', { name: `What is the position you are applying for? ${a.position}` }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Esign' }).click();
  // The signature is the applicant's first and last name, and once it is there the button must be
  // gone, so signing twice is not possible.
  await expect(page.locator('.review-signature')).toContainText(`${a.first} ${a.last}`);
  await expect(page.getByRole('button', { name: 'Esign' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();

  // Returns with this screen showing, so a caller taking several applications has to get back to
  // the recruit screen itself.
  await onScreen(page, '/job_fair_email_send_popup');
}
