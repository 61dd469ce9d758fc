// the kiosk's views re-render on signal changes once this is loaded, as the shell does
import '@preact/signals';
import { act } from 'preact/test-utils';
import { render, type VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { AnswerSet } from '../forms/answerSet.ts';
import { field, type WritableField } from '../forms/field.ts';
import { Checkbox } from './Checkbox.tsx';
import { ChoiceGroup } from './ChoiceGroup.tsx';
import { DateInput } from './DateInput.tsx';
import { Select } from './Select.tsx';
import { SplitInput } from './SplitInput.tsx';
import { TextArea } from './TextArea.tsx';
import { TextInput } from './TextInput.tsx';

const options = [
  { value: 'a', label: 'A' },
  { value: 'b', label: 'B' },
];

/** Each control with a way to put a marker on it; `controls` finds the elements a marker belongs to. */
const CONTROLS: {
  name: string;
  /**
   * An empty text passed to `mark` must clear the marker, as the test's last step relies on it.
   */
  make(): { view: VNode; mark(text: string): void };
  controls: string;
}[] = [
  {
    name: 'text box',
    make: () => withMarker((f) => <TextInput id="f" field={f} label="L" />),
    controls: '#f',
  },
  {
    name: 'text area',
    make: () => withMarker((f) => <TextArea id="f" field={f} label="L" lines={3} />),
    controls: '#f',
  },
  {
    name: 'drop-down',
    make: () => withMarker((f) => <Select id="f" field={f} label="L" options={options} />),
    controls: '#f',
  },
  {
    name: 'choices',
    make: () => withMarker((f) => <ChoiceGroup id="f" field={f} label="L" options={options} />),
    controls: 'input',
  },
  {
    name: 'tick box',
    make: () => {
      const flag = field(false);
      return {
        view: (
          <Checkbox id="f" field={flag}>
            L
          </Checkbox>
        ),
        mark: (text) => flag.setMarker(text),
      };
    },
    controls: '#f',
  },
  {
    name: 'split boxes',
    make: () => {
      // Split boxes take a marker signal rather than a setter, so a spare field supplies both: its
      // `marker` is shown and its `setMarker` drives it.
      const marker = field('');
      const split = {
        parts: [field(''), field(''), field('')] as const,
        sizes: [3, 3, 4] as const,
        marker: marker.marker,
      };
      return { view: <SplitInput id="f" field={split} label="L" />, mark: (text) => marker.setMarker(text) };
    },
    controls: 'input',
  },
  {
    name: 'date part',
    make: () => {
      const date = new AnswerSet({}).dateField('d');
      return {
        view: <DateInput id="f" field={date} label="L" />,
        mark: (text) => {
          // A date part makes its own message when left, so the text only picks a value: 13 is no
          // month and raises an error, 1 clears it. The wording therefore differs from the text
          // passed in.
          date.month.set(text === '' ? '1' : '13');
          date.month.leave();
        },
      };
    },
    controls: '#f-month',
  },
];

/**
 * Covers the controls bound to one text field: the view and `mark` share that field, so marking it
 * changes what the view shows.
 */
function withMarker(make: (f: WritableField) => VNode) {
  const f = field('');
  return { view: make(f), mark: (text: string) => f.setMarker(text) };
}

describe('field frame', () => {
  it.each(CONTROLS)(
    '$name: its marker is tied to the control and goes with its text',
    ({ make, controls }) => {
      const host = document.createElement('div');
      const { view, mark } = make();
      render(view, host);
      // Looks the elements up afresh on each call, giving one entry per control: null without a
      // description, undefined when the id it names matches no element, otherwise the marker's
      // text.
      const described = () =>
        [...host.querySelectorAll(controls)].map((control) => {
          const id = control.getAttribute('aria-describedby');
          return id === null ? null : host.querySelector(`[id="${id}"]`)?.textContent;
        });
      expect(host.querySelector('.marker')).toBeNull();
      // `act` flushes the re-render the signal change causes; without it the old markup would be
      // read.
      act(() => mark('REQUIRED'));
      // Taken from the page, not assumed to be REQUIRED, because the date part words its own
      // error.
      const shown = host.querySelector('.marker')!.textContent!;
      expect(shown).not.toBe('');
      // The set folds equal entries: two radio buttons both described by the marker give one
      // entry, while a single unlinked one would add null and fail.
      expect(new Set(described())).toEqual(new Set([shown]));
      expect(host.querySelector(controls)!.getAttribute('aria-invalid')).toBe('true');
      act(() => mark(''));
      // Clearing must remove the marker element and every control's reference to it, leaving no
      // dangling id.
      expect([host.querySelector('.marker'), new Set(described())]).toEqual([null, new Set([null])]);
    },
  );
});
