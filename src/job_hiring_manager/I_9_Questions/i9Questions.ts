/*
 * Builds the I-9 question table as plain data, which the controller hands to the shared
 * questionnaire code for display, checking and sending. Two document lists feed both the
 * drop-downs and the condition that opens the second document area, so moving a type between them
 * changes what a new hire is asked. One builder lays out both document areas from a set of keys,
 * and the conditions are wrapped around groups of questions and may be nested. Answer keys and
 * option values go to the backend as written here, so renaming one changes the request.
 */
import { POSTAL_STATES } from '../../constant/postalStates.ts';
import {
  shownWhile,
  type Option,
  type Question,
  type Required,
  type Section,
} from '../../forms/questionTable.ts';
import type { Condition } from '../../forms/reveal.ts';
import { SELECT_YES_OR_NO } from '../../forms/required.ts';
import { COUNTRY_OPTIONS } from './countries.ts';

// The I-9 questions: residency, then the identity document and, for a document that shows
// identity only, the employment authorization document.

const option = (value: string, label: string): Option => ({ value, label });

/** Documents that show identity and employment authorization at once. */
const BOTH = [
  option('uspassport', 'US Passport'),
  option('rescard', 'Permanant Resident Card'),
  option('foreignpassport', 'Foreign Passport Card'),
  option('empauth', 'Employment Authorization'),
  option('nonimmigrantalien', 'Nonimmigrant Alien'),
  option('fsmrmi', 'Passport from FSM or RMI'),
];

/** Documents that show identity only: an employment authorization document is asked for too. */
const IDENTITY_ONLY = [
  option('usdl', 'Drivers License'),
  option('usid', 'Government ID'),
  option('schoolid', 'School ID'),
  option('voterid', 'Voter Registration'),
  option('militarycard', 'US Military Card'),
  option('mildepid', 'Military Dependant'),
  option('marinercard', 'Coast Guard/Merchant Mariner'),
  option('tribaldoc_B', 'Native American Tribal'),
  option('candl', 'Drivers License - Canada'),
  option('schoolreport', 'School record'),
  option('drrecord', 'Medical Record'),
  option('daycarerecord', 'Day Care School Record'),
];

/**
 * Derived from the options so that the drop-down and the condition for the second document can't
 * drift apart: a type added to IDENTITY_ONLY opens the authorization area without further change.
 */
export const IDENTITY_ONLY_TYPES: readonly string[] = IDENTITY_ONLY.map((o) => o.value);

/**
 * The order is part of the meaning. The six documents that show both things come first, followed
 * by the twelve identity-only ones, and the explanation text speaks of 'the first six document
 * types'. The placeholder isn't included; documentQuestions puts it in front.
 */
export const LIST_A: readonly Option[] = [...BOTH, ...IDENTITY_ONLY];

/**
 * Choices for the second document, which proves authorization to work. Help texts for both lists
 * live in one record keyed by value, so a value must not be reused for a different document:
 * 'tribaldoc' here and 'tribaldoc_B' in the identity list are separate entries. The values
 * 'birthcertdomestic', 'tribaldoc' and 'ead' are also named in the conditions of I9_SECTIONS and
 * have to be changed there as well.
 */
export const LIST_C: readonly Option[] = [
  option('ssn', 'Social Security Card'),
  option('birthcertabroad', 'Cert of Birth Abroad'),
  option('birthcertdos', 'Birth Certificate (Dept of State)'),
  option('birthcertdomestic', 'US Birth Certificate'),
  option('tribaldoc', 'Native American tribal document'),
  option('citizenid', 'Citizen ID Card'),
  option('formi179', 'Resident ID'),
  option('ead', 'DHS Authorization'),
];

/**
 * Starts with a blank because it is appended directly after the full stop of a help text. It is
 * added type by type, so a new document gets this sentence only if its entry asks for it.
 */
const NO_EXPIRED = ' Expired identification is not acceptable on the I-9.';

