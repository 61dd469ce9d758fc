import { demoLogins } from '../server/settings.ts';
import { expect, expectPagesLoaded, loginAs, onScreen, test } from './fixtures.ts';

// The I-9 management list opens by its address only. A Corporate Administrator, logged in, has
// chosen a new hire whose signed I-9 (several pages) waits for the employer's signature.
test('a manager counter-signs and submits a new hire’s I-9 of several pages', async ({ kiosk, standIn }) => {
  const { login, password } = demoLogins.admin;
  await loginAs(kiosk, login, password);
  await onScreen(kiosk, '/job_hiring_form');
  const { peepid } = standIn.db
    .prepare("SELECT peepid FROM people WHERE first = 'Aisha' AND last = 'Rahman'")
    .get() as {
    peepid: number;
  };
  // what the activity listing and the manager's signature list would have stored
  await kiosk.evaluate((id) => {
    localStorage.setItem('kiosk:peepid', id);
    localStorage.setItem('kiosk:peepId', id);
    localStorage.setItem('kiosk:view_esign_man', 'false');
  }, String(peepid));
  await kiosk.goto(standIn.url + 'i9_management_document');
  await onScreen(kiosk, '/i9_management_document');

  // the six pages of the blank form, then the new hire's own two, signed
  const signed = (page: number) => `/form/esign_${peepid}_i9-${page}.jpg`;
  const pageAddresses = [1, 2, 3, 4, 5, 6].map((page) => `/form/i9-${page}.jpg`).concat(signed(7), signed(8));
  const asked: string[] = [];
  kiosk.on('request', (request) => asked.push(new URL(request.url()).pathname));

  const row = kiosk.locator('.documents tbody tr', { hasText: 'Aisha' });
  await expect(row).toHaveAttribute('data-state', 'esigned');
  await row.getByRole('button', { name: 'View Signed Document' }).click();
  await onScreen(kiosk, '/i9_management_document_review');
  const pages = kiosk.locator('.page-image');
  await expect(pages).toHaveCount(8);
  const names = await pages.count();
  expect(names).toBe(8);
  // a cheap tablet decodes the pages as they are scrolled near: once the first has come, the last
  // has not even been asked for, and waits at the top
  await expect(pages.first()).toHaveAttribute('data-status', 'loaded');
  expect(asked).toContain(pageAddresses[0]);
  expect(asked).not.toContain(signed(8));
  await expect(pages.last()).toHaveAttribute('data-status', 'loading');
  await expectPagesLoaded(kiosk, names);
  // the new hire's own pages 6 and 7 are the signed ones, every other page the blank form
  const sources = await kiosk
    .locator('.page-image img')
    .evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
  expect(sources.filter((src) => src.includes(`esign_${peepid}_`))).toEqual([sources[6], sources[7]]);
  expect(sources).toEqual(pageAddresses);
  await expect(kiosk.getByText('under penalty of perjury, that I have examined the documents')).toBeVisible();
  // opened again, the pages come from the browser's cache and still show, every one of them
  await kiosk.getByRole('button', { name: 'Return to List' }).click();
  await onScreen(kiosk, '/i9_management_document');
  await row.getByRole('button', { name: 'View Signed Document' }).click();
  await onScreen(kiosk, '/i9_management_document_review');
  await expectPagesLoaded(kiosk, names);

  await kiosk.getByRole('button', { name: 'eSign' }).click();
  await onScreen(kiosk, '/i9_management_document');
  expect(standIn.callsTo('i9managementEsign').map((c) => JSON.parse(c.body))).toEqual([
    { token: expect.any(String), peepid: String(peepid) },
  ]);
  expect(standIn.callsTo('addEsignManageri9').map((c) => c.body)).toEqual([`{"peepid":"${peepid}"}`]);

  await row.getByRole('button', { name: 'Submit' }).click();
  await expect
    .poll(() => standIn.callsTo('submitEsigni9').map((c) => c.address))
    .toEqual(['/hireapplicant/submitEsigni9']);
  const kinds = standIn.db
    .prepare("SELECT kind FROM document_events WHERE peepid = ? AND formtag = 'i9' ORDER BY eventid")
    .all(peepid) as { kind: string }[];
  expect(kinds.map((k) => k.kind)).toEqual(expect.arrayContaining(['managersign', 'managerdone', 'submit']));
});
