import { demoLogins } from '../server/settings.ts';
import { answerI9AsResident, expect, loginAs, onScreen, test, type RunningStandIn } from './fixtures.ts';
import type { Page } from '@playwright/test';

/**
 * The callback runs inside the browser and can't see the test's variables, so the key goes in as
 * an argument. A key that was never set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`kiosk:${k}`), key);

const peepidOf = (standIn: RunningStandIn, first: string) =>
  (standIn.db.prepare('SELECT peepid FROM people WHERE first = ?').get(first) as { peepid: number }).peepid;

/** The Corporate Administrator logs in, opens I-9 management and certifies the identity check. */
async function openSignatureList(kiosk: Page) {
  // The hiring home must already be on screen: `beforeEach` brings the first call there, and a
  // test that opens the list again has to return there first.
  await kiosk.getByRole('tab', { name: 'Hiring Forms' }).click();
  await kiosk.getByRole('button', { name: 'I-9 Management' }).click();
  await onScreen(kiosk, '/job_hiring_i9_esign_check');
  const next = kiosk.getByRole('button', { name: 'Next' });
  await expect(kiosk.locator('.company-name')).toHaveText('Harbor Lane Kitchens');
  // Checked before the box is ticked, so it proves that the certification is what opens the way.
  // It also means each new visit must start with the box empty.
  await expect(next).toBeDisabled();
  await kiosk.getByRole('checkbox').check();
  await next.click();
  await onScreen(kiosk, '/job_hiring_i9_manager_sign_req');
}

test.beforeEach(async ({ kiosk }) => {
  const { login, password } = demoLogins.admin;
  await loginAs(kiosk, login, password);
  await onScreen(kiosk, '/job_hiring_form');
});

test('a manager signs a new hire’s I-9 from the list and views the signed copy', async ({
  kiosk,
  standIn,
}) => {
  await openSignatureList(kiosk);
  const aisha = peepidOf(standIn, 'Aisha');
  // A locator is looked up again at each use, so this one still finds Aisha's row after the list
  // has been left and rebuilt.
  const row = kiosk.locator('.i9-manager-sign tbody tr', { hasText: 'Aisha Rahman' });
  await expect(row).toHaveAttribute('data-status', 'waiting');
  await expect(kiosk.locator('.i9-manager-sign tbody tr', { hasText: 'Marcus Webb' })).toContainText(
    'Manager esign complete',
  );
  await kiosk.screenshot({ path: 'test-results/i9-signature-list-1024.png', fullPage: true });

  await row.getByRole('button', { name: 'View & eSign' }).click();
  await onScreen(kiosk, '/i9_management_document_review');
  // Opening the document sends this call, before eSign is pressed on the review screen. Comparing
  // the whole list also proves it went out once, with `peepid` as a bare number.
  expect(standIn.callsTo('updateManagerEsignComplete').map((c) => c.body)).toEqual([`{"peepid":${aisha}}`]);
  expect(await stored(kiosk, 'i9Management')).toBe('true');
  await kiosk.getByRole('button', { name: 'eSign' }).click();

  // back on the list, read again: the row is signed now
  await onScreen(kiosk, '/job_hiring_i9_manager_sign_req');
  await expect(row).toHaveAttribute('data-status', 'signed');
  // One read for the first opening and one for the return. The count is not polled, so it has to
  // follow the wait for the signed status.
  expect(standIn.callsTo('getEsignedDocumentsForI9management')).toHaveLength(2);
  await row.getByRole('button', { name: 'View Esigned Doc' }).click();
  await onScreen(kiosk, '/i9_management_document_review');
  await expect(kiosk.getByText('This document has already been esigned by a manager.')).toBeVisible();
  expect(await stored(kiosk, 'view_esign_man')).toBe('true');
});