/** What each document type is, shown under the drop-down once it is chosen. */
export const DOCUMENT_HELP: Readonly<Record<string, string>> = {
  uspassport: 'A current US passport or US passport card.' + NO_EXPIRED,
  rescard: 'A permanent resident card or alien registration receipt card (Form I-551).' + NO_EXPIRED,
  foreignpassport:
    'A foreign passport with a temporary I-551 stamp, or with a temporary I-551 printed notation on a ' +
    'machine-readable immigrant visa.' +
    NO_EXPIRED,
  empauth:
    'An employment authorization document of the Department of Homeland Security with a photograph ' +
    '(Form I-766, I-688B or I-688A).' +
    NO_EXPIRED,
  nonimmigrantalien:
    'A foreign passport and, in addition, Form I-94 or I-94A bearing the same name as the passport and an ' +
    'unexpired endorsement of your nonimmigrant status, as long as that status does not conflict with this ' +
    'employment.' +
    NO_EXPIRED,
  fsmrmi:
    'A passport of the Federated States of Micronesia or the Republic of the Marshall Islands with Form I-94 ' +
    'or I-94A, under the Compact of Free Association.',
  usdl:
    "A driver's license or ID card issued by a US state or outlying possession, with a photograph or " +
    'identifying information (name, date of birth, sex, height, eye color and address).',
  usid:
    'An ID card issued by a federal, state or local government agency, with a photograph or identifying ' +
    'information (name, date of birth, sex, height, eye color and address).',
  schoolid: 'A school ID card with a photograph.',
  voterid: 'A voter registration card, valid while you live at the address it shows.',
  militarycard: 'A US Armed Services identification card or draft record.' + NO_EXPIRED,
  mildepid: "A military dependent's ID card." + NO_EXPIRED,
  marinercard: 'A US Coast Guard Merchant Mariner Card.' + NO_EXPIRED,
  tribaldoc_B: 'A Native American tribal document.',
  candl: "A driver's license issued by a Canadian government authority." + NO_EXPIRED,
  schoolreport: 'A school record or report card.' + NO_EXPIRED,
  drrecord: 'A clinic, doctor or hospital record.',
  daycarerecord: 'A day-care or nursery school record.',
  ssn:
    'A Social Security card that is not marked as restricted for employment. Metal or plastic ' +
    'reproductions are not acceptable. The number you entered earlier is used.',
  birthcertabroad: 'A Certification of Birth Abroad (Form FS-545).',
  birthcertdos: 'A Certification of Report of Birth (Form DS-1350).',
  birthcertdomestic:
    'An original US birth certificate, or a certified copy, issued by a state, county, municipal authority ' +
    'or territory, bearing an official seal.',
  citizenid: 'A US Citizen ID Card (Form I-197).',
  formi179: 'An identification card for use of resident citizen in the United States (Form I-179).',
  ead: 'An employment authorization document issued by the Department of Homeland Security.',
};

/**
 * The wording 'the first six' relies on the length of BOTH and on its place at the head of LIST_A;
 * change it together with them. The text sits outside the condition on docidentity, so it can be
 * read before that question is answered.
 */
const DOCUMENTS_EXPLAINED =
  'You present one document that shows both your identity and your authorization to work (the first six ' +
  'document types), or one document that shows your identity and a second one that shows your ' +
  'authorization to work. Bring the original documents on your first day: your employer examines them. ' +
  'Choose a document type to read what it covers.';

/** The markers of the answers Next requires. */
export const I9_MESSAGES = {
  citizen: SELECT_YES_OR_NO,
  docidentity: 'Yes must be checked - doc identity is required',
  docidentitytype: 'Document Type is required.',
  docidentitytitle: 'Document Title is required.',
  docidentityauthority: 'Document Authority is required.',
  docidentitydocno: 'Document Number must be at least 6 characters.',
} as const;

// with nothing answered at all, the document's own markers stay as they were
const documentNeeds = (marker: string, more: Partial<Required> = {}): Required => ({
  marker,
  when: 'anything answered',
  ...more,
});

/**
 * The citizen question stores 'true' or 'false', unlike the other yes/no questions, whose
 * conditions test for 'Yes'. An unanswered question doesn't match either, so the follow-up
 * questions stay hidden until 'false' is chosen.
 */
