import { demoLogins } from '../server/settings.ts';
import { expect, installed, loginAs, onScreen, test } from './fixtures.ts';

test('the header says when the tablet is offline or the server cannot be reached, and clears with the next answer', async ({
  kiosk,
  context,
}) => {
  const badge = kiosk.locator('header .connection-badge');
  // the kiosk keeps its screens, as a tablet that has been online once does
  await installed(kiosk);
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  await expect(badge).toHaveText('');
  await expect(badge).toBeHidden();

  // the device loses its network: said at once, before any call, and no alert is raised
  await context.setOffline(true);
  await expect(badge).toHaveText('Offline');
  await kiosk.getByRole('tabpanel').getByRole('button', { name: 'Activity Listing' }).click();
  await onScreen(kiosk, '/activity_listing');
  await expect(badge).toHaveText('Offline');
  await expect(kiosk.getByRole('alertdialog')).toHaveCount(0);
  await context.setOffline(false);
  await expect(badge).toHaveText('');
  await kiosk.getByRole('button', { name: 'Return to Member Home' }).first().click();
  await onScreen(kiosk, '/job_hiring_form');

  // the network is there but the server does not answer: the last call says so
  await context.route('**/api/*', (route) => route.abort('connectionrefused'));
  await kiosk.getByRole('tabpanel').getByRole('button', { name: 'Activity Listing' }).click();
  await onScreen(kiosk, '/activity_listing');
  await expect(badge).toHaveText('No connection to the server');
  await expect(kiosk.getByRole('alertdialog')).toHaveCount(0);
  // the next answer that arrives clears it
  await context.unroute('**/api/*');
  await kiosk.getByRole('button', { name: 'Return to Member Home' }).first().click();
  await onScreen(kiosk, '/job_hiring_form');
  await expect(badge).toHaveText('');
});
