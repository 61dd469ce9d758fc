/*
 * Exercises the W-4 controller with a simulated backend and router: what Next marks and refuses,
 * what it sends, which controls the answers reveal, and how the income boxes fill themselves.
 * Answers are given through one helper that picks the right kind of field for each key. The fill
 * rules are looked up in the controller's own section table, so the tests run the same rules the
 * screen holds. A marker and a refusal are separate results here: several cases pass while
 * questions are still marked.
 */
import { describe, expect, it } from 'vitest';
import { uploaded } from '../../testing/fakeBackend.ts';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import type { Fill } from '../../forms/amounts.ts';
import type { Question, Section } from '../../forms/questionTable.ts';
import { shownControls } from '../../forms/questionTable.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { ROUTES } from '../../shell/routes.ts';
import { NEXT_PATH, REQUIRED, SELECT_ONE, W4Ctrl } from './W4Ctrl.ts';

// the next screen may be known to the router or not: it is opened by its path either way
const screen = () =>
  openScreen(W4Ctrl, { keys: { peepId: '77' }, paths: [...ROUTES.map((r) => r.path), NEXT_PATH] });

type Given = Record<string, string>;

/**
 * Tells the keys of text boxes from those of choices. It matches by prefix, so 'jrate' covers
 * 'jrate_0' and 'jrate_1'; a key that doesn't match is set as a choice, so a new text box used in
 * these tests needs its prefix added.
 */
const TYPED = /^(w4exemptions|children|jrate|jhours|jweeks|jincome|totalincome)/;

/**
 * Sets the answers in the order of the object's keys, which is also the order in which new answers
 * appear in the request body.
 */
function give(ctrl: W4Ctrl, answers: Given) {
  for (const [key, value] of Object.entries(answers))
    (TYPED.test(key) ? ctrl.answers.textField(key) : ctrl.answers.choiceField(key)).set(value);
}

/** The rule of the box that fills itself on focus, as the view finds it in the table. */
function fillOf(sections: readonly Section[], key: string): Fill {
  const fills: Fill[] = [];
  // Walks the table depth first: blocks and rows are entered recursively, while a table is
  // searched through the cells of its rows. Other kinds hold nothing to search and are passed
  // over.
  const walk = (items: readonly Question[]) => {
    for (const item of items) {
      if (item.kind === 'block' || item.kind === 'row') walk(item.items);
      if (item.kind === 'table')
        for (const cell of item.rows.flatMap((r) => r.cells))
          if (cell?.key === key && cell.fill) fills.push(cell.fill);
    }
  };
  for (const section of sections) walk(section.items);
  // The first match wins. A key without a fill rule would yield undefined here despite the
  // assertion, so this helper is meant for boxes known to fill themselves.
  return fills[0]!;
}

/**
 * Markers are read for these keys alone; one on another key would go unnoticed, so a newly
 * required question must be added here to be covered.
 */
const MARKED = ['marital', 'selfw4', 'otherjobs', 'spousework', 'dependent', 'children', 'w4exemptions'];