const NOT_CITIZEN: Condition = { key: 'citizen', is: 'false' };
/**
 * Opens the identity document area and is also part of the condition for the second one, so
 * answering 'No' closes both.
 */
const HAS_DOCUMENT: Condition = { key: 'docidentity', is: 'Yes' };
/**
 * Both parts are needed because a hidden answer is kept. With docidentity 'No' and docidentitytype
 * still 'usdl', the type alone would leave the authorization area open after the identity area has
 * closed. With 'Yes' and 'usdl' it opens; with 'Yes' and 'uspassport' it doesn't.
 */
const IDENTITY_ONLY_CHOSEN: Condition = {
  all: [HAS_DOCUMENT, { key: 'docidentitytype', oneOf: IDENTITY_ONLY_TYPES }],
};
/**
 * A short local name, so that the nested conditions in the table stay readable. Nesting adds up: a
 * question inside two of these shows while both conditions hold. The property called when in
 * documentNeeds is something else, namely the moment a requirement applies.
 */
const when = shownWhile;

/**
 * What differs between the two document areas. Type, title, authority and number are answer keys,
 * while issuing and expiration are finished questions, since the areas show those under different
 * conditions.
 */
interface DocumentKeys {
  /**
   * Used for both the drop-down and the help entry below it, which is how the help text follows
   * the chosen type.
   */
  readonly type: string;
  /**
   * Given without a placeholder: the builder adds an entry with an empty value in front, and that
   * value counts as no answer.
   */
  readonly types: readonly Option[];
  readonly title: string;
  /**
   * Passed in full because the keys don't follow one pattern: 'docidentityauthority' in the first
   * area, 'docempauthority' in the second.
   */
  readonly authority: string;
  /** The issuing country or state, shown for the types that have one. */
  readonly issuing: readonly Question[];
  /**
   * The answer key of the number field, not a number. The answer is kept as text, so letters and
   * leading zeros survive.
   */
  readonly number: string;
  /**
   * A whole question rather than a key, so a caller can wrap it in a condition. The identity
   * document has a plain date, while the authorization document shows its date for 'tribaldoc' and
   * 'ead' alone.
   */
  readonly expiration: Question;
  /** What Next requires of the document; nothing unless given. */
  readonly required?: {
    /**
     * The four requirements come as one group: either all are given, as for the identity document,
     * or the group is left out, as for the authorization document, and every field then gets
     * undefined.
     */
    readonly type: Required;
    readonly title: Required;
    readonly authority: Required;
    /**
     * The one requirement here that uses a minimum length. With minLength 6, 'ABCDEF' passes, and
     * '  12345  ' is marked because the blanks around it aren't counted.
     */
    readonly number: Required;
  };
}

/** A document's type (with its help), title, issuing authority, number and expiration date. */
const documentQuestions = (d: DocumentKeys): Question[] => [
  {
    kind: 'select',
    key: d.type,
    label: 'Document Type',
    options: [option('', '-- select ID type --'), ...d.types],
    required: d.required?.type,
  },
  { kind: 'help', key: d.type, texts: DOCUMENT_HELP },
  { kind: 'text', key: d.title, label: 'Document Title', required: d.required?.title },
  { kind: 'text', key: d.authority, label: 'Issuing Authority', required: d.required?.authority },
  ...d.issuing,
  { kind: 'text', key: d.number, label: 'Document Number', required: d.required?.number },
  d.expiration,
];

/**
 * Builds the state drop-down for either document area; the key is a parameter because both can be
 * on the screen at once, for example 'schoolid' with 'birthcertdomestic', and each needs its own
 * answer. It carries no requirement, so Next doesn't insist on a state.
 */
const stateOf = (key: string): Question => ({
  kind: 'select',
  key,
  label: 'Issuing State',
  options: [option('', '--choose state--'), ...POSTAL_STATES],
});

