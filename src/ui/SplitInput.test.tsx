import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { field } from '../forms/field.ts';
import { PHONE_PARTS, type SplitField } from '../forms/splitParts.ts';
import { SplitInput } from './SplitInput.tsx';

let host: HTMLElement;

afterEach(() => {
  render(null, host);
  host.remove();
});

function phoneBoxes(shownBefore: readonly [string, string, string] = ['', '', '']) {
  const parts = [field(shownBefore[0]), field(shownBefore[1]), field(shownBefore[2])] as const;
  const phone: SplitField = { parts, sizes: PHONE_PARTS, marker: field('').marker };
  host = document.body.appendChild(document.createElement('div'));
  act(() => render(<SplitInput id="phone" field={phone} label="Phone" />, host));
  const boxes = [...host.querySelectorAll('input')];
  return {
    boxes,
    values: () => parts.map((part) => part.value.value),
    shown: () => boxes.map((box) => box.value),
  };
}

/** What the browser does for each key: the character replaces the selection of the box with the cursor. */
function typeKeys(text: string) {
  for (const key of text) {
    const box = document.activeElement as HTMLInputElement;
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
    typeKeys('5550199');
    expect(phone.values()).toEqual(['312', '555', '0199']);
    expect(document.activeElement).toBe(phone.boxes[2]);
  });

  it('lets a number typed over the boxes replace what each held', () => {
    const phone = phoneBoxes(['555', '123', '4567']);
    phone.boxes[0]!.focus();
    phone.boxes[0]!.select();
    typeKeys('3125550199');
    expect(phone.values()).toEqual(['312', '555', '0199']);
  });

  it('spreads a whole number typed or pasted into the first box', () => {
    const phone = phoneBoxes();
    phone.boxes[0]!.focus();
    phone.boxes[0]!.value = '3125550199';
    act(() => void phone.boxes[0]!.dispatchEvent(new Event('input', { bubbles: true })));
    expect(phone.values()).toEqual(['312', '555', '0199']);
    expect(phone.shown()).toEqual(['312', '555', '0199']);
    expect(document.activeElement).toBe(phone.boxes[2]);
  });
});
