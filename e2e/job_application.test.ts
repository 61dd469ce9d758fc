import type { Page } from '@playwright/test';
import { seedApplicant } from '../server/applicantSeed.ts';
import {
  expect,
  loginAs,
  onScreen,
  takeAlert,
  test,
  type RunningStandIn,
  storedAnswers,
} from './fixtures.ts';

/**
 * The phone is stored as ten bare digits while the screen shows it in three boxes: 5551234567
 * becomes 555, 123 and 4567, which is why startApplication looks for 4567 in box 2.
 */
const PERSON = {
  first: 'Ana',
  last: 'Reyes',
  phone: '5551234567',
  address: '12 Pier Rd',
  city: 'Portland',
  state: 'Oregon',
  zip: '97201',
};

/** The applicant logs in with their e-mailed login and confirms the loaded personal data. */
async function startApplication(page: Page, standIn: RunningStandIn) {
  const applicant = seedApplicant(standIn.db, { person: PERSON });
  await loginAs(page, applicant.login, applicant.password);
  await onScreen(page, '/job_application');
  await expect(page.getByRole('heading', { name: 'Job Application' })).toBeVisible();
  await expect(page.locator('.grey-bar')).toHaveText('Harbor Lane Kitchens - Riverside');
  // Waiting for the loaded values here means that a caller's edits are made on top of the seeded
  // data and not before it has arrived.
  await expect(page.getByLabel('Your Formal First Name')).toHaveValue('Ana');
  await expect(page.locator('#person-phone-2')).toHaveValue('4567');
  await expect(page.getByLabel('State')).toHaveValue('Oregon');
  return applicant;
}

