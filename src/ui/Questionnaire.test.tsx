// views re-render on the signals they read, as in the kiosk
import '@preact/signals';
import { options, render } from 'preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AnswerSet } from '../forms/answerSet.ts';
import type { Question, Section } from '../forms/questionTable.ts';
import { yes } from '../forms/reveal.ts';
import { Questionnaire } from './Questionnaire.tsx';

let host: HTMLElement;

beforeEach(() => {
  // Attached to the document and fresh for each test, so no drawn form or typed text carries over
  // to the next one.
  host = document.body.appendChild(document.createElement('div'));
});

afterEach(() => {
  // Rendering nothing unmounts the form, which runs its effect clean-ups and so cancels a frame or
  // timer still due to draw more questions.
  render(null, host);
  host.remove();
});

/** A form of `size` text questions, then a Yes/No question whose "Yes" opens a follow-up. */
function form(size: number): Section[] {
  // Each text question weighs 1 in the form's drawing budget, as do the Yes/No question and its
  // follow-up, so `form(30)` weighs 32.
  const texts: Question[] = Array.from({ length: size }, (_, n) => ({
    kind: 'text',
    key: `company_${n}`,
    label: `Company ${n}`,
  }));
  return [
    {
      heading: 'Employment',
      items: [
        ...texts,
        { kind: 'yesno', key: 'hasjob', label: 'Still employed?' },
        { kind: 'block', when: yes('hasjob'), items: [{ kind: 'text', key: 'since', label: 'Since' }] },
      ],
    },
  ];
}

/**
 * Preact puts off redraws to a microtask, and a zero timeout runs after those, so the page is up
 * to date once this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** How many elements and components the page describes anew while `change` is drawn. */
async function drawnDuring(change: () => void): Promise<number> {
  let drawn = 0;
  const previous = options.vnode;
  // Preact calls this hook for each element or component described. The earlier hook is still
  // called, since other code such as the signals integration may rely on it.
  options.vnode = (vnode) => {
    drawn++;
    previous?.(vnode);
  };
  try {
    change();
    // The wait belongs inside the `try`: the redraw comes after `change` returns, and with the
    // hook already put back it would count nothing.
    await settled();
  } finally {
    options.vnode = previous;
  }
  return drawn;
}

async function typeInto(size: number) {
  const answers = new AnswerSet();
  render(<Questionnaire sections={form(size)} answers={answers} texts={{}} />, host);
  const box = host.querySelector<HTMLInputElement>('#q-company_0')!;
  const drawn = await drawnDuring(() => {
    // Setting `value` from code fires no event, so the `input` event has to be sent by hand for
    // the field to hear of it.
    box.value = 'Harbor Grill';
    box.dispatchEvent(new Event('input'));
  });
  return { answers, drawn };
}

it('redraws only the question typed into, however long the form', async () => {
  const short = await typeInto(2);
  // Without this the long form would be drawn as an update of the short one, reusing its boxes,
  // rather than from nothing.
  render(null, host);
  const long = await typeInto(30);
  expect(long.answers.snapshot()).toEqual({ company_0: 'Harbor Grill' });
  // Guards the comparison below, which would also hold if neither form redrew at all.
  expect(long.drawn).toBeGreaterThan(0);
  expect(long.drawn).toBe(short.drawn);
});

it('opens and closes a follow-up on the answer its rule names, and the follow-up keeps its answer', async () => {
  const answers = new AnswerSet();
  render(<Questionnaire sections={form(3)} answers={answers} texts={{}} />, host);
  const choose = (value: 'Yes' | 'No') => host.querySelector<HTMLInputElement>(`#q-hasjob-${value}`)!.click();

  await drawnDuring(() => choose('Yes'));
  expect(host.querySelector('#q-since')).not.toBeNull();
  const box = host.querySelector<HTMLInputElement>('#q-since')!;
  box.value = '2019';
  box.dispatchEvent(new Event('input'));
  // The rule no longer holds, so the follow-up's box leaves the page. The answer lives in
  // `answers`, and the next "Yes" builds a new box from it, hence the new lookup.
  await drawnDuring(() => choose('No'));
  expect(host.querySelector('#q-since')).toBeNull();
  await drawnDuring(() => choose('Yes'));
  // hidden and shown again, the follow-up still holds its answer
  expect(host.querySelector<HTMLInputElement>('#q-since')!.value).toBe('2019');
  expect(answers.snapshot()).toEqual({ hasjob: 'Yes', since: '2019' });
});

it('keeps digits and one decimal point in an amount, and fills a product box on focus', async () => {
  const answers = new AnswerSet();
  const sections: Section[] = [
    {
      heading: 'Pay',
      items: [
        {
          kind: 'table',
          columns: ['Pay Rate', 'Hours Per Week', 'Total'],
          rows: [
            {
              cells: [
                { kind: 'text', key: 'rate', money: true, prefix: '$' },
                { kind: 'text', key: 'hours' },
                { kind: 'text', key: 'income', money: true, fill: { product: ['rate', 'hours'] } },
              ],
            },
          ],
        },
      ],
    },
  ];
  render(<Questionnaire sections={sections} answers={answers} texts={{}} />, host);
  const type = async (id: string, text: string) => {
    const box = host.querySelector<HTMLInputElement>(`#q-${id}`)!;
    await drawnDuring(() => {
      box.value = text;
      box.dispatchEvent(new Event('input'));
    });
    return box;
  };
  // The `$`, the comma, the letter and the second point are dropped: `$1,2a.5.0` becomes `12.50`.
  expect((await type('rate', '$1,2a.5.0')).value).toBe('12.50');
  // a letter typed after the amount leaves the box as it was
  expect((await type('rate', '12.50x')).value).toBe('12.50');
  // A box in a table has no visible label and takes its column's heading as its name.
  expect(host.querySelector('#q-rate')!.getAttribute('aria-label')).toBe('Pay Rate');
  await type('hours', '4');
  const income = host.querySelector<HTMLInputElement>('#q-income')!;
  // Focus fills the empty box with rate times hours: 12.50 × 4 = 50, written without decimals.
  await drawnDuring(() => income.dispatchEvent(new FocusEvent('focus')));
  expect(income.value).toBe('50');
  expect(answers.snapshot()).toEqual({ rate: '12.50', hours: '4', income: '50' });
});

it('draws what the first frame holds at first, then the rest a share a frame, in order', async () => {
  const answers = new AnswerSet();
  render(
    <Questionnaire sections={form(30)} answers={answers} texts={{}} perFrame={12} firstFrame={5} />,
    host,
  );
  const boxes = () => [...host.querySelectorAll('input[type="text"]')].map((box) => box.id);
  // The first draw is synchronous, so the five boxes can be checked without waiting.
  expect(boxes()).toEqual(['q-company_0', 'q-company_1', 'q-company_2', 'q-company_3', 'q-company_4']);
  // the next share comes whole, once the first frame has been painted
  await vi.waitFor(() => expect(boxes().length).toBeGreaterThan(5));
  expect(boxes()).toHaveLength(17);
  // The budget grows from 5 to 17, 29 and 41, and stops there because 41 covers the total weight
  // of 32.
  await vi.waitFor(() => expect(boxes()).toHaveLength(30), { timeout: 2000 });
  expect(boxes()).toEqual(Array.from({ length: 30 }, (_, n) => `q-company_${n}`));
  // The Yes/No question comes with the 30th text box, in the step from 29 to 41. Its follow-up
  // stays closed, so it adds no text box.
  expect(host.querySelectorAll('input[type="radio"]')).toHaveLength(2);
});
