import type { Page, Route } from '@playwright/test';
import { expect, loginAs, onScreen, seedWotcInvitee, test } from './fixtures.ts';

/** Holds the next request to `endpoint` until the returned release is called. */
async function holdCall(page: Page, endpoint: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    `**/${endpoint}`,
    async (route: Route) => {
      await released;
      await route.fallback();
    },
    { times: 1 },
  );
  return release;
}

// A WOTC invitee on a shaky connection: answers that are lost keep them where they were, saying
// so, and the rows of the document list show a call on its way and then its outcome.
test('answers lost on the way are sent again, and a document row shows its eSign and submission as they go', async ({
  kiosk,
  standIn,
}) => {
  const invitee = seedWotcInvitee(standIn);
  await loginAs(kiosk, invitee.login, invitee.password);
  await onScreen(kiosk, '/wotc_personal_information');
  await expect(kiosk.getByLabel('Date of Birth month')).toHaveValue('05');
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/wotc_agreement');
  await kiosk.getByRole('button', { name: 'Accept' }).click();
  await onScreen(kiosk, '/wotc_pre_screen_worksheet');
  for (const question of ['snap', 'tanf', 'veteran', 'rehab', 'ssi', 'felon'])
    await kiosk.locator(`#q-${question}-No`).check();

  // the worksheet's answers never reach the back-end: the invitee stays, with the answers
  await kiosk.route('**/getQuestionAnswer', (route) => route.abort('internetdisconnected'), { times: 1 });
  await kiosk.getByRole('button', { name: 'Next' }).click();
  const notice = kiosk.locator('.exchange-notice');
  await expect(notice).toContainText('This could not be sent');
  await expect(kiosk.locator('.screen')).toHaveAttribute('data-path', '/wotc_pre_screen_worksheet');
  await expect(kiosk.locator('#q-felon-No')).toBeChecked();
  await notice.getByRole('button', { name: 'Try again' }).click();
  await onScreen(kiosk, '/wotc_document');
  expect(standIn.callsTo('getQuestionAnswer')).toHaveLength(1);

  // a document reviewed and left unsigned is "viewed" on the list
  const row = kiosk.locator('.documents tbody tr').first();
  await row.getByRole('button').first().click();
  await onScreen(kiosk, '/wotc_document_review');
  await kiosk.getByRole('button', { name: 'Return to List' }).click();
  await onScreen(kiosk, '/wotc_document');
  await expect(row).toHaveAttribute('data-state', 'viewed');

  // eSign on the list: the row says so at once, and shows the signature once it is answered
  const releaseSignature = await holdCall(kiosk, 'addEsign*Wotc');
  await row.getByRole('button', { name: 'eSign' }).click();
  await expect(row.getByRole('status')).toHaveText('Signing…');
  await expect(row.getByRole('button', { name: 'eSign' })).toHaveCount(0);
  releaseSignature();
  await expect(row).toHaveAttribute('data-state', 'esigned');
  await expect(row.getByRole('button', { name: 'Submit' })).toBeVisible();

  // a submission the server refuses with an error status leaves the row e-signed, saying so
  await kiosk.route('**/submitEsign*Wotc', (route) => route.fulfill({ status: 500, body: 'oops' }), {
    times: 1,
  });
  await row.getByRole('button', { name: 'Submit' }).click();
  await expect(notice).toContainText('This could not be sent');
  await expect(row).toHaveAttribute('data-state', 'esigned');
  await kiosk.screenshot({ path: '.tmp/document-list-not-sent.png', fullPage: true });
  const releaseSubmission = await holdCall(kiosk, 'submitEsign*Wotc');
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(row.getByRole('status')).toHaveText('Submitting…');
  releaseSubmission();
  await expect(row).toHaveAttribute('data-state', 'submitted');
  await expect(notice).toHaveCount(0);
  // the list was read once per visit only; the states came from the answers
  expect(standIn.callsTo('getDocumentWotc')).toHaveLength(2);
});