// The value names the test and picks the branches below; both runs seed and log in the same
// applicant.
for (const seatedBy of ['own invitation', 'Corporate Administrator'] as const) {
  test(`an applicant (${seatedBy}) walks the questionnaires and their answers are stored`, async ({
    kiosk,
    standIn,
  }) => {
    const { peepid } = await startApplication(kiosk, standIn);
    // The spaces around the name are deliberate: the database check at the end expects 'Ana Maria'
    // without them. The cell number gets its first box only, and is expected to be stored as the
    // incomplete '503'.
    await kiosk.getByLabel('Your Formal First Name').fill('  Ana Maria ');
    await kiosk.locator('#person-cell-0').fill('503');
    await kiosk.getByRole('button', { name: 'Next' }).click();

    // consent
    await onScreen(kiosk, '/job_application_agreement');
    await expect(
      kiosk.getByRole('heading', {
        name: 'Agreement to Participate in Electronic Records and Electronic Signatures',
      }),
    ).toBeVisible();
    await kiosk.getByRole('button', { name: 'Accept' }).click();

    // qualifications and availability
    await onScreen(kiosk, '/job_qualification_availibility');
    await expect(kiosk.getByRole('heading', { name: 'Qualifications and Availability' })).toBeVisible();
    await expect(kiosk.getByRole('heading', { name: '5. Availability' })).toBeVisible();
    await kiosk.locator('#q-previouslyemp-true').check();
    // 13 lies just outside the range 1-12. The error is expected as soon as the focus moves on to
    // the day, before Next is pressed.
    await kiosk.getByLabel('Start Date month').fill('13');
    await kiosk.getByLabel('Start Date day').focus();
    await expect(kiosk.locator('main').getByText('ERROR: not a valid month (1-12)')).toBeVisible();
    await kiosk.getByRole('button', { name: 'Next' }).click();
    expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
    await expect(kiosk.locator('main').getByText('Please select Yes or No')).toBeVisible();
    // The day stays empty on purpose. The date is stored by box position, so month and year come
    // out as { '0': '03', '2': '2018' } with no entry for '1'.
    await kiosk.getByLabel('Start Date month').fill('03');
    await kiosk.getByLabel('Start Date year').fill('2018');
    await kiosk.getByLabel('Start Date year').blur();
    await expect(kiosk.locator('main').getByText('ERROR: not a valid month (1-12)')).toBeHidden();
    await kiosk.getByLabel('Location').selectOption('Harbor Lane Kitchens - Midtown');
    await kiosk.locator('#q-lastempco_0').fill(' Harbor Grill ');
    await kiosk.locator('#q-lastemptype_0').selectOption('bar');
    // The ids follow the stored answers: `q-`, the answer's key, then the chosen value for a radio
    // button. Checking `#q-hasjob_1-Yes` is therefore expected below as hasjob_1: 'Yes'. The
    // suffixes _0 and _1 keep the entries for the two employers apart.
    await kiosk.locator('#q-hasjob_1-Yes').check();
    await kiosk.locator('#q-lastempco_1').fill('Dockside Diner');
    await kiosk.locator('#q-hashs-Yes').check();
    await kiosk.locator('#q-schoolname_0').fill('Lincoln High');
    await kiosk.locator('#q-availwkehol-Yes').check();
    await kiosk.locator('#q-referral-Friend').check();
    await kiosk.getByRole('button', { name: 'Next' }).click();

    // background
    await onScreen(kiosk, '/job_applicant_background_questions');
    await expect(kiosk.getByRole('heading', { name: 'Background Questions' })).toBeVisible();
    await kiosk.locator('#q-bckusedalias-No').check();
    await kiosk.locator('#q-hasstateid-Yes').check();
    await kiosk.locator('#q-felonemp-No').check();
    await kiosk.locator('#q-misdemp-Yes').check();
    // This id ends in the kind of offence, yet the text is expected under the plain key
    // felonempexp.
    await kiosk.locator('#q-felonempexp-misdemeanor').fill('Trespass, 2015, Salem');
    await kiosk.locator('#q-position').fill('Line cook');
    // This write is what sends the two runs to different authorization screens. It has to come
    // before the pre-survey's Next, after which the screens differ.
    if (seatedBy === 'Corporate Administrator') {
      // in the in-person road the stored level is still the inviting manager's
      await kiosk.evaluate(() => localStorage.setItem('kiosk:ulevel', '5'));
    }
    await kiosk.getByRole('button', { name: 'Next' }).click();

    // tax-credit pre-survey
    await onScreen(kiosk, '/job_applicant_tax_credit_pre_servey');
    await expect(kiosk.getByText('Check here if ANY (one or more)')).toBeVisible();
    await kiosk.locator('#pre-survey-choice-Yes').check();
    await kiosk.getByRole('button', { name: 'Next' }).click();

    if (seatedBy === 'Corporate Administrator') {
      await onScreen(kiosk, '/job_applicants_authorization_certificate');
      await expect(kiosk.locator('.corporation-name').first()).toHaveText('Harbor Lane Kitchens');
      // Next is pressed with the box still unticked, to see the refusal first.
      await kiosk.getByRole('button', { name: 'Next' }).click();
      expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
      await expect(
        kiosk.locator('main').getByText('In order to continue, you must check the box.'),
      ).toBeVisible();
      await kiosk.locator('#certtrueandcomplete').check();
    } else {
      await onScreen(kiosk, '/job_applicants_authorization');
      await expect(kiosk.getByRole('heading', { name: "Applicant's Authorization" })).toBeVisible();
      await expect(kiosk.getByText('binding arbitration')).toBeVisible();
      // 'No' is a complete answer and is still refused: this screen lets the applicant go on with
      // 'Yes' only.
      await kiosk.locator('#affidavit_qarn-No').check();
      await kiosk.getByRole('button', { name: 'Next' }).click();
      expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
      await expect(
        kiosk.locator('main').getByText("In order to continue, you must select 'Yes'."),
      ).toBeVisible();
      await kiosk.locator('#affidavit_qarn-Yes').check();
    }
    await kiosk.getByRole('button', { name: 'Next' }).click();
    // The count covers the whole test, so exactly one call also proves that the refused attempt
    // above sent nothing. It is polled because the request may still be on its way after the
    // click.
    await expect.poll(() => standIn.callsTo('saveApplicantsAuthorization').length).toBe(1);
    // either way the applicant's documents come next
    await onScreen(kiosk, '/job_application_document');
    if (seatedBy === 'own invitation') {
      // viewed but not signed: "Submit All" says so, and the closing screen leads back
      const row = kiosk.locator('.documents tbody tr');
      // Playwright's locators are strict when acted on, so this also requires the applicant's list
      // to hold a single document with a single button.
      await row.getByRole('button').click();
      await onScreen(kiosk, '/job_application_document_review');
      await kiosk.getByRole('button', { name: 'Return to List' }).click();
      await onScreen(kiosk, '/job_application_document');
      await expect(row).toHaveAttribute('data-state', 'viewed');
      await kiosk.getByRole('button', { name: 'Submit All' }).click();
      await onScreen(kiosk, '/wotc_exit_agreement');
      await expect(kiosk.locator('.closing .warning')).toHaveText(
        'You have not E-signed key documents. Managers will only see the documents that you have viewed AND ESIGNED.',
      );
      // the link back lines up with the paragraphs above it
      const left = (selector: string) =>
        kiosk
          .locator(selector)
          .first()
          .evaluate((element) => element.getBoundingClientRect().left);
      expect(await left('.closing > .button.link')).toBe(await left('.closing > p'));
      await kiosk.getByRole('button', { name: 'Return to your documents' }).click();
      await onScreen(kiosk, '/job_application_document');
      await expect(row.getByRole('button')).toBeVisible();
    }

    const person = standIn.db.prepare('SELECT first, phone, cell FROM people WHERE peepid = ?').get(peepid);
    expect(person).toEqual({ first: 'Ana Maria', phone: '5551234567', cell: '503' });
    expect(standIn.db.prepare('SELECT accept FROM erecord_consents WHERE peepid = ?').get(peepid)).toEqual({
      accept: 'Y',
    });
    // The comparison covers the whole set, so an unexpected extra answer fails it too. ' Harbor
    // Grill ' was typed with spaces and must arrive trimmed.
    expect(storedAnswers(standIn, peepid)).toEqual({
      previouslyemp: 'true',
      prevempst: { '0': '03', '2': '2018' },
      prevemploc: 'Harbor Lane Kitchens - Midtown',
      lastempco_0: 'Harbor Grill',
      lastemptype_0: 'bar',
      hasjob_1: 'Yes',
      lastempco_1: 'Dockside Diner',
      hashs: 'Yes',
      schoolname_0: 'Lincoln High',
      availwkehol: 'Yes',
      referral: 'Friend',
      bckusedalias: 'No',
      hasstateid: 'Yes',
      felonemp: 'No',
      misdemp: 'Yes',
      felonempexp: 'Trespass, 2015, Salem',
      position: 'Line cook',
    });
    const authorization = standIn.db
      .prepare('SELECT tag, value FROM applicant_authorizations WHERE peepid = ?')
      .all(peepid);
    // The values are JSON text: a ticked box is stored as true, a chosen answer as a string with
    // its own quotation marks. There is one row in either run, so the refused 'No' left nothing
    // behind.
    expect(authorization).toEqual(
      seatedBy === 'Corporate Administrator'
        ? [{ tag: 'certtrueandcomplete', value: 'true' }]
        : [{ tag: 'affidavit_qarn', value: '"Yes"' }],
    );
    // the pre-survey's choice is sent nowhere
    expect(standIn.callsTo('getCompletedDocuments')).toHaveLength(1);
    // A call to such an address is allowed as long as its body does not carry the choice.
    expect(standIn.calls.some((c) => c.address.includes('PreSurvey') && c.body.includes('Yes'))).toBe(false);
  });
}

