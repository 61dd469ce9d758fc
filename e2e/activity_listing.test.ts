import type { Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { seedApplicants } from '../server/testing.ts';
import { expect, loginAs, onScreen, takeAlert, test, type RunningStandIn } from './fixtures.ts';

/** Month/day/year without leading zeros, as the kiosk writes the default range. */
function daysAgo(days: number): string {
  // Steps back in whole 24-hour units and then reads the local calendar date. `getMonth()` counts
  // from 0, hence the + 1: 14 days before 15 March gives `3/1/` and the year.
  const date = new Date(Date.now() - days * 24 * 60 * 60 * 1000);
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

async function openListing(kiosk: Page, standIn: RunningStandIn) {
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await onScreen(kiosk, '/job_hiring_form');
  await kiosk.getByRole('tabpanel').getByRole('button', { name: 'Activity Listing' }).click();
  await onScreen(kiosk, '/activity_listing');
  // the opening query is out before any Go is counted
  await expect.poll(() => standIn.callsTo('getActivityListing').length).toBe(1);
}

/**
 * The locator is looked up afresh at each use, so one kept in a variable still finds the person
 * after the listing is drawn again. `toBeHidden` on it also passes when the person has no article
 * at all.
 */
const block = (kiosk: Page, first: string, last: string) =>
  kiosk.getByRole('article', { name: `${first}, ${last}` });
/**
 * Throws when no listing query has been made, so it belongs after `openListing` or `go`.
 */
const lastListing = (standIn: RunningStandIn) =>
  JSON.parse(standIn.callsTo('getActivityListing').at(-1)!.body);

/**
 * The count is taken before the click so that the new query is recognised as `before + 1`. This
 * waits for the request to arrive, not for its answer to be drawn, so callers follow it with
 * assertions that retry. A range that is refused without a query would make it time out.
 */
async function go(kiosk: Page, standIn: RunningStandIn, begin: string, end: string) {
  const before = standIn.callsTo('getActivityListing').length;
  await kiosk.getByLabel('Begin').fill(begin);
  await kiosk.getByLabel('End').fill(end);
  await kiosk.getByRole('button', { name: 'Go' }).click();
  await expect.poll(() => standIn.callsTo('getActivityListing').length).toBe(before + 1);
}

test('the listing of the last 14 days, a wider range, and the date checks', async ({ kiosk, standIn }) => {
  await openListing(kiosk, standIn);
  await expect(kiosk.getByLabel('Begin')).toHaveValue(daysAgo(14));
  await expect(kiosk.getByLabel('End')).toHaveValue(daysAgo(0));
  // `toEqual` also rules out extra keys: the administrator's query names the corporation and the
  // range, and nothing else.
  expect(lastListing(standIn)).toEqual({ corpid: '1', startDate: daysAgo(14), endDate: daysAgo(0) });
  await expect(kiosk.locator('.listing-names i')).toHaveText([
    'Harbor Lane Kitchens',
    'Harbor Lane Kitchens - Riverside',
  ]);
  await expect(kiosk.getByRole('heading', { name: 'Activity Listing' })).toBeVisible();
  // Two buttons carry this name, which is why later clicks pick `.first()`.
  await expect(kiosk.getByRole('button', { name: 'Return to Member Home' })).toHaveCount(2);

  const maria = block(kiosk, 'Maria', 'Alvarez');
  await expect(maria).toContainText('(login: malvarez4821)');
  await expect(maria).toContainText('Line Cook');
  await expect(maria).toContainText('$15.50');
  await expect(maria).toContainText('#10482');
  await expect(maria).toContainText('Form I-9');
  await expect(maria.getByRole('button', { name: 'Invite to hiring forms' })).toBeVisible();
  const tomas = block(kiosk, 'Tomás', 'Reyes');
  await expect(tomas).toContainText('(login missing)');
  await expect(tomas.getByRole('button', { name: 'Invite to hiring forms' })).toBeHidden();
  // Lily lies outside the 14 days; the 60-day range further down brings her in.
  await expect(block(kiosk, 'Lily', 'Chen')).toBeHidden();
  await screenshot(kiosk, 'activity-listing.png');

  // the collapse control folds the panel away and back
  await maria.getByRole('button', { name: 'Collapse' }).click();
  await expect(maria.getByText('Completed Documents')).toBeHidden();
  await maria.getByRole('button', { name: 'Expand' }).click();
  await expect(maria.getByText('Completed Documents')).toBeVisible();

  // Go again over the same range: the very same blocks stay, a collapsed one collapsed
  await maria.getByRole('button', { name: 'Collapse' }).click();
  // The mark lives on the DOM element itself, so an article built anew for the same person would
  // lack it.
  await maria.evaluate((element) => element.setAttribute('data-seen', 'before'));
  await go(kiosk, standIn, daysAgo(14), daysAgo(0));
  await expect(maria).toHaveAttribute('data-seen', 'before');
  await expect(maria.getByText('Completed Documents')).toBeHidden();
  await maria.getByRole('button', { name: 'Expand' }).click();

  await go(kiosk, standIn, daysAgo(60), daysAgo(0));
  await expect(block(kiosk, 'Lily', 'Chen')).toBeVisible();
  await expect(block(kiosk, 'Omar', 'Haddad')).toBeVisible();

  // a month 13 is flagged, still asked for, and blocks Details until the dates are good again
  await go(kiosk, standIn, `13/1/${new Date().getFullYear()}`, '3/15/1899');
  await expect(kiosk.locator('main').getByText('ERROR: not a valid month (1-12)')).toBeVisible();
  await expect(
    kiosk.locator('main').getByText('ERROR: invalid Year (Year should be greater than 1900)'),
  ).toBeVisible();
  await expect(kiosk.getByRole('heading', { name: 'No records matching this date range.' })).toBeVisible();
  await screenshot(kiosk, 'activity-listing-errors.png');
  await go(kiosk, standIn, daysAgo(14), daysAgo(0));
  await expect(kiosk.locator('main').getByText('ERROR: not a valid month (1-12)')).toBeHidden();
  await expect(block(kiosk, 'Maria', 'Alvarez')).toBeVisible();

  // a begin date after the end date is refused without a query
  const sent = standIn.callsTo('getActivityListing').length;
  // Filled in by hand rather than through `go`, which would wait for a query that must not come.
  await kiosk.getByLabel('Begin').fill(daysAgo(0));
  await kiosk.getByLabel('End').fill(daysAgo(9));
  await kiosk.getByRole('button', { name: 'Go' }).click();
  expect(await takeAlert(kiosk)).toBe('Begin date should be older than end date.');
  expect(standIn.callsTo('getActivityListing')).toHaveLength(sent);
});

test('hiding a person, showing hidden people again, and a Location Manager by location', async ({
  kiosk,
  standIn,
}) => {
  await openListing(kiosk, standIn);
  const james = block(kiosk, 'James', 'Okafor');
  await james.getByRole('button', { name: 'Hide' }).click();
  // Hiding folds the block down to its name and login at once; the person leaves the list only
  // with the next query.
  await expect(james.getByRole('button', { name: 'Hide' })).toBeHidden();
  await expect(james.getByText('Completed Documents')).toBeHidden();
  await expect(james).toContainText('(login: jokafor7730)');
  await expect.poll(() => standIn.callsTo('changeVisibility').length).toBe(1);

  await go(kiosk, standIn, daysAgo(14), daysAgo(0));
  // With the box unticked the key is left out altogether, not sent as false.
  expect(lastListing(standIn)).not.toHaveProperty('hidden');
  await expect(block(kiosk, 'Maria', 'Alvarez')).toBeVisible();
  await expect(james).toBeHidden();

  await kiosk.getByLabel('Show hidden:').check();
  await go(kiosk, standIn, daysAgo(14), daysAgo(0));
  expect(lastListing(standIn)).toMatchObject({ hidden: true });
  await expect(james).toBeVisible();
  await expect(block(kiosk, 'Kwame', 'Mensah')).toBeVisible();

  // the same listing as a Location Manager of Midtown: by company, without locations or Details
  await kiosk.getByRole('button', { name: 'Return to Member Home' }).first().click();
  // Set while the home screen is showing, so the values are in place when the listing opens and
  // builds its query: `companyid` 12 then takes the place of `corpid`.
  await kiosk.evaluate(() => {
    localStorage.setItem('kiosk:ulevel', '3');
    localStorage.setItem('kiosk:companyId', '12');
  });
  await kiosk.getByRole('tabpanel').getByRole('button', { name: 'Activity Listing' }).click();
  // Waiting for a drawn block first makes sure the query read on the next line is the new one.
  await expect(block(kiosk, 'Tomás', 'Reyes')).toBeVisible();
  expect(lastListing(standIn)).toEqual({ companyid: '12', startDate: daysAgo(14), endDate: daysAgo(0) });
  await expect(block(kiosk, 'Maria', 'Alvarez')).toBeHidden();
  await expect(kiosk.getByRole('button', { name: 'Details' })).toHaveCount(0);
});

test('Details shows the personal data and the seven answer groups, and Return goes back', async ({
  kiosk,
  standIn,
}) => {
  await openListing(kiosk, standIn);
  // Thirty days differs from the default, so the 14 days found after Return prove that the range
  // was reset.
  await go(kiosk, standIn, daysAgo(30), daysAgo(0));
  await block(kiosk, 'Maria', 'Alvarez').getByRole('button', { name: 'Details' }).click();
  await onScreen(kiosk, '/job_details');
  const personal = kiosk.locator('.personal-block');
  await expect(personal).toContainText('Your Formal First Name');
  await expect(personal).toContainText('Maria');
  await expect(personal).toContainText(/Date of Birth\s*\d{2}\/\d{2}\/\d{4}/);
  // the heading names the person; the SSN shows its last four until the manager asks for all
  await expect(kiosk.getByRole('heading', { name: 'Applicant details: Maria L Alvarez' })).toBeVisible();
  // Read from the database so that the test holds whatever number is seeded. One ending in 6789
  // must show as •••-••-6789 until Show is pressed.
  const { ssn } = standIn.db.prepare("SELECT ssn FROM people WHERE first = 'Maria'").get() as { ssn: string };
  await expect(personal).not.toContainText(ssn);
  await expect(personal).toContainText(`•••-••-${ssn.slice(-4)}`);
  await personal.getByRole('button', { name: 'Show' }).click();
  await expect(personal).toContainText(ssn);
  await expect(kiosk.getByRole('heading', { level: 3 })).toHaveCount(7);
  const i9 = kiosk.getByRole('region', { name: 'I-9 Employment Eligibility' });
  // each answer with the question the person answered, and the answer as they chose it
  await expect(i9.getByRole('row')).toContainText(['Are you a US Citizen?Yes']);
  // The list form of `toContainText` tolerates further rows, so the count pins it to one.
  await expect(i9.getByRole('row')).toHaveCount(1);
  await screenshot(kiosk, 'job-details.png');
  expect(JSON.parse(standIn.callsTo('getDetails')[0]!.body)).toMatchObject({
    animegroup: 'p2extra,i9,w4,other,background',
  });

  await kiosk.getByRole('button', { name: 'Return' }).click();
  await onScreen(kiosk, '/activity_listing');
  // the listing starts over with its default range
  await expect(kiosk.getByLabel('Begin')).toHaveValue(daysAgo(14));
  await expect(block(kiosk, 'Maria', 'Alvarez')).toBeVisible();
});

test('a listing of 2,000 people draws only the rows in view, and every row is reached by keyboard', async ({
  kiosk,
  standIn,
}) => {
  // Seeded before the listing opens, since the opening query has to return these people.
  seedApplicants(standIn.db, 2000);
  await openListing(kiosk, standIn);
  const feed = kiosk.getByRole('feed', { name: 'Applicants and employees' });
  const rows = feed.getByRole('article');
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  // `aria-setsize` gives the length of the whole list, while the count of articles below covers
  // just the rows present in the DOM.
  const size = Number(await rows.first().getAttribute('aria-setsize'));
  expect(size).toBeGreaterThan(2000);
  expect(await rows.count()).toBeLessThan(40);

  // Tab goes from row to row and never falls out of the list into what follows it
  await rows.first().getByRole('button', { name: 'Details' }).focus();
  for (let i = 0; i < 60; i++) await kiosk.keyboard.press('Tab');
  // Focus outside any article yields NaN, which fails the comparison below. Starting from row 1,
  // 60 presses pass row 10 as long as a row takes no more than six.
  const reached = await kiosk.evaluate(() =>
    Number(document.activeElement?.closest('article')?.getAttribute('aria-posinset')),
  );
  expect(reached).toBeGreaterThan(10);
  // Page Down moves the focus a row on
  await kiosk.keyboard.press('PageDown');
  // The focused element must carry the position itself, so focus lands on the article and not on a
  // button in it: from row 12 to row 13.
  await expect(feed.locator(':focus')).toHaveAttribute('aria-posinset', String(reached + 1));

  // the last row is there at the end of the page, and its controls act at once
  await kiosk.keyboard.press('Escape');
  await kiosk.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // Found by its position, because the last article in the DOM is merely the last one drawn.
  const last = feed.locator(`article[aria-posinset="${size}"]`);
  await expect(last).toBeVisible();
  await last.getByRole('button', { name: 'Collapse' }).click();
  await expect(last.getByText('Completed Documents')).toBeHidden();
  await last.getByRole('button', { name: 'Expand' }).click();
  await expect(last.getByText('Completed Documents')).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);
});

/** Pictures of the screens to look at, taken only when asked for (KIOSK_SCREENSHOTS=1). */
async function screenshot(kiosk: Page, name: string) {
  if (process.env.KIOSK_SCREENSHOTS) await kiosk.screenshot({ path: `.tmp/shots/${name}`, fullPage: true });
}
