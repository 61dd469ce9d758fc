import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { demoLogins } from '../server/settings.ts';
import { resolvePageImage } from '../server/documents/pageImages.ts';
import {
  answerI9AsResident,
  expect,
  expectPagesLoaded,
  loginAs,
  onScreen,
  submitAllAndHandBack,
  takeAlert,
  test,
  type RunningStandIn,
  storedAnswers,
} from './fixtures.ts';

// The whole in-person hire: a Corporate Administrator sets up the hire of an applicant not yet
// hired and hands the tablet over; the new hire logs in by the identity check and goes through
// every hiring screen up to the signed and submitted hiring documents, then leaves the tablet
// empty for the next person. The road is walked on the tablet held upright.

const WIDTH = 768;

/** Waits for the screen of `path` and checks that it fits the tablet's width. */
async function reached(page: Page, path: string): Promise<void> {
  await onScreen(page, path);
  expect(await page.evaluate(() => document.documentElement.scrollWidth), `${path} fits`).toBeLessThanOrEqual(
    WIDTH,
  );
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();

/** The last answer set the kiosk uploaded. */
const lastUpload = (standIn: RunningStandIn) =>
  JSON.parse(standIn.callsTo('getQuestionAnswer').at(-1)!.body) as {
    peepid: string;
    ans: Record<string, unknown>;
  };

/** The label and value rows the stand-in prints on one page of a person's document. */
function printedRows(standIn: RunningStandIn, fileName: string): (readonly [string, string])[] {
  const request = resolvePageImage(standIn.db, 'form', fileName)!;
  return request.page.blocks(request.source).flatMap((b) => (b.kind === 'fields' ? b.fields : []));
}

/** How many pixels of an image have the pale red of the signature stamp's background. */
async function stampPixels(page: Page, address: string): Promise<number> {
  const response = await page.request.get(address);
  expect(response.status(), address).toBe(200);
  const { data, info } = await sharp(await response.body())
    .raw()
    .toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    if (Math.abs(r - 0xfd) < 8 && Math.abs(g - 0xec) < 8 && Math.abs(b - 0xea) < 8) count++;
  }
  return count;
}

/** The other questions answered as the new hire does on the road, with their reveal rules. */
async function answerOtherQuestions(kiosk: Page): Promise<void> {
  await expect(kiosk.getByText('16. Team Relief Fund')).toBeVisible();
  const cashCard = kiosk.getByText('Confirm Cash Card payment method');
  await expect(cashCard).toBeVisible();
  await kiosk.getByText('I choose Direct Deposit').click();
  await expect(cashCard).toBeHidden();
  await kiosk.getByLabel('Routing/ABA Number', { exact: true }).fill('021000021');
  await kiosk.getByLabel('Verify Routing/ABA Number (enter again)').fill('021000089');
  await kiosk.locator('#q-qarntapparticipate-Yes').check();
  await kiosk.getByText('$2', { exact: true }).click();
  await kiosk.locator('#q-qarnbpo-Yes').check();
  await expect(kiosk.getByText('The cost is spread over your first four paychecks')).toBeVisible();
  await kiosk.locator('#q-srvcertiscurrent').check();
  await kiosk.locator('#q-srvcertstate').selectOption({ label: 'New Hampshire' });
  await kiosk.locator('#q-eeocgender').selectOption('decline');
}