/**
 * Array order is the order on the screen. Conditions decide what is shown and don't erase answers:
 * someone who picks 'usdl', fills in the second document and then switches to 'uspassport' still
 * sends the docempauth answers. The identity area is the one that passes requirements to
 * documentQuestions; outside it, just citizen and docidentity are required.
 */
export const I9_SECTIONS: readonly Section[] = [
  {
    heading: '1. Residency',
    items: [
      {
        kind: 'yesno',
        key: 'citizen',
        label: 'Are you a US Citizen?',
        values: ['true', 'false'],
        required: { marker: I9_MESSAGES.citizen },
      },
      when(NOT_CITIZEN, [
        { kind: 'yesno', key: 'noncitizen', label: 'Are you non-citizen national of the United States?' },
        { kind: 'subheading', text: 'Lawful Resident' },
        {
          kind: 'yesno',
          key: 'lawfulresident',
          label: 'Are you a lawful permanent resident (you have an Alien Registration Number/USCIS Number)?',
        },
        when({ key: 'lawfulresident', is: 'Yes' }, [
          { kind: 'text', key: 'uscis', label: 'Please provide your Alien Registration Number/USCIS Number' },
        ]),
        { kind: 'subheading', text: 'Authorized Alien' },
        { kind: 'yesno', key: 'authalien', label: 'Are you an alien authorized to work?' },
        when({ key: 'authalien', is: 'Yes' }, [
          { kind: 'date', key: 'alienexp', label: 'Until what date are you authorized to work?' },
          { kind: 'note', text: 'If you have a CPB admission number please provide the following:' },
          { kind: 'text', key: 'i94no', label: 'Form I-94 Admission Number' },
          { kind: 'text', key: 'passportno', label: 'Foreign Passport Number' },
          { kind: 'text', key: 'passportcountry', label: 'Country of issuance' },
        ]),
      ]),
    ],
  },
  {
    heading: '2. Identity Documents',
    items: [
      {
        kind: 'yesno',
        key: 'docidentity',
        label: 'Do you have documents that establish your identity?',
        required: { marker: I9_MESSAGES.docidentity, is: 'Yes' },
      },
      { kind: 'disclosure', summary: 'Click here for information', text: DOCUMENTS_EXPLAINED },
      when(
        HAS_DOCUMENT,
        documentQuestions({
          type: 'docidentitytype',
          types: LIST_A,
          title: 'docidentitytitle',
          authority: 'docidentityauthority',
          issuing: [
            when({ key: 'docidentitytype', is: 'foreignpassport' }, [
              {
                kind: 'select',
                key: 'docidctry',
                label: 'Issuing Country',
                options: [option('', '--choose country--'), ...COUNTRY_OPTIONS],
              },
            ]),
            when({ key: 'docidentitytype', oneOf: ['usid', 'schoolid'] }, [stateOf('docidst')]),
          ],
          number: 'docidentitydocno',
          expiration: { kind: 'date', key: 'docidentityexp', label: 'Expiration Date' },
          required: {
            type: documentNeeds(I9_MESSAGES.docidentitytype),
            title: documentNeeds(I9_MESSAGES.docidentitytitle),
            authority: documentNeeds(I9_MESSAGES.docidentityauthority),
            number: documentNeeds(I9_MESSAGES.docidentitydocno, { minLength: 6 }),
          },
        }),
      ),
      when(IDENTITY_ONLY_CHOSEN, [
        {
          kind: 'note',
          text:
            'You have selected a document that only serves to establish identity. A document to establish ' +
            'employment authorization will also be needed.',
        },
        ...documentQuestions({
          type: 'docempauthtype',
          types: LIST_C,
          title: 'docempauthtitle',
          authority: 'docempauthority',
          issuing: [when({ key: 'docempauthtype', is: 'birthcertdomestic' }, [stateOf('doceast')])],
          number: 'docempauthdocno',
          expiration: when({ key: 'docempauthtype', oneOf: ['tribaldoc', 'ead'] }, [
            { kind: 'date', key: 'docempauthexp', label: 'Expiration Date' },
          ]),
        }),
      ]),
    ],
  },
];
