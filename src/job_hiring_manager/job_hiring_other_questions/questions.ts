/*
 * Builds the constant table that describes a questionnaire as data: sections holding questions,
 * notes and conditional blocks. JobHireOtherQueCtrl hands the table to its base class, so a change
 * of wording, order or condition is made here and not in the controller. The table is built once,
 * when the module loads, and its helpers run during that build; the `const` values it uses must
 * therefore stand above it. STATE_PLACEHOLDER can stand below because the controller reads it only
 * later, when it puts together the list named `states`.
 */
import type { Option, Question, Section } from '../../forms/questionTable.ts';
import { whenYes } from '../../forms/questionTable.ts';

// The other questions of the hiring paperwork, sections 12 to 18: how the pay is paid, the EEOC
// questions, the referral, an emergency contact, the employer's two questions (texts from the
// back-end, by `entry.title` and `entry.qtext`) and the server's liquor certification.

const options = (pairs: readonly (readonly [value: string, label: string])[]): Option[] =>
  pairs.map(([value, label]) => ({ value, label }));

/** One bank account's fields; `entry` is "0" for the first depository, "1" for the second. */
function depository(entry: '0' | '1'): Question[] {
  // The suffix keeps the two accounts' answers apart while their labels stay the same:
  // `dirdepbank` becomes `dirdepbank_0` for the first and `dirdepbank_1` for the second. The
  // "enter again" fields add `_2` after that suffix, so the first account's repeated routing
  // number is `dirdepbankrouting_0_2`. That `_2` marks the second typing, not another account.
  // Changing the order of the suffixes would change the keys the answers are stored under.
  const key = (name: string) => `${name}_${entry}`;
  return [
    { kind: 'text', key: key('dirdepbank'), label: 'Bank Name' },
    { kind: 'text', key: key('dirdepbankaddr'), label: 'Address' },
    { kind: 'text', key: key('dirdepbankcity'), label: 'City' },
    { kind: 'text', key: key('dirdepbankstate'), label: 'State' },
    { kind: 'text', key: key('dirdepbankzip'), label: 'Zip' },
    {
      kind: 'choice',
      key: key('dirdepbanktype'),
      label: 'Account Type',
      options: options([
        ['Checking', 'Checking'],
        ['Savings', 'Savings'],
      ]),
    },
    { kind: 'text', key: key('dirdepbankrouting'), label: 'Routing/ABA Number' },
    {
      kind: 'text',
      key: `${key('dirdepbankrouting')}_2`,
      label: 'Verify Routing/ABA Number (enter again)',
    },
    { kind: 'text', key: key('dirdepbankacct'), label: 'Account Number' },
    { kind: 'text', key: `${key('dirdepbankacct')}_2`, label: 'Verify Account Number (enter again)' },
  ];
}

/**
 * The "Yes" quoted here is the answer to `cashcardconf`, the question directly above this note. It
 * is not the answer to `dirdep`, where the cash card is the choice with the value `No`. The pieces
 * are joined as they stand, so each one but the last needs its trailing space to keep the words
 * apart.
 */
const CASH_CARD_TERMS =
  'By choosing "Yes" I confirm the cash card as my payment method. I will ask my store manager for ' +
  'the card. My pay will be loaded onto the card every pay period until I make a written request ' +
  'to the payroll office to change my payment method. A correction of an error in my paycheck ' +
  'applies from the payday after the correction has been made.';

/**
 * Each entry completes the sentence that ends "during my employment that:", so it has to read as a
 * full promise on its own. The numbers come from the position in this array: index 0 is shown as
 * "1. ", and the last of the seven, index 6, as "7. ". Inserting or moving an entry renumbers
 * those after it, so no number belongs in the text.
 */
const UNDERTAKINGS = [
  'I will check the identification of every guest who appears to be under the age of 30 before serving alcohol.',
  'I will not serve alcohol to anyone under the legal drinking age.',
  'I will not serve alcohol to a guest who is visibly intoxicated.',
  'I will not serve alcohol to an adult who I believe will pass it to a minor.',
  'I will offer food and non-alcoholic drinks to guests who are drinking.',
  'I will tell my manager at once of any guest I have refused to serve, or who may be intoxicated.',
  'I will not drink alcohol while I am on duty.',
];

/**
 * Conditions refer to other questions by `key` and compare with the stored value, not the label,
 * so renaming a key or the value `Yes` means changing its conditions too. With `dirdep` unanswered
 * or `No`, the `isNot` block shows the cash card confirmation; with `Yes` that block goes and the
 * bank fields apply, the second account depending on `secondbank` as well. Section numbers are
 * typed into the headings, including the `fixed` parts of 16 and 17, so a new section in between
 * needs the later ones renumbered by hand. The list name `states` must match the one the
 * controller passes to `showList`.
 */
