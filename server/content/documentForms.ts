// The documents the stand-in generates, page by page, for the demo company: the job application
// summary, the hiring forms (I-9, W-4, direct deposit) and the WOTC forms. Each page is a function
// of what the person answered; a page without a person is the blank form.
//
// Page names must match what the kiosk builds into image addresses: the I-9's personal pages are
// its seventh and eighth (numbers 6 and 7), the W-4's second page (number 1) is the same for
// everyone, and every page of the other forms is the person's own.

import type { Block, Signature } from '../documents/svgPage.ts';
import { answeredRows, answerText, isShown, questionOf, shownAnswer } from './questionLabels.ts';

/**
 * Splits the forms into groups that are searched separately: pageByName looks inside one flow
 * only, so a page name has to be unique within its flow.
 */
export type Flow = 'jobapp' | 'hiring' | 'wotc';

/**
 * A null column and an empty one print alike, because personal() turns both into ''. The page
 * functions can therefore use any column without a null check.
 */
export interface PersonFields {
  first: string;
  middle: string;
  last: string;
  phone: string;
  cell: string | null;
  email: string | null;
  /**
   * The pages below print it only through lastFour.
   */
  ssn: string;
  /**
   * Stored year first: 1990-04-05 is printed as 04/05/1990.
   */
  dtdob: string;
  address: string;
  city: string;
  county: string;
  state: string;
  zip: string;
  dtstart: string | null;
  hireposition: string | null;
  hirerate: string;
  empnumber: string | null;
}

/** What a page is rendered from. */
export interface DocumentSource {
  /** Absent for the blank form. */
  person?: PersonFields | undefined;
  /**
   * Raw stored values by question key, either text or, for a date, an object such as { '0': '04',
   * '1': '30', '2': '2029' }. Answers to questions hidden since may still be among them, which is
   * why shown() checks visibility first.
   */
  answers: Readonly<Record<string, unknown>>;
  corporation: string;
  location: string;
  /** The applicant's affidavit and certification answers, by tag. */
  authorizations: Readonly<Record<string, unknown>>;
  /**
   * May be undefined: employeeSignature builds its block all the same, with the label and no
   * signature.
   */
  employee?: Signature | undefined;
  /**
   * Read only by page i9-8, whose signature block also has a text for the time before the employer
   * signs.
   */
  employer?: Signature | undefined;
}

export interface FormPage {
  name: string;
  /** The page shows the person's answers (its address carries the person id). */
  personal: boolean;
  /** The page lists answers and may be longer than a sheet. */
  growable?: boolean;
  /**
   * Has to work without a person too. The readers of personal columns and answers return '' then,
   * so the labels come out with blank values and the same function draws the blank form.
   */
  blocks(source: DocumentSource): Block[];
}

export interface DocumentForm {
  tag: string;
  title: string;
  flow: Flow;
  /**
   * Order matters: the position in this array, counted from 0, is the number that pageByName
   * returns. Inserting a page shifts the number of each page after it.
   */
  pages: readonly FormPage[];
}

// ---------------------------------------------------------------------------------------------
// Reading the source

/** An answer as stored, for the forms' own choices of what to print. */
const answer = (source: DocumentSource, key: string): string =>
  source.person ? answerText(source.answers[key]).trim() : '';

/**
 * An answer as its question showed it: an option by its label, a date as month/day/year; nothing
 * for a follow-up the person's later answers hid again (the kiosk sends those too).
 */
function shown(source: DocumentSource, key: string): string {
  // Without a person nothing is printed, even if the source happens to hold answers.
  if (!source.person) return '';
  const question = questionOf(key);
  // Visibility depends on other answers, so isShown gets all of them. A key with no known question
  // skips this check and goes on to be printed.
  if (question && !isShown(question, source.answers)) return '';
  // The question supplies the wording: docidst 'CA' comes out as California, and date parts 04, 30
  // and 2029 come out as 04/30/2029.
  return shownAnswer(question, source.answers[key]).trim();
}

/**
 * A missing person, a null column and a column of blanks all end as ''. The trimming matters to
 * callers that join parts with filter(Boolean): a lone space would count as a part and leave a
 * gap.
 */
const personal = (source: DocumentSource, column: keyof PersonFields): string =>
  (source.person?.[column] ?? '').trim();

