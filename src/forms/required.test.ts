/*
 * Runs the Next check over small question tables and compares both its verdict and the marker
 * texts it leaves behind. Each case fills a fresh answer set, calls `checkRequired`, then reads
 * the markers, which that call has to set first. The verdict is itself computed from the markers,
 * so a marker left over from before counts as a failed requirement. The last two tests cover the
 * parts the check rests on: collecting requirements and deciding what is blank.
 */
import { describe, expect, it } from 'vitest';
import { AnswerSet } from './answerSet.ts';
import { whenYes, type Section } from './questionTable.ts';
import { ANSWER_YES_OR_NO, checkRequired, isBlank, requirementsOf } from './required.ts';

// One table with a requirement of each kind; every marker starts as "old", so a test not made shows.
const TABLE: readonly Section[] = [
  {
    heading: 'Rules',
    items: [
      { kind: 'yesno', key: 'asked', required: { marker: 'ASK' } },
      { kind: 'yesno', key: 'agree', required: { marker: 'YES', is: 'Yes' } },
      // tested though its block is hidden
      whenYes('asked', [
        { kind: 'text', key: 'number', required: { marker: 'SIX', when: 'anything answered', minLength: 6 } },
      ]),
      { kind: 'choice', key: 'status', options: [] },
      {
        kind: 'text',
        key: 'alone',
        required: { marker: 'ALONE', when: { answered: 'status' }, path: 'alone' },
      },
      {
        kind: 'text',
        key: 'sheet',
        required: {
          marker: 'SHEET',
          when: { answered: 'status' },
          onlyIf: { key: 'status', is: 'Married' },
          path: 'sheet',
        },
      },
    ],
  },
];
/**
 * In table order, since each `marked` list is matched to it by position; `status` is absent
 * because it carries no requirement.
 */
const KEYS = ['asked', 'agree', 'number', 'alone', 'sheet'];

describe('required answers', () => {
  // With `status` "Single", `alone` is blank and gets "ALONE", while the unmet `onlyIf` of `sheet`
  // clears its marker. Path `sheet` then has no marker left, and one complete path is enough, so
  // the check passes. The number "ab-cde" passes too: `minLength` counts characters, not digits.
  it.each<{ what: string; given: Record<string, string>; marked: string[]; passes: boolean }>([
    {
      what: 'nothing: only the tests made always run',
      given: {},
      marked: ['ASK', 'YES', 'old', 'old', 'old'],
      passes: false,
    },
    {
      what: 'a short number, the paths not yet tested',
      given: { asked: 'No', agree: 'Yes', number: '12345' },
      marked: ['', '', 'SIX', 'old', 'old'],
      passes: false,
    },
    {
      what: 'a path needed only while its condition holds',
      given: { asked: 'No', agree: 'Yes', number: 'ab-cde', status: 'Single' },
      marked: ['', '', '', 'ALONE', ''],
      passes: true,
    },
    {
      what: 'neither path complete',
      given: { asked: 'Yes', agree: 'Yes', number: '123456', status: 'Married' },
      marked: ['', '', '', 'ALONE', 'SHEET'],
      passes: false,
    },
    {
      what: 'one path complete, the other not',
      given: { asked: 'Yes', agree: 'Yes', number: '123456', status: 'Married', sheet: '2' },
      marked: ['', '', '', 'ALONE', ''],
      passes: true,
    },
    {
      what: 'a path complete but a value other than the one asked for',
      given: { asked: 'Yes', agree: 'No', number: '123456', status: 'Single', alone: '1' },
      marked: ['', 'YES', '', '', ''],
      passes: false,
    },
    {
      what: 'answers given and emptied again',
      given: { asked: '', agree: 'Yes', number: '', status: 'Married', alone: '', sheet: '' },
      marked: ['ASK', '', 'SIX', 'ALONE', 'SHEET'],
      passes: false,
    },
  ])('$what', ({ given, marked, passes }) => {
    const answers = new AnswerSet();
    for (const key of KEYS) answers.setMarker(key, 'old');
    for (const [key, value] of Object.entries(given)) answers.set(key, value);
    expect(checkRequired(TABLE, answers)).toBe(passes);
    expect(KEYS.map((key) => answers.marker(key).value)).toEqual(marked);
  });

  it('marks unanswered required questions and clears the marker once answered', () => {
    const table: Section[] = [
      {
        heading: 'Background',
        items: [
          { kind: 'yesno', key: 'bckusedalias', required: ANSWER_YES_OR_NO },
          { kind: 'yesno', key: 'hasstateid', required: ANSWER_YES_OR_NO },
        ],
      },
    ];
    const answers = new AnswerSet();
    answers.choiceField('hasstateid').set('No');
    // "No" satisfies `hasstateid` because its requirement names no `is` value; only the untouched
    // `bckusedalias` fails.
    expect(checkRequired(table, answers)).toBe(false);
    expect([answers.marker('bckusedalias').value, answers.marker('hasstateid').value]).toEqual([
      'Please select Yes or No',
      '',
    ]);
    // The same answer set is checked again, so the marker set by the first check must be cleared
    // by the second.
    answers.choiceField('bckusedalias').set('Yes');
    expect(checkRequired(table, answers)).toBe(true);
    expect(answers.marker('bckusedalias').value).toBe('');
  });

  it('finds the requirements in table order, hidden blocks included', () => {
    // No answers are passed to the walk, so conditions are not evaluated and `number` is found
    // inside its `asked` block.
    expect(requirementsOf(TABLE).map((r) => r.key)).toEqual(KEYS);
  });

  it('takes nothing, empty texts, blanks and values that are no text or number as blank', () => {
    const values = [undefined, null, '', '  ', {}, true, 0, 'a', ' 6 '];
    // 0 reads as "0" and " 6 " trims to "6", so neither is blank; `{}` and `true` have no shown
    // text and are.
    expect(values.map(isBlank)).toEqual([true, true, true, true, true, true, false, false, false]);
  });
});