test('an applicant who refuses the consent can go back, then log out to an empty login form', async ({
  kiosk,
  standIn,
}) => {
  const { peepid } = await startApplication(kiosk, standIn);
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_application_agreement');
  await kiosk.getByRole('button', { name: 'Exit' }).click();
  await onScreen(kiosk, '/job_exit_agreement');
  await expect(kiosk.getByText('Your action has been canceled.')).toBeVisible();
  await kiosk.getByRole('button', { name: 'Go Back' }).click();
  await onScreen(kiosk, '/job_application_agreement');
  await kiosk.getByRole('button', { name: 'Exit' }).click();
  // Both presses of Exit send the refusal, so the second call must have come in before the test
  // reads the database and logs out.
  await expect.poll(() => standIn.callsTo('saveErecordagree').length).toBe(2);
  expect(standIn.db.prepare('SELECT accept FROM erecord_consents WHERE peepid = ?').get(peepid)).toEqual({
    accept: 'N',
  });

  await kiosk.getByRole('button', { name: 'Log Out' }).click();
  await onScreen(kiosk, '/login');
  await expect(kiosk.getByPlaceholder('Login')).toHaveValue('');
  await expect(kiosk.getByPlaceholder('Password')).toHaveValue('');
  // The stored login and user level are kept under keys that start with `kiosk`; one left behind
  // could carry over to the next person at the tablet.
  expect(await kiosk.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kiosk')))).toEqual(
    [],
  );
  // nothing is left to log in again with
  expect(standIn.callsTo('login')).toHaveLength(1);
});