/**
 * Empty parts are dropped before joining, so a person without a middle name gets one space between
 * the names, not two.
 */
const fullName = (source: DocumentSource): string =>
  [personal(source, 'first'), personal(source, 'middle'), personal(source, 'last')].filter(Boolean).join(' ');

/** Page images are fetched without a login, so numbers that identify a person show only their end. */
export function lastFour(value: string, shape: 'ssn' | 'account'): string {
  // Separators go first, so 123-45-6789 and 123456789 both end as XXX-XX-6789.
  const digits = value.replace(/\D/g, '');
  // Fewer than four digits give an empty value instead of a mask with a short end; this also
  // covers the blank form.
  if (digits.length < 4) return '';
  // The mask is fixed text, so it does not show how long an account number is: 00012345 prints as
  // ****2345.
  return shape === 'ssn' ? `XXX-XX-${digits.slice(-4)}` : `****${digits.slice(-4)}`;
}

/** A stored date (year first) as the forms print it: MM/DD/YYYY; anything else as it is. */
export function printedDate(value: string | null | undefined): string {
  // Anchored at the start only, so a time after the date is dropped: 2026-06-02T08:00 gives
  // 06/02/2026. Month and day need two digits each and are not checked against the calendar.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  // Text in another form, such as 6/2/2026, passes through unchanged, while null and undefined
  // become ''.
  return match ? `${match[2]}/${match[3]}/${match[1]}` : (value ?? '');
}

/**
 * Only a text of exactly ten digits is grouped: 3125550147 becomes (312) 555-0147. A number with a
 * country code or with its own punctuation prints as stored.
 */