describe('W-4 questions', () => {
  it('asks for the caption and its heading', async () => {
    const { ctrl, backend } = await screen();
    backend.answer('getDataByTagName', {
      success: true,
      data: { nextbtn: 'Next', w4title: 'W-4 Questions' },
    });
    await until(() => ctrl.texts.loaded.value, 'the texts taken in');
    expect(backend.requests[0]!.body).toBe('{"tagnames":"nextbtn,w4title"}');
    expect(ctrl.heading()).toBe('W-4 Questions');
  });

  // With selfw4 'Yes' the unanswered worksheet questions are marked although hidden, and Next
  // still passes; with 'No' the same holds for w4exemptions. While the marital status is missing,
  // none of the worksheet is marked. The spouse question is demanded of 'Married' and not of
  // 'Divorced' or 'Widowed'.
  it.each<{ what: string; given: Given; marked?: Given; passes?: boolean }>([
    { what: 'nothing', given: {}, marked: { marital: SELECT_ONE, selfw4: SELECT_ONE } },
    {
      what: 'own form complete (the hidden worksheet marked)',
      given: { marital: 'Single', selfw4: 'Yes', w4exemptions: '1' },
      passes: true,
      marked: { otherjobs: SELECT_ONE, dependent: SELECT_ONE, children: REQUIRED },
    },
    {
      what: 'own form without exemptions',
      given: { marital: 'Single', selfw4: 'Yes' },
      marked: { otherjobs: SELECT_ONE, dependent: SELECT_ONE, children: REQUIRED, w4exemptions: REQUIRED },
    },
    {
      what: 'marital status missing',
      given: { selfw4: 'Yes', w4exemptions: '2' },
      marked: { marital: SELECT_ONE },
    },
    {
      what: 'worksheet complete, exemptions empty',
      given: { marital: 'Divorced', selfw4: 'No', otherjobs: 'No', dependent: 'No', children: '0' },
      passes: true,
      marked: { w4exemptions: REQUIRED },
    },
    {
      what: 'worksheet without the number of children',
      given: { marital: 'Widowed', selfw4: 'No', otherjobs: 'Yes', dependent: 'No' },
      marked: { children: REQUIRED, w4exemptions: REQUIRED },
    },
    {
      what: 'worksheet of a married new hire without the spouse',
      given: { marital: 'Married', selfw4: 'No', otherjobs: 'No', dependent: 'Yes', children: '2' },
      marked: { spousework: SELECT_ONE, w4exemptions: REQUIRED },
    },
    {
      what: 'worksheet of a married new hire with the spouse',
      given: {
        marital: 'Married',
        selfw4: 'No',
        otherjobs: 'No',
        spousework: 'No',
        dependent: 'Yes',
        children: '2',
      },
      passes: true,
      marked: { w4exemptions: REQUIRED },
    },
  ])('checks on Next: $what', async ({ given, marked = {}, passes = false }) => {
    const { ctrl, alerts, router, backend } = await screen();
    give(ctrl, given);
    await uploaded(ctrl.next(), backend);
    const shown = Object.fromEntries(
      MARKED.map((key) => [key, ctrl.answers.marker(key).value]).filter(([, text]) => text !== ''),
    );
    // An exact comparison: a marker too many fails the case just as a missing one does.
    expect(shown).toEqual(marked);
    expect(router.currentPath()).toBe(passes ? '/job_hiring_other_questions' : '/W_4_Questions');
    expect(alerts.shown).toEqual(passes ? [] : [NEEDS_CORRECTION]);
  });

  it('sends the whole answer set, hidden answers included, when Next is accepted', async () => {
    const { ctrl, backend } = await screen();
    give(ctrl, { selfw4: 'No', otherjobs: 'Yes', jrate_0: '12.5' });
    // Switching to 'Yes' hides the worksheet but keeps otherjobs and jrate_0. The changed selfw4
    // also keeps its first place in the request body, ahead of marital, which is given later.
    ctrl.answers.choiceField('selfw4').set('Yes');
    give(ctrl, { marital: 'Single', w4exemptions: '1' });
    ctrl.next();
    await backend.received('getQuestionAnswer');
    expect(backend.answer('getQuestionAnswer', {}).body).toBe(
      '{"peepid":"77","ans":{"selfw4":"Yes","otherjobs":"Yes","jrate_0":"12.5","marital":"Single","w4exemptions":"1"}}',
    );
  });

  // Partial checks: has and lacks name the controls that matter to a case, and others may be
  // present. Spousework shows while the marital status is unanswered or 'Married', and an answer
  // of 'No' hides the spouse's rate but not the question itself.
  it.each([
    { answers: {}, has: ['marital', 'selfw4', 'w4exemptions', 'w4withheld'], lacks: ['otherjobs'] },
    { answers: { selfw4: 'Yes' }, has: ['w4exemptions'], lacks: ['otherjobs', 'spousework'] },
    {
      answers: { selfw4: 'No' },
      has: ['otherjobs', 'jrate_0', 'jincome_0', 'spousework', 'sprate', 'extraincome', 'havedependents'],
      lacks: ['w4exemptions', 'jrate_1', 'totalincome'],
    },
    { answers: { selfw4: 'No', otherjobs: 'Yes' }, has: ['jrate_1', 'jincome_2', 'totalincome'], lacks: [] },
    { answers: { selfw4: 'No', marital: 'Single' }, has: ['hh'], lacks: ['spousework', 'sprate'] },
    { answers: { selfw4: 'No', marital: 'Married' }, has: ['spousework', 'sprate'], lacks: [] },
    { answers: { selfw4: 'No', spousework: 'No' }, has: ['spousework'], lacks: ['sprate'] },
  ])('shows for $answers', async ({ answers, has, lacks }) => {
    const { ctrl } = await screen();
    const shown = shownControls(ctrl.sections, answers);
    // Order and additional controls are ignored here, unlike in a full list comparison.
    expect(shown).toEqual(expect.arrayContaining(has));
    for (const key of lacks) expect(shown).not.toContain(key);
  });

  it('fills each job income and the total on focus, and lets the person type over them', async () => {
    const { ctrl } = await screen();
    const a = ctrl.answers;
    // Does what focusing the box does on the screen: runs the rule found in the table against the
    // current answers.
    const focus = (key: string) => a.fillOnFocus(key, fillOf(ctrl.sections, key));
    // Rate times hours times weeks: 12.5 * 40 * 52 = 26000 for the first job and 10.1 * 3 * 1 =
    // 30.3 for the second. The third job is left empty on purpose.
    give(ctrl, {
      jrate_0: '12.5',
      jhours_0: '40',
      jweeks_0: '52',
      jrate_1: '10.1',
      jhours_1: '3',
      jweeks_1: '1',
    });
    focus('jincome_0');
    focus('jincome_1');
    // Two incomes aren't enough: with jincome_2 missing the total isn't filled.
    focus('totalincome');
    expect([a.get('jincome_0'), a.get('jincome_1'), a.textField('totalincome').value.value]).toEqual([
      '26000',
      '30.3',
      '',
    ]);
    // The box shows an empty text, but no answer was stored, so the key stays out of the answer
    // set.
    expect(a.get('totalincome')).toBeUndefined();

    // An income typed by hand counts like a filled one: 26000 + 30.3 + 1000 = 27030.3.
    a.textField('jincome_2').set('1000');
    focus('totalincome');
    expect(a.get('totalincome')).toBe('27030.3');

    // a rate removed: the filled income is emptied, the total typed by hand stays
    a.textField('totalincome').set('30000');
    a.textField('jrate_0').set('');
    focus('jincome_0');
    focus('totalincome');
    expect([a.get('jincome_0'), a.get('totalincome')]).toEqual(['', '30000']);

    // An income that isn't a number prevents a new sum, so the typed 30000 remains even though the
    // other two incomes, 5 and 1000, are usable.
    a.textField('jincome_1').set('abc');
    a.textField('jincome_0').set('5');
    focus('totalincome');
    expect(a.get('totalincome')).toBe('30000');
  });
});
