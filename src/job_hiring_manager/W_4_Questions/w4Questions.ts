/*
 * Builds W4_SECTIONS, the plain data from which the questionnaire asks, shows and tests the W-4
 * answers. Small builders make text questions and job rows, rows go into tables, and runs of items
 * are wrapped in the condition under which they show. Everything is tied together by key strings:
 * a condition, a fill and the question it refers to must name the same key, so a renamed key has
 * to change in every place that mentions it. The answer to selfw4 picks the branch, and the
 * worksheet branch then depends on otherjobs, marital and spousework.
 */
import {
  shownWhile,
  type Question,
  type Required,
  type Section,
  type TableRow,
  type TextQuestion,
} from '../../forms/questionTable.ts';
import type { Condition } from '../../forms/reveal.ts';
import { REQUIRED } from '../../forms/required.ts';

// The W-4 questions: marital status, then either the new hire's own allowances or the worksheet
// (other jobs and their pay, the spouse's pay, household and dependents) from which the
// allowances are worked out with them.

export const SELECT_ONE = 'Please select one of these options';

// Next needs marital status and either the new hire's own form (the number of exemptions, tested
// once Yes or No is chosen) or the worksheet (other jobs, whether a spouse works, dependent status
// and the number of children, tested once marital status is given).
const OWN_FORM: Partial<Required> = { when: { answered: 'selfw4' }, path: 'own form' };
/**
 * Spread into the four worksheet questions that Next needs. The spouse question adds an onlyIf of
 * its own, so a Single hire is not held up by a question that is hidden from them.
 */
const BY_WORKSHEET: Partial<Required> = { when: { answered: 'marital' }, path: 'worksheet' };

/**
 * Married has to stay first: slice(1) below takes the remaining three as the statuses that hide
 * the spouse block. A status added at the end would become an option and hide that block too.
 */
export const MARITAL_STATUSES = ['Married', 'Single', 'Divorced', 'Widowed'] as const;

/**
 * One heading for each of the four cells a job row makes; the total row pads with three nulls so
 * that its sum stands under the last one.
 */
const COLUMNS = ['Pay Rate', 'Hours Per Week', 'Number of weeks', 'Total Estimated Income'];

/**
 * The extra settings are spread last, so a caller can add a label, prefix or fill and would also
 * win over the defaults.
 */
const money = (key: string, more: Partial<TextQuestion> = {}): TextQuestion => ({
  kind: 'text',
  key,
  money: true,
  ...more,
});
/**
 * Hours and weeks are counts, not amounts, so they go without the money flag.
 */
const plain = (key: string): TextQuestion => ({ kind: 'text', key });

/** One job's row: rate, hours, weeks and its income, which the three-job table fills on focus. */
function jobRow(prefix: string, suffix: string, fills: boolean, label?: string): TableRow {
  // Prefix and suffix make the keys: 'j' with '_0' gives jrate_0 and jincome_0, 'sp' with '' gives
  // sprate and spincome. The total row names jincome_0 to jincome_2 literally, so this pattern
  // must keep matching it.
  const rate = `${prefix}rate${suffix}`;
  const hours = `${prefix}hours${suffix}`;
  const weeks = `${prefix}weeks${suffix}`;
  // With fills, the income is the product of the three cells before it: a rate of 10, 40 hours and
  // 50 weeks give 20000. Without it the cell has no fill and holds what is typed. One-row tables
  // pass no label.
  return {
    label,
    cells: [
      money(rate, { prefix: '$' }),
      plain(hours),
      plain(weeks),
      money(`${prefix}income${suffix}`, fills ? { fill: { product: [rate, hours, weeks] } } : {}),
    ],
  };
}

/**
 * Each table gets the same four columns, so its rows must have four cells.
 */
const table = (rows: readonly TableRow[]): Question => ({ kind: 'table', columns: COLUMNS, rows });

const ONE_ROW_INTRO =
  'Enter your expected hours and rate of pay OR if you prefer, you can just enter what you expect to earn for the year.';

/**
 * The own-form group uses the opposite test, isNot 'No', so the two branches never show together,
 * and the own form is the one on screen before selfw4 is answered.
 */
