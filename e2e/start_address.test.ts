/*
 * Opens the kiosk directly at two screen addresses and checks which screen comes up: the
 * print-login address keeps its own screen, while another screen's address falls back to the
 * login.
 */
import { cspViolations, expect, onScreen, test, watchPage } from './fixtures.ts';

test('the kiosk opened at the print-login address shows that screen after start-up', async ({
  page,
  standIn,
}) => {
  await watchPage(page);
  await page.goto(standIn.url + 'job_print_login');
  await onScreen(page, '/job_print_login');
  await expect(page.getByRole('heading', { name: 'Print Logins for Later' })).toBeVisible();
  // its opening work ran once the constants were read: the login to print is asked for
  await expect.poll(() => standIn.callsTo('loginPreview').length).toBe(1);
  expect(await cspViolations(page)).toEqual([]);
});

test('the kiosk opened at any other screen address starts at the login screen', async ({ page, standIn }) => {
  await watchPage(page);
  await page.goto(standIn.url + 'job_application');
  await onScreen(page, '/login');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  expect(standIn.calls).toEqual([]);
});