test('a Corporate Administrator hires in person and the new hire signs and submits every hiring document', async ({
  kiosk,
  standIn,
}) => {
  test.setTimeout(90_000);
  await kiosk.setViewportSize({ width: WIDTH, height: 1024 });

  // the manager: hiring home, the applicants not yet hired, the set-up
  await loginAs(kiosk, demoLogins.admin.login, demoLogins.admin.password);
  await reached(kiosk, '/job_hiring_form');
  await kiosk.getByRole('tab', { name: 'Hiring Forms' }).click();
  await kiosk.getByRole('button', { name: 'Hire Applicant' }).click();
  await reached(kiosk, '/job_hiring_applicants_not_yet_hired');
  // upright, an e-mail address wraps at most once, after its "@"
  await expect(kiosk.locator('.pending-table tbody tr').first()).toBeVisible();
  const addressLines = await kiosk.locator('.pending-table td.address').evaluateAll((cells) =>
    cells.map((cell) => {
      const text = document.createRange();
      text.selectNodeContents(cell);
      return new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size;
    }),
  );
  expect(Math.max(...addressLines)).toBeLessThanOrEqual(2);
  const table = kiosk.locator('.pending-scroll');
  expect(await table.evaluate((box) => box.scrollWidth - box.clientWidth), 'the table fits').toBe(0);
  // a name to choose stands on its row's first line, like the reference number beside it
  const firstLineTops = await kiosk
    .locator('.pending-table tr', { hasText: 'Nadia Bergstrom' })
    .locator('td')
    .evaluateAll((cells) =>
      cells.slice(0, 2).map((cell) => {
        const words = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT).nextNode()!;
        const text = document.createRange();
        text.selectNodeContents(words);
        return text.getClientRects()[0]!.top;
      }),
    );
  expect(Math.abs(firstLineTops[0]! - firstLineTops[1]!)).toBeLessThan(3);
  // a person already hired cannot be chosen
  await expect(kiosk.getByRole('button', { name: 'Aisha Rahman' })).toHaveCount(0);
  await kiosk.getByRole('button', { name: 'Nadia Bergstrom', exact: true }).click();

  await reached(kiosk, '/job_hiring_applicant_get_started');
  await expect(kiosk.locator('#hire-wage')).toHaveValue('9.25');
  await kiosk.locator('#hire-wage').fill('');
  await kiosk.getByRole('button', { name: 'In Person' }).click();
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await expect(kiosk.locator('main').getByText('Location is required')).toBeVisible();
  // "per hour" stays beside the wage box while the box is marked
  await expect(kiosk.locator('.wage-row')).toContainText('REQUIRED');
  const wageBox = (await kiosk.locator('#hire-wage').boundingBox())!;
  const perHour = (await kiosk.locator('.per-hour').boundingBox())!;
  expect(perHour.y + perHour.height / 2).toBeGreaterThan(wageBox.y);
  expect(perHour.y + perHour.height / 2).toBeLessThan(wageBox.y + wageBox.height);
  await kiosk.locator('#hire-location').selectOption({ label: 'Harbor Lane Kitchens - Midtown' });
  await kiosk.locator('#hire-start-month').fill('2');
  await kiosk.locator('#hire-start-day').fill('1');
  await kiosk.locator('#hire-start-year').fill('2027');
  // the preset "Yes" asks for the old number only once it is picked again
  await kiosk.locator('#hire-rehire-Yes').click();
  await kiosk.locator('#hire-old-number').fill('09817');
  await kiosk.locator('#hire-position').selectOption({ label: 'Bartender' });
  await kiosk.locator('#hire-wage').fill('11.50');
  await kiosk.getByRole('button', { name: 'In Person' }).click();

  // the tablet is handed over: the new hire's identity check logs them in
  await reached(kiosk, '/job_hiring_new_identity_check');
  await expect(kiosk.getByRole('heading', { name: 'New Hire Identity Check' })).toBeVisible();
  await expect(kiosk.locator('.identity-line')).toContainText('Nadia Bergstrom');
  await kiosk.getByRole('checkbox').check();
  await kiosk.getByRole('button', { name: 'Login to Start' }).click();

  await reached(kiosk, '/job_hiring_edit_applicant_form');
  await expect(kiosk.locator('#person-first')).toHaveValue('Nadia');
  await kiosk.locator('#person-phone-0').fill('6035550142');
  await kiosk.locator('#person-ssn-0').fill('123-45-6789');
  await kiosk.locator('#person-dob-month').fill('05/07/1990');
  await kiosk.locator('#person-address').fill('4 Elm St');
  await kiosk.locator('#person-city').fill('Concord');
  await kiosk.locator('#person-state').selectOption({ label: 'New Hampshire' });
  await kiosk.locator('#person-zip').fill('03301');
  await next(kiosk);

  await reached(kiosk, '/job_hiring_agreement');
  await kiosk.getByRole('button', { name: 'Accept' }).click();

  // the back-end asks for the worksheet: Nadia has not answered it before
  await reached(kiosk, '/job_hiring_pre_screen_worksheet');
  for (const question of ['snap', 'tanf', 'veteran', 'rehab', 'ssi', 'felon'])
    await kiosk.locator(`#q-${question}-No`).check();
  await next(kiosk);

  await reached(kiosk, '/I_9_Questions');
  await answerI9AsResident(kiosk, 'SRC1234567');
  await next(kiosk);

  await reached(kiosk, '/W_4_Questions');
  await kiosk.locator('#q-marital-Single').check();
  await kiosk.locator('#q-selfw4-No').check();
  await kiosk.locator('#q-otherjobs-No').check();
  await kiosk.locator('#q-dependent-No').check();
  await next(kiosk);
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await kiosk.locator('#q-children').fill('1');
  await next(kiosk);

  await reached(kiosk, '/job_hiring_other_questions');
  await answerOtherQuestions(kiosk);
  await next(kiosk);

  // what the stand-in stored on the way
  await reached(kiosk, '/job_hiring_document');
  const peepid = Number(lastUpload(standIn).peepid);
  const person = standIn.db
    .prepare(
      'SELECT first, last, phone, ssn, dtdob, state, dtstart, hireposition, hirerate, empnumber, companyid FROM people WHERE peepid = ?',
    )
    .get(peepid);
  expect(person).toMatchObject({
    first: 'Nadia',
    last: 'Bergstrom',
    phone: '6035550142',
    ssn: '123456789',
    dtdob: '1990-05-07',
    state: 'New_Hampshire',
    hirerate: '11.50',
    empnumber: '09817',
    companyid: 12,
  });
  await expect.poll(() => storedAnswers(standIn, peepid).srvcertstate).toBe('NH');
  expect(storedAnswers(standIn, peepid)).toMatchObject({
    snap: 'No',
    felon: 'No',
    citizen: 'false',
    lawfulresident: 'Yes',
    docidentitydocno: 'SRC1234567',
    marital: 'Single',
    children: '1',
    dirdep: 'Yes',
    qarntapamt: 'Friend',
  });
  // every answer the screens uploaded is kept, the last upload of a key winning
  const uploaded = Object.assign(
    {},
    ...standIn.callsTo('getQuestionAnswer').map((call) => (JSON.parse(call.body) as { ans?: object }).ans),
  ) as Record<string, unknown>;
  expect(standIn.callsTo('getQuestionAnswer')).toHaveLength(4);
  expect(storedAnswers(standIn, peepid)).toMatchObject(uploaded);
  expect(lastUpload(standIn).ans).toEqual({
    dirdep: 'Yes',
    dirdepbankrouting_0: '021000021',
    dirdepbankrouting_0_2: '021000089',
    qarntapparticipate: 'Yes',
    qarntapamt: 'Friend',
    qarnbpo: 'Yes',
    srvcertiscurrent: true,
    srvcertstate: 'NH',
    eeocgender: 'decline',
  });

  // the documents are made of the stored answers
  expect(printedRows(standIn, `${peepid}_w4-1.jpg`)).toEqual(
    expect.arrayContaining([
      ['City, state, ZIP code', 'Concord, New Hampshire 03301'],
      ['Marital status', 'Single'],
      ['Number of children', '1'],
      ['Employee number', '09817'],
      ['First date of employment', '02/01/2027'],
    ]),
  );
  expect(printedRows(standIn, `${peepid}_i9-7.jpg`)).toEqual(
    expect.arrayContaining([
      ['I attest that I am', 'A lawful permanent resident'],
      ['Alien Registration / USCIS number', 'A012345678'],
      ['Social Security number', 'XXX-XX-6789'],
    ]),
  );
  expect(printedRows(standIn, `${peepid}_i9-8.jpg`)).toEqual(
    expect.arrayContaining([
      ['Document number', 'SRC1234567'],
      ['Location', 'Harbor Lane Kitchens - Midtown'],
    ]),
  );
  expect(printedRows(standIn, `${peepid}_dirdep-1.jpg`)).toContainEqual(['Routing number', '021000021']);

  // every document reviewed and e-signed in turn
  const rows = kiosk.locator('.documents tbody tr');
  await expect(rows).toHaveCount(3);
  await expect(rows.locator('td:first-child')).toHaveText([
    'Form I-9 Employment Eligibility Verification',
    "Form W-4 Employee's Withholding Certificate",
    'Direct Deposit Authorization',
  ]);
  for (let n = 0; n < 3; n++) {
    const row = rows.nth(n);
    await expect(row).toHaveAttribute('data-state', 'not-viewed');
    await row.getByRole('button', { name: 'Review' }).click();
    await reached(kiosk, '/job_hiring_document_review');
    await expect.poll(() => kiosk.locator('.page-image').count()).toBeGreaterThan(0);
    await expectPagesLoaded(kiosk, await kiosk.locator('.page-image').count());
    // "eSign" stands only once the form is read and understood
    await expect(kiosk.getByRole('button', { name: 'eSign' })).toHaveCount(0);
    await kiosk.locator('#readandunderstand').click();
    await expect(kiosk.locator('#readandunderstand')).toHaveCount(0);
    await kiosk.getByRole('button', { name: 'eSign' }).click();
    await reached(kiosk, '/job_hiring_document');
    await expect(rows.nth(n)).toHaveAttribute('data-state', 'esigned');
  }
  await expect(kiosk.getByText('so far you have viewed 3 and e-signed 3', { exact: false })).toBeVisible();
  const signed = standIn.db
    .prepare(
      "SELECT formtag, signer FROM document_events WHERE peepid = ? AND kind = 'sign' ORDER BY eventid",
    )
    .all(peepid);
  expect(signed).toEqual([
    { formtag: 'i9', signer: 'Nadia Bergstrom' },
    { formtag: 'w4', signer: 'Nadia Bergstrom' },
    { formtag: 'dirdep', signer: 'Nadia Bergstrom' },
  ]);

  // each signed copy's own pages carry the stamp; the unsigned pages do not
  for (let n = 0; n < 3; n++) {
    await rows.nth(n).getByRole('button', { name: 'View Signed Document' }).click();
    await reached(kiosk, '/job_hiring_document_review');
    await expect.poll(() => kiosk.locator('.page-image').count()).toBeGreaterThan(0);
    await expectPagesLoaded(kiosk, await kiosk.locator('.page-image').count());
    const own = (
      await kiosk
        .locator('.page-image img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))
    ).filter((src) => src.includes(`/form/esign_${peepid}_`));
    expect(own.length, 'pages of the new hire in the signed copy').toBeGreaterThan(0);
    const stamped = await Promise.all(own.map((src) => stampPixels(kiosk, src)));
    expect(Math.max(...stamped), own.join(' ')).toBeGreaterThan(5000);
    expect(await stampPixels(kiosk, own[0]!.replace('/esign_', '/'))).toBeLessThan(100);
    await kiosk.locator('#viewedsigned').click();
    await reached(kiosk, '/job_hiring_document');
  }

  await submitAllAndHandBack(kiosk, async () => {
    expect(await kiosk.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(WIDTH);
    const submitted = standIn.db
      .prepare("SELECT formtag FROM document_events WHERE peepid = ? AND kind = 'submit' ORDER BY eventid")
      .all(peepid);
    expect(submitted).toEqual([{ formtag: 'i9' }, { formtag: 'w4' }, { formtag: 'dirdep' }]);
  });
});