test('after the correction alert the long qualifications form shows and focuses its first marked field', async ({
  kiosk,
  standIn,
}) => {
  await startApplication(kiosk, standIn);
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await kiosk.getByRole('button', { name: 'Accept' }).click();
  await onScreen(kiosk, '/job_qualification_availibility');
  await expect(kiosk.getByRole('heading', { name: '5. Availability' })).toBeVisible();
  await kiosk.getByRole('button', { name: 'Next' }).click();
  // The locator is looked up afresh at each use, so it finds the first field, in document order,
  // that carries a marker at that moment.
  const firstMarked = kiosk.locator('.field', { has: kiosk.locator('.marker') }).first();
  // Next sits at the foot of the form, far below the first question
  await expect(kiosk.getByRole('alertdialog')).toBeVisible();
  // Without this check the later one could pass with no scrolling at all, if the field had been on
  // screen from the start.
  await expect(firstMarked).not.toBeInViewport();
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await expect(firstMarked).toBeInViewport();
  // The search runs among the field's descendants, so the focus must be on a control inside it,
  // not on the field's own element.
  await expect(firstMarked.locator(':focus')).toHaveCount(1);
});

test('the phone boxes take a number typed over them or entered whole into the first box', async ({
  kiosk,
  standIn,
}) => {
  await startApplication(kiosk, standIn);
  const phone = [0, 1, 2].map((box) => kiosk.locator(`#person-phone-${box}`));
  // Selecting the old digits makes the typing replace them. The ten keystrokes all start in the
  // first box and have to spread as 312, 555 and 0199.
  await phone[0]!.selectText();
  await kiosk.keyboard.type('3125550199');
  for (const [box, digits] of ['312', '555', '0199'].entries()) await expect(phone[box]!).toHaveValue(digits);
  const cell = [0, 1, 2].map((box) => kiosk.locator(`#person-cell-${box}`));
  // fill puts the whole text into the first box at once, unlike the typing above. The punctuation
  // must drop out, leaving 503, 555 and 0123, with the focus in the last box.
  await cell[0]!.fill('(503) 555-0123');
  for (const [box, digits] of ['503', '555', '0123'].entries()) await expect(cell[box]!).toHaveValue(digits);
  await expect(cell[2]!).toBeFocused();
});

test('consent is never offered to a text that did not come: the applicant can leave or load it again', async ({
  kiosk,
  standIn,
}) => {
  const CONSENT_TEXTS = '{"tagnames":"erecordagreetitle,erecordagree,accept,exitbtn"}';
  let refused = false;
  await kiosk.route('**/api/getDataByTagName', (route) => {
    // Only the first request whose body matches this text exactly is refused. Other texts load
    // normally, and so does the second attempt made by 'Try again'.
    if (refused || route.request().postData() !== CONSENT_TEXTS) return route.continue();
    refused = true;
    // The reply has the default status 200, so the page can learn of the failure only from
    // `success` in the body.
    return route.fulfill({ json: { success: false } });
  });
  const { peepid } = await startApplication(kiosk, standIn);
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_application_agreement');
  expect(await takeAlert(kiosk)).toBe('Something went wrong. Please try again');
  await expect(kiosk.getByRole('button', { name: 'Exit' })).toBeVisible();
  // Exit was seen just before, so the screen is already drawn and Accept is truly absent, not
  // merely late.
  await expect(kiosk.getByRole('button', { name: 'Accept' })).toHaveCount(0);

  await kiosk.getByRole('button', { name: 'Try again' }).click();
  await expect(kiosk.locator('.consent-text')).toContainText('electronic records and electronic signatures');
  await expect(kiosk.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await kiosk.getByRole('button', { name: 'Accept' }).click();
  await onScreen(kiosk, '/job_qualification_availibility');
  // The list holds every consent call of the test, so a single 'Y' shows that nothing was sent
  // while the text was missing.
  await expect
    .poll(() => standIn.callsTo('saveErecordagree').map((c) => JSON.parse(c.body).accept))
    .toEqual(['Y']);
  expect(standIn.db.prepare('SELECT accept FROM erecord_consents WHERE peepid = ?').get(peepid)).toEqual({
    accept: 'Y',
  });
});
