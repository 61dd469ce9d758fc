import type { Field } from '../forms/field.ts';
import type { Option } from '../forms/questionTable.ts';
import { FieldFrame, markedBy } from './FieldFrame.tsx';

interface ChoiceGroupProps {
  field: Field;
  /** The group's name; each button's id is built from it. */
  id: string;
  label?: string;
  options: readonly Option[];
}

/** One choice among a few, as large radio buttons, with the field's marker beside them. */
export function ChoiceGroup({ field, id, label, options }: ChoiceGroupProps) {
  const value = field.value.value;
  const marker = field.marker.value;
  return (
    <FieldFrame id={id} label={label} marker={marker} class="choice-group" legend row="choices">
      {options.map((option) => (
        <label class="choice" key={option.value} for={`${id}-${option.value}`}>
          <input
            id={`${id}-${option.value}`}
            type="radio"
            name={id}
            value={option.value}
            checked={value === option.value}
            onChange={() => field.set(option.value)}
            // a tap on the choice already made sends no change, yet it is a pick all the same
            // (a preset "Yes" shows its follow-up once it is tapped)
            onClick={() => value === option.value && field.set(option.value)}
            {...markedBy(id, marker)}
          />
          <span>{option.label}</span>
        </label>
      ))}
    </FieldFrame>
  );
}

interface YesNoProps {
  field: Field;
  id: string;
  label?: string;
  /** The texts sent for Yes and No ("Yes" and "No" unless a question says otherwise). */
  values?: readonly [yes: string, no: string];
}

/** A Yes/No question. */
export function YesNo({ field, id, label, values = ['Yes', 'No'] }: YesNoProps) {
  return (
    <ChoiceGroup
      field={field}
      id={id}
      label={label}
      options={[
        { value: values[0], label: 'Yes' },
        { value: values[1], label: 'No' },
      ]}
    />
  );
}
