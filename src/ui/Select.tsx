import type { Field } from '../forms/field.ts';
import { FieldFrame, markedBy } from './FieldFrame.tsx';

export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectGroup {
  label: string;
  options: readonly SelectOption[];
}

interface SelectProps {
  field: Field;
  id: string;
  label?: string;
  /** Plain entries, or entries grouped under headings (e.g. locations by corporation). */
  options: readonly SelectOption[] | readonly SelectGroup[];
  /** The empty first entry's caption. */
  placeholder?: string;
  /** The drop-down's name for assistive technology when it has no visible label. */
  ariaLabel?: string;
}

const isGrouped = (options: SelectProps['options']): options is readonly SelectGroup[] =>
  options.length > 0 && 'options' in options[0]!;

/**
 * A drop-down bound to one field. A value that is none of the entries (say a state loaded from the
 * back-end that the list lacks) stays the field's value, sent unchanged, while the drop-down shows
 * no entry chosen.
 */
export function Select({ field, id, label, options, placeholder = '', ariaLabel }: SelectProps) {
  const value = field.value.value;
  const marker = field.marker.value;
  return (
    <FieldFrame id={id} label={label} marker={marker}>
      <select
        id={id}
        value={value}
        onChange={(event) => field.set(event.currentTarget.value)}
        aria-label={ariaLabel}
        {...markedBy(id, marker)}
      >
        <option value="">{placeholder}</option>
        {isGrouped(options)
          ? options.map((group) => (
              <optgroup key={group.label} label={group.label}>
                {group.options.map((o) => (
                  <option key={o.value} value={o.value}>
                    {o.label}
                  </option>
                ))}
              </optgroup>
            ))
          : options.map((o) => (
              <option key={o.value} value={o.value}>
                {o.label}
              </option>
            ))}
      </select>
    </FieldFrame>
  );
}