const WORKSHEET: Condition = { key: 'selfw4', is: 'No' };
const when = shownWhile;

/**
 * The three-job table and the single-row table both use the keys ending in _0. Their conditions on
 * otherjobs exclude each other, so the keys appear once on screen, and a changed answer leads to
 * the same keys in the other table. Groups nest: the spouse's pay needs selfw4 to be No, marital
 * to be none of the last three statuses, and spousework not to be No.
 */
export const W4_SECTIONS: readonly Section[] = [
  {
    heading: '1. Marital Status',
    items: [
      {
        kind: 'choice',
        key: 'marital',
        label: 'What is your marital status?',
        options: MARITAL_STATUSES.map((status) => ({ value: status, label: status })),
        required: { marker: SELECT_ONE },
      },
    ],
  },
  {
    heading: '5. W-4',
    items: [
      {
        kind: 'yesno',
        key: 'selfw4',
        label: 'Would you like to complete your own form W-4?',
        required: { marker: SELECT_ONE },
      },
      when({ key: 'selfw4', isNot: 'No' }, [
        {
          kind: 'text',
          key: 'w4exemptions',
          label: 'Number of exemptions',
          required: { marker: REQUIRED, ...OWN_FORM },
        },
        money('w4withheld', { label: 'Additional amount, if any, you want withheld from each paycheck' }),
      ]),
      when(WORKSHEET, [
        { kind: 'subheading', text: 'Work and estimated income' },
        {
          kind: 'yesno',
          key: 'otherjobs',
          label: 'Do you have any other jobs?',
          required: { marker: SELECT_ONE, ...BY_WORKSHEET },
        },
        when({ key: 'otherjobs', is: 'Yes' }, [
          {
            kind: 'note',
            text:
              'For each job, you can enter your hours and rate of pay OR if you prefer, you can just enter ' +
              'what you expect to earn for the year.',
          },
          table([
            jobRow('j', '_0', true, 'Job 1'),
            jobRow('j', '_1', true, 'Job 2'),
            jobRow('j', '_2', true, 'Job 3'),
            {
              label: 'Total income from your employment',
              cells: [
                null,
                null,
                null,
                money('totalincome', { fill: { sum: ['jincome_0', 'jincome_1', 'jincome_2'] } }),
              ],
            },
          ]),
        ]),
        when({ key: 'otherjobs', isNot: 'Yes' }, [
          { kind: 'note', text: ONE_ROW_INTRO },
          table([jobRow('j', '_0', false)]),
        ]),
        when({ all: MARITAL_STATUSES.slice(1).map((status) => ({ key: 'marital', isNot: status })) }, [
          {
            kind: 'yesno',
            key: 'spousework',
            label: 'Does your spouse work?',
            required: { marker: SELECT_ONE, ...BY_WORKSHEET, onlyIf: { key: 'marital', is: 'Married' } },
          },
          when({ key: 'spousework', isNot: 'No' }, [
            { kind: 'note', text: ONE_ROW_INTRO },
            // the spouse's pay has members of its own: sprate, sphours, spweeks, spincome
            table([jobRow('sp', '', false)]),
          ]),
        ]),
        money('extraincome', {
          label:
            "Do you have any income that wasn't included in your wages estimate? Enter for amount for this year here.",
        }),
        {
          kind: 'yesno',
          key: 'hh',
          label: 'Do you pay more than 50% of the expenses of maintaining your household?',
        },
        { kind: 'subheading', text: 'Dependent' },
        {
          kind: 'yesno',
          key: 'dependent',
          label: "Are you claimed as a dependent on your parents', or anyone else's, tax return?",
          required: { marker: SELECT_ONE, ...BY_WORKSHEET },
        },
        {
          kind: 'text',
          key: 'children',
          label: 'How many children do you have?',
          required: { marker: REQUIRED, ...BY_WORKSHEET },
        },
        money('childcareexp', { label: 'What are your total childcare expenses outside the home?' }),
        {
          kind: 'yesno',
          key: 'havedependents',
          label:
            'Does anyone live in your house - children, parents - for whom you pay more than 50% of their costs of support?',
        },
      ]),
    ],
  },
];
