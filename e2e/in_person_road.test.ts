import {
  expect,
  expectPagesLoaded,
  onScreen,
  openRecruitHere,
  submitAllAndHandBack,
  takeAlert,
  test,
} from './fixtures.ts';

// The whole road of a job application taken in person: the Corporate Administrator invites the
// applicant, hands the tablet over, the applicant answers every questionnaire up to the
// certification that a Corporate Administrator's seating asks for, then reviews, e-signs and
// submits the generated application and hands the tablet back.
test('an applicant invited in person by a Corporate Administrator walks every step to the signed and submitted application', async ({
  kiosk,
  standIn,
}) => {
  await openRecruitHere(kiosk);
  await kiosk.getByLabel('First Name').fill('Rosa');
  await kiosk.getByLabel('Last Name').fill('Diaz');
  await kiosk.getByLabel('Location').selectOption({ label: 'Harbor Lane Kitchens - Riverside' });
  await kiosk.getByRole('button', { name: 'Next' }).click();

  await onScreen(kiosk, '/job_applicant_credentials');
  // The box must reach its shown state before Next, so the walk does not move on ahead of the
  // generated login.
  await expect(kiosk.locator('.credential-box')).toHaveAttribute('data-state', 'shown');
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_applicant_please_be_seated');
  await kiosk.getByRole('button', { name: 'Next' }).click();
  await onScreen(kiosk, '/job_applicant_identity_check');
  // the identity check's heading stands apart from the sentence that follows it
  await expect(kiosk.getByRole('heading', { name: 'Job Applicant Identity Check' })).toBeVisible();
  await kiosk.getByRole('checkbox').check();
  await kiosk.getByRole('button', { name: 'Login to Start' }).click();

  // the applicant's own screens
  await onScreen(kiosk, '/job_application');
  // The name was typed on the manager's form, so finding it here shows that the invitation reached
  // the applicant's own form.
  await expect(kiosk.getByLabel('Your Formal First Name')).toHaveValue('Rosa');
  // The number is split over three boxes and stored joined: 503, 555 and 0142 become 5035550142,
  // as the database check further down expects.
  await kiosk.locator('#person-phone-0').fill('503');
  await kiosk.locator('#person-phone-1').fill('555');
  await kiosk.locator('#person-phone-2').fill('0142');
  await kiosk.getByLabel('Address').fill('8 Harbor Way');
  await kiosk.getByLabel('City').fill('Portland');
  await kiosk.getByLabel('State').selectOption('Oregon');
  await kiosk.getByLabel('Zip').fill('97201');
  await kiosk.getByRole('button', { name: 'Next' }).click();

  await onScreen(kiosk, '/job_application_agreement');
  await kiosk.getByRole('button', { name: 'Accept' }).click();

  await onScreen(kiosk, '/job_qualification_availibility');
  await kiosk.locator('#q-previouslyemp-false').check();
  await kiosk.locator('#q-lastempco_0').fill('Pier 9 Oyster Bar');
  await kiosk.locator('#q-hashs-No').check();
  await kiosk.locator('#q-availwkehol-Yes').check();
  await kiosk.locator('#q-referral-Internet').check();
  await kiosk.getByRole('button', { name: 'Next' }).click();

  await onScreen(kiosk, '/job_applicant_background_questions');
  await kiosk.locator('#q-bckusedalias-No').check();
  await kiosk.locator('#q-hasstateid-Yes').check();
  await kiosk.locator('#q-felonemp-No').check();
  await kiosk.locator('#q-misdemp-No').check();
  await kiosk.locator('#q-position').fill('Server');
  await kiosk.getByRole('button', { name: 'Next' }).click();

  await onScreen(kiosk, '/job_applicant_tax_credit_pre_servey');
  await kiosk.locator('#pre-survey-choice-No').check();
  await kiosk.getByRole('button', { name: 'Next' }).click();

  // seated by a Corporate Administrator: the certification, not the affidavit
  await onScreen(kiosk, '/job_applicants_authorization_certificate');
  // Pressed with the certification still unticked, so it must be refused.
  await kiosk.getByRole('button', { name: 'Next' }).click();
  expect(await takeAlert(kiosk)).toBe('There is a field which needs correction before sending');
  await kiosk.locator('#certtrueandcomplete').check();
  await kiosk.getByRole('button', { name: 'Next' }).click();
  // Polled because the request follows the click. A count of exactly 1 also shows that the refused
  // Next saved nothing.
  await expect.poll(() => standIn.callsTo('saveApplicantsAuthorization').length).toBe(1);
  await onScreen(kiosk, '/job_application_document');

  // The id exists only since the invitation, so it is looked up by name. The join to logins with
  // ulevel 1 leaves out a person of the same name who has no login of that level.
  const applicant = standIn.db
    .prepare(
      "SELECT p.peepid, p.first, p.last, p.phone, p.city FROM people p JOIN logins l ON l.peepid = p.peepid WHERE l.ulevel = 1 AND p.first = 'Rosa'",
    )
    .get() as { peepid: number };
  expect(applicant).toMatchObject({ first: 'Rosa', last: 'Diaz', phone: '5035550142', city: 'Portland' });
  const answers = standIn.db
    .prepare('SELECT anskey FROM answers WHERE peepid = ? ORDER BY anskey')
    .all(applicant.peepid);
  // Only a selection of the keys is required, so further stored answers do not break the test.
  expect(answers.map((a) => (a as { anskey: string }).anskey)).toEqual(
    expect.arrayContaining(['previouslyemp', 'lastempco_0', 'referral', 'felonemp', 'position']),
  );
  // Compared as a whole: exactly one row, with the tick stored as the text 'true'.
  expect(
    standIn.db
      .prepare('SELECT tag, value FROM applicant_authorizations WHERE peepid = ?')
      .all(applicant.peepid),
  ).toEqual([{ tag: 'certtrueandcomplete', value: 'true' }]);

  // the generated application: reviewed, agreed to and signed on the review screen
  const row = kiosk.locator('.documents tbody tr');
  // The locator finds its row anew at each use, so the same constant still works after the trips
  // to the review screen and back.
  await expect(row).toHaveAttribute('data-state', 'not-viewed');
  await expect(row.locator('td').first()).toHaveText('Job Application');
  await row.getByRole('button').click();
  await onScreen(kiosk, '/job_application_document_review');
  await expectPagesLoaded(kiosk, 1);
  // Signing must not be on offer until the statement has been agreed to.
  await expect(kiosk.getByRole('button', { name: 'eSign' })).toHaveCount(0);
  // the box goes once the back-end has confirmed the agreement; the statement stays while ticked
  await kiosk.locator('#readandunderstand').click();
  // Wants the box gone from the page, not just hidden. The check retries, so it also waits for the
  // back-end's confirmation before eSign is pressed.
  await expect(kiosk.locator('#readandunderstand')).toHaveCount(0);
  await expect(kiosk.getByText('Under penalties of perjury, I declare')).toBeVisible();
  await kiosk.getByRole('button', { name: 'eSign' }).click();
  await onScreen(kiosk, '/job_application_document');
  await expect(row).toHaveAttribute('data-state', 'esigned');
  const [signing] = standIn.callsTo('addEsign');
  expect(signing).toMatchObject({ address: '/api/addEsign', contentType: 'application/json; charset=UTF-8' });
  // The id is sent as text, hence String(). The docid is left open and only has to be there.
  expect(JSON.parse(signing!.body)).toEqual({ peepid: String(applicant.peepid), docid: expect.anything() });

  // the signed copy carries the stamp: a different image from the unsigned one
  await row.getByRole('button', { name: 'View Signed Document' }).click();
  await onScreen(kiosk, '/job_application_document_review');
  // Ends in the applicant's id plus .jpg. The slash before the id keeps a longer number with the
  // same ending from matching, so for id 42 a file 142.jpg would not pass.
  await expect(kiosk.locator('.page-image img')).toHaveAttribute(
    'src',
    new RegExp(`/esignimages/${applicant.peepid}\\.jpg$`),
  );
  await expectPagesLoaded(kiosk, 1);
  // A plain click, because it leads back to the list. Playwright's check() would also demand that
  // the box ends up ticked.
  await kiosk.locator('#viewedsigned').click();
  await onScreen(kiosk, '/job_application_document');

  await submitAllAndHandBack(kiosk);
  const events = standIn.db
    .prepare("SELECT kind FROM document_events WHERE peepid = ? AND formtag != '' ORDER BY eventid")
    .all(applicant.peepid) as { kind: string }[];
  // Each of these kinds must occur at least once. Other events may stand between them, and their
  // order is not compared.
  expect(events.map((e) => e.kind)).toEqual(expect.arrayContaining(['view', 'agree', 'sign', 'submit']));
});