test('a manager cancels a new hire’s I-9 and re-invites them to redo it', async ({ kiosk, standIn }) => {
  await kiosk.setViewportSize({ width: 768, height: 1024 });
  await openSignatureList(kiosk);
  const marcus = peepidOf(standIn, 'Marcus');
  const row = kiosk.locator('.i9-manager-sign tbody tr', { hasText: 'Marcus Webb' });
  const aishaRow = kiosk.locator('.i9-manager-sign tbody tr', { hasText: 'Aisha Rahman' });
  // two panels open at once, each with its own text
  await row.getByRole('button', { name: 'Cancel & Invite' }).click();
  await aishaRow.getByRole('button', { name: 'Cancel & Invite' }).click();
  await row.getByRole('textbox').fill('The document number was mistyped.');
  await expect(aishaRow.getByRole('textbox')).toHaveValue('');
  await kiosk.screenshot({ path: 'test-results/i9-cancel-panels-768.png', fullPage: true });
  // Measured while both panels are open; a larger value would mean the page scrolls sideways.
  expect(await kiosk.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(768);

  await row.getByRole('button', { name: 'Submit' }).click();
  await expect
    .poll(() => standIn.callsTo('updateForI9InviteAndCancelLink').map((c) => c.body))
    .toEqual([`{"peepid":${marcus}}`]);
  // The typed reason stays in the kiosk's storage; the cancel call above carries the `peepid`
  // alone.
  expect(await stored(kiosk, 'canceltext')).toBe('The document number was mistyped.');
  // the re-invitation is addressed to the employee's own login
  expect(await stored(kiosk, 'login')).toBe(
    (
      standIn.db.prepare('SELECT login FROM logins WHERE peepid = ? AND ulevel = 1').get(marcus) as {
        login: string;
      }
    ).login,
  );
  // the new hire has the I-9 to sign again (asked as the manager's tablet, with its session cookie)
  const cookie = (await kiosk.context().cookies()).map((c) => `${c.name}=${c.value}`).join('; ');
  // `inject` hands the request straight to the server without the browser, so the session cookie
  // has to be passed by hand.
  const hiring = await standIn.app.inject({
    method: 'POST',
    url: '/hireapplicant/getDocument',
    payload: JSON.stringify({ peepid: String(marcus) }),
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
  });
  const i9 = (hiring.json() as { data: { tag: string; signeventid: unknown }[] }).data.find(
    (d) => d.tag === 'i9',
  );
  // If the I-9 were not listed, `i9` would be undefined and fail here too.
  expect(i9).toMatchObject({ signeventid: null });

  // the re-invitation follows; back in I-9 management the cancelled I-9 is listed as deleted
  await kiosk.getByRole('button', { name: 'Home' }).click();
  await onScreen(kiosk, '/job_hiring_form');
  await openSignatureList(kiosk);
  await expect(row).toHaveAttribute('data-status', 'deleted');
  await expect(row).toContainText(/deleted on \d{4}-\d{2}-\d{2}/);
  // The array form also fixes the number of buttons: a deleted row offers nothing to view or sign.
  await expect(row.getByRole('button')).toHaveText(['Cancel & Invite']);
});

test('a re-invited employee redoes the I-9 alone, and it waits for the manager again', async ({
  kiosk,
  standIn,
}) => {
  await openSignatureList(kiosk);
  const marcus = peepidOf(standIn, 'Marcus');
  // Matches one row until the redo adds a second, after which `nth` is needed to act on or check a
  // single row.
  const rows = kiosk.locator('.i9-manager-sign tbody tr', { hasText: 'Marcus Webb' });
  await rows.getByRole('button', { name: 'Cancel & Invite' }).click();
  await rows.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => standIn.callsTo('updateForI9InviteAndCancelLink').length).toBe(1);

  // the re-invitation in person: the employee certifies who they are and is logged in
  await onScreen(kiosk, '/job_hiring_applicant_get_started');
  await expect(kiosk.getByText('Marcus')).toBeVisible();
  await kiosk.getByRole('button', { name: 'In Person' }).click();
  await onScreen(kiosk, '/job_hiring_new_identity_check');
  await kiosk.getByRole('checkbox').check();
  await kiosk.getByRole('button', { name: 'Login to Start' }).click();
  await onScreen(kiosk, '/job_hiring_edit_applicant_form');
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_hiring_agreement');
  await kiosk.getByRole('button', { name: 'Accept' }).click();
  // the redo skips the worksheet and the consent's upload: the I-9 comes next
  await onScreen(kiosk, '/I_9_Questions');
  // Read once the I-9 screen is up, when a call made on the way there would already be recorded.
  expect(standIn.callsTo('checktodisplayI9OrPre')).toEqual([]);
  await answerI9AsResident(kiosk, '123456');
  await kiosk.getByRole('button', { name: 'Next' }).click();

  // straight from the I-9 to the hiring documents, where the I-9 waits to be signed again
  await onScreen(kiosk, '/job_hiring_document');
  // A single upload, filed under the employee and not the manager. `peepid` is a string in this
  // call, unlike in the cancel call.
  expect(standIn.callsTo('getQuestionAnswer').map((c) => JSON.parse(c.body).peepid)).toEqual([
    String(marcus),
  ]);
  const i9 = kiosk.locator('.documents tbody tr', { hasText: 'I-9' });
  await expect(i9).toHaveAttribute('data-state', 'not-viewed');
  await i9.getByRole('button').click();
  await onScreen(kiosk, '/job_hiring_document_review');
  // The eSign button appears only after this click.
  await kiosk.locator('#readandunderstand').click();
  await kiosk.getByRole('button', { name: 'eSign' }).click();
  await onScreen(kiosk, '/job_hiring_document');
  await expect(i9).toHaveAttribute('data-state', 'esigned');

  // back with the manager: the cancelled I-9 is listed as deleted, the new one waits
  await kiosk.evaluate(() => localStorage.clear());
  // Loading the page again drops what the running app still held in memory, which clearing the
  // storage does not touch.
  await kiosk.goto(standIn.url);
  const { login: admin, password } = demoLogins.admin;
  await loginAs(kiosk, admin, password);
  await onScreen(kiosk, '/job_hiring_form');
  await openSignatureList(kiosk);
  // Cancelling keeps the old entry and the redo adds its own, with the deleted one listed first.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAttribute('data-status', 'deleted');
  await expect(rows.nth(1)).toHaveAttribute('data-status', 'waiting');
});
