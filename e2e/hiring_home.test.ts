import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { expect, loginAs, onScreen, test } from './fixtures.ts';

/**
 * The end of a sentence whose beginning names the user type; the test puts "As the Corporate
 * Administrator" in front.
 */
const TEXT =
  "with authority over hiring activities; this is your home page to manage your locations' hiring activities and data.";

async function adminHome(kiosk: Page) {
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
}

const tab = (kiosk: Page, name: string) => kiosk.getByRole('tab', { name });

test('a Corporate Administrator sees three tabs built around the user type, with every entry', async ({
  kiosk,
  standIn,
}) => {
  await adminHome(kiosk);
  await expect(tab(kiosk, 'Job Application')).toHaveAttribute('aria-selected', 'true');
  const panel = kiosk.getByRole('tabpanel');
  const expected = [
    {
      tab: 'Job Application',
      heading: 'Corporate Administrator Homepage: Jobs',
      entries: ['Recruit here', 'Activity Listing'],
    },
    {
      tab: 'Hiring Forms',
      heading: 'Corporate Administrator Homepage: Hiring',
      entries: ['Hire Applicant', 'Activity Listing', 'I-9 Management'],
    },
    {
      tab: 'Job Fair Mode',
      heading: 'Corporate Administrator Homepage: Jobs',
      entries: ['Recruit here', 'Sync now'],
    },
  ];
  for (const shown of expected) {
    await tab(kiosk, shown.tab).click();
    await expect(panel.getByRole('heading')).toHaveText(shown.heading);
    await expect(panel.getByText(`As the Corporate Administrator ${TEXT}`)).toBeVisible();
    // Given a list, toHaveText also checks number and order, so an extra or moved button fails.
    await expect(panel.getByRole('button')).toHaveText(shown.entries);
  }
  await expect(panel.getByText('Apply Second Signature on employee I-9 forms')).toBeHidden();
  await screenshot(kiosk, 'hiring-home-job-fair.png');

  // the location list was kept for job fair mode exactly as received
  const [listCall] = standIn.callsTo('getLocationList');
  // Compared as raw text, so the quotes around the 1 count: the id is sent as a string.
  expect(listCall!.body).toBe('{"corpid":"1"}');
  const locList = await kiosk.evaluate(() => localStorage.getItem('kiosk:locList'));
  expect(JSON.parse(locList!)).toEqual([
    { locationid: 11, name: 'Harbor Lane Kitchens - Riverside', corpname: 'Harbor Lane Kitchens' },
    { locationid: 12, name: 'Harbor Lane Kitchens - Midtown', corpname: 'Harbor Lane Kitchens' },
  ]);

  // "Recruit here" of job fair mode marks the mode first
  await panel.getByRole('button', { name: 'Recruit here' }).click();
  // Polled because the click may return before the mark is written. Storage holds text, hence
  // 'true' in quotes.
  await expect.poll(() => kiosk.evaluate(() => localStorage.getItem('kiosk:isJobFairMode'))).toBe('true');
});

test('the first entries open the invitation and the activity listing', async ({ kiosk }) => {
  await adminHome(kiosk);
  await screenshot(kiosk, 'hiring-home.png');
  await kiosk.getByRole('tabpanel').getByRole('button', { name: 'Activity Listing' }).click();
  await onScreen(kiosk, '/activity_listing');
  await kiosk.getByRole('button', { name: 'Return to Member Home' }).first().click();
  await onScreen(kiosk, '/job_hiring_form');
  await kiosk.getByRole('tabpanel').getByRole('button', { name: 'Recruit here' }).click();
  await onScreen(kiosk, '/recruit_here');
});

test('the headings follow the stored user level', async ({ kiosk }) => {
  await adminHome(kiosk);
  // the home reads the level each time it opens
  await kiosk.evaluate(() => localStorage.setItem('kiosk:ulevel', '3'));
  // Leaving the home and coming back makes it read the changed level; writing to storage alone
  // does not redraw the open screen.
  await kiosk.getByRole('tabpanel').getByRole('button', { name: 'Activity Listing' }).click();
  await kiosk.getByRole('button', { name: 'Return to Member Home' }).first().click();
  await expect(kiosk.getByRole('tabpanel').getByRole('heading')).toHaveText(
    'Location Manager Homepage: Jobs',
  );
  await tab(kiosk, 'Hiring Forms').click();
  await expect(kiosk.getByRole('tabpanel').getByRole('heading')).toHaveText(
    'Location Manager Homepage: Hiring',
  );
});

/** Pictures of the screens to look at, taken only when asked for (KIOSK_SCREENSHOTS=1). */
async function screenshot(kiosk: Page, name: string) {
  // Any non-empty value of the variable turns the pictures on.
  if (process.env.KIOSK_SCREENSHOTS) await kiosk.screenshot({ path: `.tmp/shots/${name}`, fullPage: true });
}