const phoneText = (digits: string): string =>
  /^\d{10}$/.test(digits) ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}` : digits;

// the person's state is stored as the kiosk sends it, with underscores for blanks ("New_Hampshire")
const stateName = (source: DocumentSource): string => personal(source, 'state').replaceAll('_', ' ');

/**
 * State and ZIP code are joined by a space first, then the city is put before them with a comma.
 * Empty parts drop out at both steps, so a city alone has no trailing comma and a state with ZIP
 * code alone has no leading one.
 */
const cityLine = (source: DocumentSource): string =>
  [personal(source, 'city'), [stateName(source), personal(source, 'zip')].filter(Boolean).join(' ')]
    .filter(Boolean)
    .join(', ');

/**
 * A value with no label prints as it is, so an unlisted code stays visible on the form and ''
 * stays ''.
 */
const choice = (value: string, labels: Readonly<Record<string, string>>): string => labels[value] ?? value;

/**
 * For answers stored as true or false. It reads through answer(), so question visibility plays no
 * part, and any other value prints as stored.
 */
const yesNo = (source: DocumentSource, key: string): string =>
  choice(answer(source, key), { true: 'Yes', false: 'No' });

/**
 * Rows with an empty value are kept, which is what gives the blank form its labels. Computed rows
 * can be spread in among fixed ones, as page i9-7 does with alienFields.
 */
const fields = (...rows: ReadonlyArray<readonly [string, string]>): Block => ({
  kind: 'fields',
  fields: rows,
});
const heading = (text: string): Block => ({ kind: 'heading', text });
const paragraph = (text: string): Block => ({ kind: 'paragraph', text });
/**
 * The label changes with the form, since the WOTC and application pages speak of an applicant, but
 * the signature is source.employee in each case.
 */
const employeeSignature = (source: DocumentSource, label = 'Signature of employee'): Block => ({
  kind: 'signature',
  label,
  signature: source.employee,
});

/**
 * Shared by i9-7, w4-1, f8850-1 and the application summary, so a changed row here changes all
 * four pages.
 */
const identity = (source: DocumentSource): Block =>
  fields(
    ['Last name', personal(source, 'last')],
    [
      'First name and middle name',
      [personal(source, 'first'), personal(source, 'middle')].filter(Boolean).join(' '),
    ],
    ['Address', personal(source, 'address')],
    ['City, state, ZIP code', cityLine(source)],
    ['Date of birth', printedDate(personal(source, 'dtdob'))],
    ['Social Security number', lastFour(personal(source, 'ssn'), 'ssn')],
    ['E-mail address', personal(source, 'email')],
    ['Telephone', phoneText(personal(source, 'phone'))],
  );

/** An instructions page: the same for everyone. */
const instructions = (name: string, title: string, ...paragraphs: string[]): FormPage => ({
  name,
  personal: false,
  // The source is not used, so the page is the same for each person. That is what allows personal
  // to be false; a page that starts to read the source has to change the flag as well.
  blocks: () => [heading(title), ...paragraphs.map(paragraph)],
});

// ---------------------------------------------------------------------------------------------
// I-9

const IDENTITY_DOCUMENTS: Readonly<Record<string, string>> = {
  uspassport: 'US Passport',
  rescard: 'Permanent Resident Card',
  foreignpassport: 'Foreign Passport',
  empauth: 'Employment Authorization Document',
  nonimmigrantalien: 'Nonimmigrant Alien document',
  fsmrmi: 'Passport from FSM or RMI',
  usdl: "Driver's License",
  usid: 'Government ID card',
  schoolid: 'School ID',
  voterid: 'Voter Registration card',
  militarycard: 'US Military card',
  mildepid: 'Military dependent ID',
  marinercard: 'Coast Guard / Merchant Mariner card',
  tribaldoc_B: 'Native American tribal document',
  candl: "Canadian driver's license",
  schoolreport: 'School record',
  drrecord: 'Medical record',
  daycarerecord: 'Day care or nursery school record',
};

/**
 * Here tribaldoc is the List C document. The same kind of document given as proof of identity has
 * the key tribaldoc_B, and only that key is in IDENTITY_ONLY_TYPES, so the two must stay distinct.
 */
const AUTHORIZATION_DOCUMENTS: Readonly<Record<string, string>> = {
  ssn: 'Social Security card',
  birthcertabroad: 'Certification of Birth Abroad',
  birthcertdos: 'Birth certificate (Department of State)',
  birthcertdomestic: 'US birth certificate',
  tribaldoc: 'Native American tribal document',
  citizenid: 'US Citizen ID card',
  formi179: 'Resident Citizen ID card',
  ead: 'DHS employment authorization document',
};

/**
 * An answer that applies to the answers around it: the kiosk sends answers whose questions were
 * hidden again (a passport chosen after a driver's license), and the form prints only what the
 * person's last choices ask for.
 */
const answerIf = (source: DocumentSource, key: string, applies: boolean): string =>
  applies ? shown(source, key) : '';

/** The List B types: they show identity only, and a List C document goes with them. */
const IDENTITY_ONLY_TYPES = [
  'usdl',
  'usid',
  'schoolid',
  'voterid',
  'militarycard',
  'mildepid',
  'marinercard',
  'tribaldoc_B',
  'candl',
  'schoolreport',
  'drrecord',
  'daycarerecord',
];

/**
 * The order of the tests settles conflicts: with citizen 'true', a lawfulresident 'Yes' left over
 * from an earlier choice is ignored. The tests read answer() and not shown(), because they compare
 * stored codes and not printed labels.
 */
function citizenshipStatus(source: DocumentSource): string {
  if (answer(source, 'citizen') === 'true') return 'A citizen of the United States';
  if (answer(source, 'noncitizen') === 'Yes') return 'A noncitizen national of the United States';
  if (answer(source, 'lawfulresident') === 'Yes') return 'A lawful permanent resident';
  if (answer(source, 'authalien') === 'Yes') return 'An alien authorized to work';
  // A person who answered 'false' but chose no status gets 'Not stated'. With no answer at all, as
  // on the blank form, the row stays empty.
  return answer(source, 'citizen') === 'false' ? 'Not stated' : '';
}

/**
 * Returns the same five rows for each status, so the form keeps its labels; only the values depend
 * on the status.
 */
function alienFields(source: DocumentSource): [string, string][] {
  // Both flags below need an explicit 'false' here. A citizen whose answers still hold
  // lawfulresident 'Yes' and uscis 'A0123' therefore gets an empty number row.
  const notCitizen = answer(source, 'citizen') === 'false';
  const resident = notCitizen && answer(source, 'lawfulresident') === 'Yes';
  // Worked out apart from resident, because each status has its own rows: the USCIS number goes
  // with a permanent resident, the other four with an alien authorized to work.
  const alien = notCitizen && answer(source, 'authalien') === 'Yes';
  return [
    ['Alien Registration / USCIS number', answerIf(source, 'uscis', resident)],
    ['Authorized to work until', answerIf(source, 'alienexp', alien)],
    ['Form I-94 admission number', answerIf(source, 'i94no', alien)],
    ['Foreign passport number', answerIf(source, 'passportno', alien)],
    ['Country of issuance', answerIf(source, 'passportcountry', alien)],
  ];
}

/** Which list the identity document is from: a List B document shows identity only. */
function identityList(source: DocumentSource): string {
  const type = answer(source, 'docidentitytype');
  // Has to come before the lookup: '' is not in the List B types, so a blank form would otherwise
  // be headed List A.
  if (type === '') return 'List A or B';
  // A type that is not listed counts as List A, as uspassport does, while usid gives List B. A new
  // List B type must therefore be added to IDENTITY_ONLY_TYPES as well as to the labels.
  return IDENTITY_ONLY_TYPES.includes(type) ? 'List B' : 'List A';
}

function identityDocument(source: DocumentSource): Block {
  // The stored code serves twice: it picks the printed label, and it decides whether the issuer
  // row takes the state (usid, schoolid) or the country (foreignpassport). Those conditions
  // exclude each other, so the || between them picks whichever applies.
  const type = answer(source, 'docidentitytype');
  return fields(
    ['Document type', choice(type, IDENTITY_DOCUMENTS)],
    ['Document title', shown(source, 'docidentitytitle')],
    ['Issuing authority', shown(source, 'docidentityauthority')],
    ['Document number', shown(source, 'docidentitydocno')],
    ['Expiration date', shown(source, 'docidentityexp')],
    [
      'Issuing state or country',
      answerIf(source, 'docidst', type === 'usid' || type === 'schoolid') ||
        answerIf(source, 'docidctry', type === 'foreignpassport'),
    ],
  );
}

function authorizationDocument(source: DocumentSource): Block {
  // A List C document only goes with a List B one. After a change from usid to uspassport this is
  // false and all rows below come out empty, even though the earlier answers are still stored.
  const applies = IDENTITY_ONLY_TYPES.includes(answer(source, 'docidentitytype'));
  // Blanking the type also switches off the expiration date and issuing state rows, which test the
  // type and not applies.
  const type = applies ? answer(source, 'docempauthtype') : '';
  return fields(
    ['Document type', choice(type, AUTHORIZATION_DOCUMENTS)],
    ['Document title', answerIf(source, 'docempauthtitle', applies)],
    ['Issuing authority', answerIf(source, 'docempauthority', applies)],
    ['Document number', answerIf(source, 'docempauthdocno', applies)],
    ['Expiration date', answerIf(source, 'docempauthexp', type === 'tribaldoc' || type === 'ead')],
    ['Issuing state', answerIf(source, 'doceast', type === 'birthcertdomestic')],
  );
}

/**
 * Six instruction pages, then the two personal ones. Position gives the page number, so i9-7 must
 * stay at 6 and i9-8 at 7.
 */
const I9_PAGES: FormPage[] = [
  instructions(
    'i9-1',
    'Purpose of this form',
    'Employers must verify the identity and the employment authorization of every person they hire. ' +
      'This form records that check: the employee completes Section 1 no later than the first day of work, ' +
      'and the employer completes Section 2 within three business days.',
    'Employers may not specify which of the acceptable documents an employee presents, and may not treat ' +
      'anyone differently because of citizenship, immigration status or national origin.',
  ),
  instructions(
    'i9-2',
    'Section 1: for the employee',
    'Give your legal name, your address and your date of birth. Giving a Social Security number is ' +
      'voluntary unless the employer takes part in electronic verification.',
    'Choose the one status that describes you: citizen, noncitizen national, lawful permanent resident, ' +
      'or alien authorized to work. Then sign and date the section.',
  ),
  instructions(
    'i9-3',
    'Section 2: for the employer',
    'Examine the original documents the employee presents, in person. Record the title, the issuing ' +
      'authority, the number and the expiration date of each, and the first day of employment.',
    'Sign the certification that the documents appear genuine and relate to the employee.',
  ),
  instructions(
    'i9-4',
    'Acceptable documents: List A',
    'A List A document shows both identity and employment authorization: a US passport or passport card, ' +
      'a permanent resident card, a foreign passport with the required endorsement, or an employment ' +
      'authorization document with a photograph.',
  ),
  instructions(
    'i9-5',
    'Acceptable documents: Lists B and C',
    "A List B document shows identity: a driver's license or ID card issued by a state, a school ID with " +
      'a photograph, a voter registration card, a military card, or a tribal document.',
    'A List C document shows employment authorization: a Social Security card without restriction, a birth ' +
      'certificate, a certification of birth abroad, a tribal document, or an authorization issued by the ' +
      'Department of Homeland Security. Present one from List B and one from List C when you have none from List A.',
  ),
  instructions(
    'i9-6',
    'Privacy and keeping the form',
    'The information on this form is used only to verify eligibility for employment. Employers keep the form ' +
      'for three years after the date of hire, or one year after employment ends, whichever is later.',
  ),
  {
    name: 'i9-7',
    personal: true,
    // The status row and the rows spread in after it come from two functions that read the same
    // answers. A new status has to be added to both, or the attested status and the numbers under
    // it would disagree.
    blocks: (source) => [
      heading('Section 1. Employee information and attestation'),
      identity(source),
      heading('Citizenship and immigration status'),
      fields(['I attest that I am', citizenshipStatus(source)], ...alienFields(source)),
      paragraph(
        'I attest, under penalty of perjury, that the information above is true and correct, and I am aware that ' +
          'federal law provides for imprisonment or fines for false statements or the use of false documents.',
      ),
      employeeSignature(source),
    ],
  },
  {
    name: 'i9-8',
    personal: true,
    // Three parts of this page follow docidentitytype: the heading's list, the identity rows and
    // the List C rows. With usid the heading says List B and the List C rows can fill; with
    // uspassport it says List A and they stay empty. The signature is written out here because
    // employeeSignature reads the employee's signature and sets no awaiting text.
    blocks: (source) => [
      heading('Section 2. Employer review and verification'),
      fields(
        ['Employee', fullName(source)],
        ['First day of employment', printedDate(personal(source, 'dtstart'))],
      ),
      heading(`Identity document (${identityList(source)})`),
      identityDocument(source),
      heading('Employment authorization document (List C)'),
      authorizationDocument(source),
      fields(['Employer', source.corporation], ['Location', source.location]),
      paragraph(
        'I attest, under penalty of perjury, that I have examined the documents presented by the employee named ' +
          'above, that they appear to be genuine and to relate to that employee, and that to the best of my ' +
          'knowledge the employee is authorized to work in the United States.',
      ),
      {
        kind: 'signature',
        label: 'Signature of the employer or authorized representative',
        signature: source.employer,
        awaiting: 'Awaiting the employer’s signature',
      },
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// W-4

const W4_PAGES: FormPage[] = [
  {
    name: 'w4-1',
    personal: true,
    // A follow-up that later answers hid keeps its label and loses its value. The employer's name
    // and location come straight from the source, so they print on the blank form too.
    blocks: (source) => [
      heading("Employee's withholding certificate"),
      identity(source),
      heading('Filing status and allowances'),
      fields(
        ['Marital status', shown(source, 'marital')],
        ['Completing own form', shown(source, 'selfw4')],
        ['Number of exemptions', shown(source, 'w4exemptions')],
        ['Extra amount withheld each paycheck', shown(source, 'w4withheld')],
        ['Number of children', shown(source, 'children')],
        ['Supports other dependents', shown(source, 'havedependents')],
        ['Other income this year', shown(source, 'extraincome')],
        ['Childcare expenses', shown(source, 'childcareexp')],
      ),
      heading('Employer'),
      fields(
        ['Employer', source.corporation],
        ['Location', source.location],
        ['First date of employment', printedDate(personal(source, 'dtstart'))],
        ['Employee number', personal(source, 'empnumber')],
      ),
      paragraph(
        'Under penalties of perjury, I declare that this certificate, to the best of my knowledge and belief, is true, correct, and complete.',
      ),
      employeeSignature(source),
    ],
  },
  instructions(
    'w4-2',
    'How to complete your withholding certificate',
    'Complete this certificate so that your employer can withhold the right amount of income tax from your pay. ' +
      'Give a new certificate when your personal or financial situation changes.',
    'If you have more than one job at a time, or your spouse works, use the worksheet on the next page so that ' +
      'enough tax is withheld. Enter any extra amount you want withheld each pay period.',
  ),
  {
    name: 'w4-3',
    personal: true,
    // Job labels count from 1 and answer keys from 0: jrate_1 prints as 'Job 2: pay rate'. Each of
    // the three jobs gets its own block, and an unused job keeps its labels with empty values.
    blocks: (source) => [
      heading('Multiple jobs and household worksheet'),
      fields(['Other jobs', shown(source, 'otherjobs')]),
      ...[0, 1, 2].map((job) =>
        fields(
          [`Job ${job + 1}: pay rate`, shown(source, `jrate_${job}`)],
          [`Job ${job + 1}: hours per week`, shown(source, `jhours_${job}`)],
          [`Job ${job + 1}: number of weeks`, shown(source, `jweeks_${job}`)],
          [`Job ${job + 1}: estimated income`, shown(source, `jincome_${job}`)],
        ),
      ),
      fields(
        ['Total income from employment', shown(source, 'totalincome')],
        ['Spouse works', shown(source, 'spousework')],
        ["Spouse's pay rate", shown(source, 'sprate')],
        ["Spouse's hours per week", shown(source, 'sphours')],
        ["Spouse's number of weeks", shown(source, 'spweeks')],
        ["Spouse's estimated income", shown(source, 'spincome')],
        ['Pays more than half of household costs', shown(source, 'hh')],
        ['Claimed as a dependent by someone else', shown(source, 'dependent')],
      ),
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// Direct deposit

const bankFields = (source: DocumentSource, bank: 0 | 1): Block =>
  fields(
    ['Bank name', shown(source, `dirdepbank_${bank}`)],
    ['Account type', shown(source, `dirdepbanktype_${bank}`)],
    ['Bank address', shown(source, `dirdepbankaddr_${bank}`)],
    [
      'City, state, ZIP code',
      [
        shown(source, `dirdepbankcity_${bank}`),
        shown(source, `dirdepbankstate_${bank}`),
        shown(source, `dirdepbankzip_${bank}`),
      ]
        .filter(Boolean)
        .join(' '),
    ],
    ['Routing number', shown(source, `dirdepbankrouting_${bank}`)],
    ['Account number', lastFour(shown(source, `dirdepbankacct_${bank}`), 'account')],
  );

const DIRECT_DEPOSIT_PAGES: FormPage[] = [
  {
    name: 'dirdep-1',
    personal: true,
    // The number given to bankFields is the ending of the answer keys, so 0 reads dirdepbank_0 and
    // 1 reads dirdepbank_1. The payment method uses the stored Yes or No to print the form's own
    // words, Direct deposit or Cash card. An empty company name falls back to 'my employer', which
    // is why the text uses || and not ??.
    blocks: (source) => [
      heading('Paycheck payment method'),
      fields(
        ['Employee', fullName(source)],
        ['Employee number', personal(source, 'empnumber')],
        ['Payment method', choice(answer(source, 'dirdep'), { Yes: 'Direct deposit', No: 'Cash card' })],
        ['Cash card confirmed', shown(source, 'cashcardconf')],
      ),
      heading('Primary depository'),
      bankFields(source, 0),
      fields(
        ['Second account', shown(source, 'secondbank')],
        ['Share to the first account (%)', shown(source, 'dirdepbankportion_0')],
      ),
      heading('Second depository'),
      bankFields(source, 1),
      paragraph(
        `I authorize ${source.corporation || 'my employer'} to deposit my pay into the accounts above and, when needed, ` +
          'to correct a deposit made in error. This authorization stays in force until I revoke it in writing.',
      ),
      employeeSignature(source),
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// WOTC

const WOTC_GROUPS: ReadonlyArray<readonly [key: string, statement: string]> = [
  ['snap', 'A member of my family received food stamp (SNAP) benefits in the last 6 months'],
  ['tanf', 'I or an immediate family member received Temporary Assistance for Needy Families'],
  ['veteran', 'I am a veteran of the U.S. Armed Forces'],
  [
    'rehab',
    'I was referred by a vocational rehabilitation agency, Veterans Affairs or an Employment Network',
  ],
  ['ssi', 'I received Supplemental Security Income in the last 60 days'],
  ['felon', 'I was convicted of a felony or released from prison within the past year'],
];

const F8850_PAGES: FormPage[] = [
  {
    name: 'f8850-1',
    personal: true,
    // The statements come from WOTC_GROUPS, so an entry added there adds a row here under its
    // answer key. That block is written as an object because fields() cannot set the number of
    // columns.
    blocks: (source) => [
      heading('Pre-screening notice: job applicant'),
      identity(source),
      fields(['County', personal(source, 'county')], ['Position', personal(source, 'hireposition')]),
      heading('Statements that apply to me'),
      {
        kind: 'fields',
        columns: 1,
        fields: WOTC_GROUPS.map(([key, statement]) => [statement, shown(source, key)] as const),
      },
      fields(['Declaration ticked', yesNo(source, 'declare')]),
      paragraph(
        'Under penalties of perjury, I declare that I gave the above information to the employer on or before the ' +
          'day I was offered a job, and it is, to the best of my knowledge, true, correct, and complete.',
      ),
      employeeSignature(source, 'Signature of job applicant'),
    ],
  },
  {
    name: 'f8850-2',
    personal: true,
    // There is no signature here, yet the page is personal, since it prints the applicant's name,
    // starting date and wage. The wage prints as stored, without a currency sign or rounding.
    blocks: (source) => [
      heading('For the employer'),
      fields(
        ['Employer', source.corporation],
        ['Location', source.location],
        ['Applicant', fullName(source)],
        ['Starting date', printedDate(personal(source, 'dtstart'))],
        ['Starting wage', personal(source, 'hirerate')],
        ['Position', personal(source, 'hireposition')],
      ),
      paragraph(
        'The employer files this notice with the state workforce agency within 28 days after the applicant starts work.',
      ),
    ],
  },
];

const ETA9061_PAGES: FormPage[] = [
  {
    name: 'eta9061-1',
    personal: true,
    // Two rows share the label 'Recipient named' but read different keys, snapname and tanfname,
    // so a label alone does not identify a row. The two answers read through yesNo are printed as
    // Yes or No from true or false.
    blocks: (source) => [
      heading('Individual characteristics'),
      fields(
        ['Applicant', fullName(source)],
        ['Social Security number', lastFour(personal(source, 'ssn'), 'ssn')],
      ),
      fields(['SNAP benefits', shown(source, 'snap')], ['Recipient named', shown(source, 'snapname')]),
      fields(['TANF benefits', shown(source, 'tanf')], ['Recipient named', shown(source, 'tanfname')]),
      fields(
        ['Veteran', shown(source, 'veteran')],
        ['Branch of service', shown(source, 'vetservice')],
        ['Service began', shown(source, 'milst')],
        ['Service ended', shown(source, 'milend')],
        ['Service-connected disability', yesNo(source, 'milcomp')],
        ['Unemployed 4 weeks or more', shown(source, 'unempl4wk')],
        ['Unemployed 6 months or more', shown(source, 'unempl6mo')],
      ),
      fields(
        ['Rehabilitation referral', shown(source, 'rehab')],
        ['Counselor', shown(source, 'rehabcouns')],
        ['Counselor phone', shown(source, 'rehabphone')],
        ['SSI benefits', shown(source, 'ssi')],
      ),
      fields(
        ['Ex-offender', shown(source, 'felon')],
        ['Parole officer', shown(source, 'felonofficer')],
        ['Officer phone', shown(source, 'felonphone')],
        ['Conviction date', shown(source, 'felonst')],
        ['Release date', shown(source, 'felonend')],
        ['Document', shown(source, 'felondoc')],
        ['Federal conviction', yesNo(source, 'felonfed')],
      ),
      employeeSignature(source, 'Signature of job applicant'),
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// Job application summary

/**
 * The application's answers as the questionnaires asked them: one heading per section of the
 * qualifications and background forms, each answer under its question's label, in screen order.
 */
function applicationSections(source: DocumentSource): Block[] {
  // The blank form gets no sections at all, and so also skips the closing sentence that says no
  // answers were given.
  if (!source.person) return [];
  const blocks: Block[] = [];
  // Fixes the order of the summary: qualification sections come before background ones. Sections
  // are gathered for each form separately, so a section name used in both would be headed twice.
  for (const form of ['qualification', 'background'] as const) {
    const rows = answeredRows(form, source.answers);
    // A Set keeps the order in which values were first added, so each section is listed once, at
    // the place of its first row. Rows in sections A, B, A give the headings A, B. A section with
    // no answered row gets no heading.
    const sections = [...new Set(rows.map((row) => row.question.section))];
    for (const section of sections) {
      blocks.push(heading(section));
      // The filter goes through the rows in their given order, so questions keep their order
      // within a section.
      blocks.push({
        kind: 'fields',
        fields: rows
          .filter((row) => row.question.section === section)
          .map((row) => [row.label, row.value] as const),
      });
    }
  }
  // A person who answered nothing gets a sentence here, so the part between the identity rows and
  // the affidavit is not left empty.
  return blocks.length ? blocks : [paragraph('No answers were given.')];
}

/**
 * The only page marked growable, because its number of rows depends on how much the person
 * answered; the other pages have a fixed set of rows.
 */
const JOB_APPLICATION_PAGES: FormPage[] = [
  {
    name: 'summary',
    personal: true,
    growable: true,
    blocks: (source) => {
      // Read from the authorizations and not from the answers, so neither the check for a person
      // nor question visibility applies to it.
      const affidavit = answerText(source.authorizations.affidavit_qarn);
      // Kept unconverted so the row can tell three cases apart: true prints Yes, false prints No,
      // and a missing value stays empty instead of reading as a refusal.
      const certified = source.authorizations.certtrueandcomplete;
      return [
        heading('Applicant'),
        identity(source),
        fields(['Applying at', source.location], ['Cell phone', phoneText(personal(source, 'cell'))]),
        ...applicationSections(source),
        heading('Affidavit'),
        fields(
          ['Affidavit agreed', affidavit],
          ['Certified true and complete', certified === true ? 'Yes' : certified === false ? 'No' : ''],
        ),
        paragraph(
          'Under penalties of perjury, I declare that I provided the above information, and it is, to the best ' +
            'of my knowledge, true, correct, and complete.',
        ),
        employeeSignature(source, 'Signature of applicant'),
      ];
    },
  },
];

/**
 * The same text is also the name of a flow, but the two are looked up separately: formByTag
 * compares tags, formsOf compares flows.
 */
export const JOB_APPLICATION_TAG = 'jobapp';

/**
 * formsOf keeps this order, so the hiring flow gives i9, w4, dirdep. Tags must be unique, because
 * formByTag stops at the first match.
 */
export const DOCUMENT_FORMS: readonly DocumentForm[] = [
  { tag: JOB_APPLICATION_TAG, title: 'Job Application', flow: 'jobapp', pages: JOB_APPLICATION_PAGES },
  { tag: 'i9', title: 'Form I-9 Employment Eligibility Verification', flow: 'hiring', pages: I9_PAGES },
  { tag: 'w4', title: "Form W-4 Employee's Withholding Certificate", flow: 'hiring', pages: W4_PAGES },
  { tag: 'dirdep', title: 'Direct Deposit Authorization', flow: 'hiring', pages: DIRECT_DEPOSIT_PAGES },
  { tag: 'f8850', title: 'Form 8850 Pre-Screening Notice', flow: 'wotc', pages: F8850_PAGES },
  { tag: 'eta9061', title: 'Individual Characteristics Form', flow: 'wotc', pages: ETA9061_PAGES },
];

/**
 * Each call builds a new array, so sorting the result leaves DOCUMENT_FORMS as it is; the form
 * objects inside are shared.
 */
export const formsOf = (flow: Flow): DocumentForm[] => DOCUMENT_FORMS.filter((form) => form.flow === flow);

/**
 * Searches all flows, unlike pageByName. An unknown tag gives undefined, which the caller has to
 * handle.
 */
export const formByTag = (tag: string): DocumentForm | undefined =>
  DOCUMENT_FORMS.find((form) => form.tag === tag);

/** The form and page of a page name, within one flow. */
export function pageByName(
  flow: Flow,
  name: string,
): { form: DocumentForm; page: FormPage; number: number } | undefined {
  // For 'w4-2' in the hiring flow, the I-9 has no such page, so the loop moves on and finds it in
  // the W-4 at index 1. Asking for 'eta9061-1' in the same flow ends with undefined, because that
  // form belongs to wotc.
  for (const form of formsOf(flow)) {
    const number = form.pages.findIndex((page) => page.name === name);
    // Compared with -1 explicitly, since 0 is a valid index: a form's first page would fail a
    // plain truth test. The check is also what justifies the ! on the array access.
    if (number !== -1) return { form, page: form.pages[number]!, number };
  }
  return undefined;
}
