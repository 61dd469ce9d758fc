import type { ComponentChildren } from 'preact';
import type { Field } from '../forms/field.ts';
import { FieldFrame, markedBy } from './FieldFrame.tsx';

interface CheckboxProps {
  field: Field<boolean>;
  id: string;
  /** The text beside the box (may hold formatted text passed in as children). */
  children: ComponentChildren;
}

/** A tick box bound to one flag field, with the field's marker under it. */
export function Checkbox({ field, id, children }: CheckboxProps) {
  const marker = field.marker.value;
  // the text beside the box is its label
  return (
    <FieldFrame id={id} marker={marker} class="checkbox">
      <label for={id}>
        <input
          id={id}
          type="checkbox"
          checked={field.value.value}
          onChange={(event) => field.set(event.currentTarget.checked)}
          {...markedBy(id, marker)}
        />
        <span>{children}</span>
      </label>
    </FieldFrame>
  );
}