export const OTHER_QUESTIONS: readonly Section[] = [
  {
    heading: '12. Your Paycheck:',
    intro:
      'Your pay is paid electronically: please choose one of the two methods, a direct deposit to your bank account or a cash card.',
    items: [
      {
        kind: 'choice',
        key: 'dirdep',
        options: options([
          ['Yes', 'I choose Direct Deposit'],
          ['No', 'I choose Cash Card'],
        ]),
      },
      whenYes('dirdep', [
        { kind: 'subheading', text: 'Primary Depository' },
        ...depository('0'),
        { kind: 'yesno', key: 'secondbank', label: 'Do you want some money to go to a second bank account?' },
        whenYes('secondbank', [
          {
            kind: 'text',
            key: 'dirdepbankportion_0',
            label: 'Fixed percentage of your paycheck to First Depository',
          },
          { kind: 'subheading', text: 'Second Depository' },
          ...depository('1'),
        ]),
      ]),
      {
        kind: 'block',
        // shown before any choice, too
        when: { key: 'dirdep', isNot: 'Yes' },
        items: [
          { kind: 'yesno', key: 'cashcardconf', label: 'Confirm Cash Card payment method' },
          { kind: 'note', text: CASH_CARD_TERMS },
        ],
      },
    ],
  },
  {
    heading: '13. EEOC Questions',
    intro:
      'These questions are voluntary. Your answers are kept confidential and have no bearing on your employment.',
    items: [
      {
        kind: 'select',
        key: 'eeocgender',
        label: 'Gender',
        options: options([
          ['', 'Please choose'],
          ['female', 'Female'],
          ['male', 'Male'],
          ['decline', 'Choose to not answer'],
        ]),
      },
      {
        kind: 'select',
        key: 'eeocrace',
        label: 'Race',
        options: options([
          ['', 'Please choose'],
          ['white', 'White'],
          ['indian', 'American Indian/Alaskan Native'],
          ['asian', 'Asian'],
          ['hispanic', 'Hispanic'],
          ['black', 'Black'],
          ['pacificislander', 'Native Hawaiian/Pacific Islander'],
          ['multiracial', 'Two or more races'],
          ['unknown', 'Unknown'],
          ['decline', 'Choose to not answer'],
        ]),
      },
    ],
  },
  {
    heading: '14. Referral',
    items: [
      {
        kind: 'choice',
        key: 'referralonb',
        label: 'How did you hear about this position?',
        options: options([
          ['Internet', 'Internet'],
          ['Friend', 'Friend'],
          ['Relative', 'Relative'],
          ['Employee', 'Employee'],
          ['School', 'School'],
          ['EmploymentAgency', 'Employment Agency'],
          ['StateAgency', 'State Agency'],
          ['Other', 'Other'],
        ]),
      },
      { kind: 'text', key: 'otherreferralonb', label: 'If other, how id you hear?' },
    ],
  },
  {
    heading: '15. Emergency Contact',
    items: [
      { kind: 'yesno', key: 'emergcont', label: 'Do you have an emergency contact we can use?' },
      whenYes('emergcont', [
        { kind: 'text', key: 'emergecontname', label: 'Emergency Contact Name' },
        { kind: 'text', key: 'emergecontrel', label: 'Relationship to the employee' },
        { kind: 'text', key: 'emergecontphone', label: 'Phone number' },
      ]),
    ],
  },
  {
    heading: { fixed: '16. ', text: 'qarntapparticipate.title' },
    items: [
      { kind: 'yesno', key: 'qarntapparticipate', label: { text: 'qarntapparticipate.qtext' } },
      whenYes('qarntapparticipate', [
        {
          kind: 'choice',
          key: 'qarntapamt',
          label: { text: 'qarntapamt.qtext' },
          // the back-end takes these values for the amounts
          options: options([
            ['Internet', '$1'],
            ['Friend', '$2'],
            ['Relative', '$5'],
          ]),
        },
      ]),
    ],
  },
  {
    heading: { fixed: '17. ', text: 'qarnbpo.title' },
    items: [
      { kind: 'yesno', key: 'qarnbpo', label: { text: 'qarnbpo.qtext' } },
      { kind: 'note', when: { key: 'qarnbpo', is: 'Yes' }, text: { text: 'qarnbponote.qtext' } },
    ],
  },
  {
    heading: '18. Server Certifications',
    items: [
      {
        kind: 'row',
        items: [
          { kind: 'check', key: 'srvcertiscurrent', caption: 'My liquor certification with the state of' },
          {
            kind: 'select',
            key: 'srvcertstate',
            name: 'State of my liquor certification',
            options: { list: 'states' },
          },
        ],
      },
      { kind: 'note', text: 'is current. And I promise, during my employment that:' },
      ...UNDERTAKINGS.map((text, n): Question => ({ kind: 'note', text: `${n + 1}. ${text}` })),
    ],
  },
];

/** The states of the certification sentence: its placeholder first, then each state by its code. */
export const STATE_PLACEHOLDER: Option = { value: '', label: '--choose state--' };
