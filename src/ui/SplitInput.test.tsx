/*
 * Exercises entries split over several boxes: phone number, social security number and date. Keys
 * are simulated at the box that has focus, so the tests follow the cursor as it moves on and check
 * the stored parts as well as the boxes. Other cases put a longer text into one box at once and
 * expect it to be spread over the boxes that follow.
 */
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { field } from '../forms/field.ts';
import { formDate } from '../forms/dateField.ts';
import { PHONE_PARTS, SSN_PARTS, type SplitField } from '../forms/splitParts.ts';
import { DateInput } from './DateInput.tsx';
import { SplitInput } from './SplitInput.tsx';

let host: HTMLElement;

// Each test mounts into a host of its own, which is unmounted and taken out of the document here.
afterEach(() => {
  render(null, host);
  host.remove();
});

function phoneBoxes(shownBefore: readonly [string, string, string] = ['', '', '']) {
  const parts = [field(shownBefore[0]), field(shownBefore[1]), field(shownBefore[2])] as const;
  // The marker is borrowed from a throwaway field, as these tests look only at the parts.
  const phone: SplitField = { parts, sizes: PHONE_PARTS, marker: field('').marker };
  // The host has to be in the document, because elements outside it cannot take focus.
  host = document.body.appendChild(document.createElement('div'));
  act(() => render(<SplitInput id="phone" field={phone} label="Phone" />, host));
  const boxes = [...host.querySelectorAll('input')];
  return {
    boxes,
    // Stored parts and box contents are read separately, so a test can tell a value that was
    // stored from one that was also drawn.
    values: () => parts.map((part) => part.value.value),
    shown: () => boxes.map((box) => box.value),
  };
}

/** What the browser does for each key: the character replaces the selection of the box with the cursor. */
function typeKeys(text: string) {
  for (const key of text) {
    // Looked up again for every key, because the previous one may have filled its box and moved
    // the focus.
    const box = document.activeElement as HTMLInputElement;
    // Replaces just the selected text and leaves the cursor behind the new character. With nothing
    // selected, the character is inserted beside what the box holds.
    box.setRangeText(key, box.selectionStart!, box.selectionEnd!, 'end');
    act(() => void box.dispatchEvent(new Event('input', { bubbles: true })));
  }
}

describe('number in three boxes', () => {
  it('moves on to the next box as each one fills', () => {
    const phone = phoneBoxes();
    phone.boxes[0]!.focus();
    typeKeys('312');
    expect(document.activeElement).toBe(phone.boxes[1]);
    // The seven digits fill the second box with 555 and the third with 0199, and the focus then
    // stays in the last box.
    typeKeys('5550199');
    expect(phone.values()).toEqual(['312', '555', '0199']);
    expect(document.activeElement).toBe(phone.boxes[2]);
  });

  it('lets a number typed over the boxes replace what each held', () => {
    const phone = phoneBoxes(['555', '123', '4567']);
    phone.boxes[0]!.focus();
    phone.boxes[0]!.select();
    // Only the first box is selected by the test. For 555 to replace the 123 in the second box,
    // its text has to be selected when the focus arrives there.
    typeKeys('3125550199');
    expect(phone.values()).toEqual(['312', '555', '0199']);
  });

  it('spreads a whole number typed or pasted into the first box', () => {
    const phone = phoneBoxes();
    phone.boxes[0]!.focus();
    // Sets all ten digits at once, followed by a single input event, unlike the key-by-key typing
    // above.
    phone.boxes[0]!.value = '3125550199';
    act(() => void phone.boxes[0]!.dispatchEvent(new Event('input', { bubbles: true })));
    expect(phone.values()).toEqual(['312', '555', '0199']);
    expect(phone.shown()).toEqual(['312', '555', '0199']);
    expect(document.activeElement).toBe(phone.boxes[2]);
  });
});

describe('social security number and date boxes', () => {
  // Returns the boxes in page order, so an index stands for a part of the number or date.
  const mount = (node: preact.ComponentChild) => {
    host = document.body.appendChild(document.createElement('div'));
    act(() => render(node, host));
    return [...host.querySelectorAll('input')];
  };
  const masked = (boxes: HTMLInputElement[]) => boxes.map((box) => box.classList.contains('masked'));

  it('masks the number but in the box being typed in, and shows it all on request', () => {
    const parts = [field('123'), field('45'), field('6789')] as const;
    const ssn: SplitField = { parts, sizes: SSN_PARTS, marker: field('').marker };
    const boxes = mount(<SplitInput id="ssn" field={ssn} label="SSN" concealed />);
    expect(masked(boxes)).toEqual([true, true, true]);
    act(() => boxes[1]!.focus());
    expect(masked(boxes)).toEqual([true, false, true]);
    // Leaving the box first means that the unmasking checked next comes from the button and not
    // from the focus.
    act(() => boxes[1]!.blur());
    act(() => host.querySelector<HTMLButtonElement>('#ssn-show')!.click());
    expect([masked(boxes), host.querySelector('#ssn-show')!.textContent]).toEqual([
      [false, false, false],
      'Hide',
    ]);
  });

  it('moves on through the date parts and spreads a pasted date', () => {
    const date = formDate();
    const boxes = mount(<DateInput id="dob" field={date} label="Birth" />);
    boxes[0]!.focus();
    typeKeys('05');
    expect(document.activeElement).toBe(boxes[1]);
    // The text starts in the second box: 07 stays there, the slash separates the parts, and 1990
    // goes on to the third. The 05 typed earlier is untouched.
    boxes[1]!.value = '07/1990';
    act(() => void boxes[1]!.dispatchEvent(new Event('input', { bubbles: true })));
    expect(date.texts()).toEqual(['05', '07', '1990']);
    expect(document.activeElement).toBe(boxes[2]);
  });
});
