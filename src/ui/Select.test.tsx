/*
 * Checks the binding between the drop-down and its field in both directions, including a stored
 * value that has no matching entry.
 */
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { field } from '../forms/field.ts';
import { Select } from './Select.tsx';

const states = [
  { value: 'Alaska', label: 'Alaska' },
  { value: 'Oregon', label: 'Oregon' },
];

/**
 * Returns the field along with the element, so a test can compare what is shown with what is
 * stored.
 */
function shown(value: string) {
  const state = field(value);
  const host = document.createElement('div');
  render(<Select id="state" field={state} options={states} placeholder="[Choose one]" />, host);
  return { select: host.querySelector('select')!, state };
}

describe('drop-down', () => {
  it('shows the entry of a known value', () => {
    expect(shown('Oregon').select.value).toBe('Oregon');
  });

  it('keeps a value the list lacks, showing no entry chosen and adding none', () => {
    const { select, state } = shown('Puerto Rico');
    expect(select.value).toBe('');
    // The empty string is the placeholder's entry. The unknown value must not appear as an extra
    // one.
    expect([...select.options].map((o) => o.value)).toEqual(['', 'Alaska', 'Oregon']);
    expect(state.value.value).toBe('Puerto Rico');
  });

  it('writes the picked entry into its field', () => {
    const { select, state } = shown('');
    select.value = 'Alaska';
    select.dispatchEvent(new Event('change'));
    expect(state.value.value).toBe('Alaska');
  });
});
