// views re-render on the signals they read, as in the kiosk
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../backend/messages.ts';
import { AnswerSet } from '../forms/answerSet.ts';
import type { Section } from '../forms/questionTable.ts';
import { Questionnaire } from '../ui/Questionnaire.tsx';
import { AlertDialog } from './AlertDialog.tsx';
import { AlertQueue } from './alerts.ts';

/**
 * The order matters: `adult` stands before `last`, so a test can set markers against the page
 * order.
 */
const SECTIONS: readonly Section[] = [
  {
    heading: 'About you',
    items: [
      { kind: 'text', key: 'first', label: 'First name' },
      { kind: 'yesno', key: 'adult', label: 'Are you 18 or older?' },
      { kind: 'date', key: 'born', label: 'Date of birth' },
      { kind: 'text', key: 'last', label: 'Last name' },
    ],
  },
];

let host: HTMLElement;
/**
 * The elements `scrollIntoView` was called on, in call order; emptied before each test.
 */
let scrolled: Element[];

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  scrolled = [];
  // jsdom lays nothing out: record what would be scrolled to
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
});

afterEach(() => {
  // Unmounting first runs the components' cleanups while their elements are still in the document.
  render(null, host);
  host.remove();
  // jsdom has no `scrollIntoView` of its own, so deleting the recorder restores the prototype. The
  // `Partial` cast is there because TypeScript only lets optional properties be deleted.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

/**
 * Sets the markers, shows the alert and dismisses it with its button. The questionnaire sits in a
 * `<main>` because the dismissal looks for marked fields only inside that element.
 */
function screenWithAlert(mark: (answers: AnswerSet) => void, alert: string) {
  const answers = new AnswerSet();
  mark(answers);
  const alerts = new AlertQueue();
  alerts.show(alert);
  act(() => {
    render(
      <>
        <main>
          <Questionnaire sections={SECTIONS} answers={answers} texts={{}} />
        </main>
        <AlertDialog alerts={alerts} />
      </>,
      host,
    );
  });
  act(() => host.querySelector<HTMLButtonElement>('[role=alertdialog] button')!.click());
}

describe('the alert that a field needs correction', () => {
  it.each([
    ['a text box', (a: AnswerSet) => a.setMarker('last', 'Required'), 'q-last'],
    ['a Yes/No question', (a: AnswerSet) => a.setMarker('adult', 'Please select Yes or No'), 'q-adult-Yes'],
    [
      'the wrong part of a date',
      (a: AnswerSet) => {
        const year = a.dateField('born').year;
        // Two digits are not a full year, so leaving the box marks the year, and focus must land
        // on that part of the date.
        year.set('19');
        year.leave();
      },
      'q-born-year',
    ],
    [
      'the first of two marked fields',
      (a: AnswerSet) => {
        // Marked in reverse page order: `last` first, then `adult`. Focus on `q-adult-Yes` shows
        // that position on the page decides, not the order of marking.
        a.setMarker('last', 'Required');
        a.setMarker('adult', 'Please select Yes or No');
      },
      'q-adult-Yes',
    ],
  ])('leads, once dismissed, to %s', (_case, mark, focusedId) => {
    screenWithAlert(mark, NEEDS_CORRECTION);
    expect(host.querySelector('[role=alertdialog]')).toBeNull();
    expect(document.activeElement?.id).toBe(focusedId);
    expect(scrolled).toHaveLength(1);
    // `contains` also holds for the element itself, so either the field or a wrapper around it may
    // be what was scrolled to.
    expect(scrolled[0]!.contains(document.activeElement)).toBe(true);
  });

  it('leaves the page where it is after any other alert', () => {
    screenWithAlert((a) => a.setMarker('last', 'Required'), 'The server could not be reached');
    expect(host.querySelector('[role=alertdialog]')).toBeNull();
    // The focused OK button went away with the dialog, which leaves focus on the body unless
    // something else takes it.
    expect(document.activeElement).toBe(document.body);
    expect(scrolled).toEqual([]);
  });
});
