import type { ComponentChildren } from 'preact';
import type { Field } from '../forms/field.ts';

interface CheckboxProps {
  field: Field<boolean>;
  id: string;
  /** The text beside the box (may hold formatted text passed in as children). */
  children: ComponentChildren;
}

/** A tick box bound to one flag field, with the field's marker under it. */
export function Checkbox({ field, id, children }: CheckboxProps) {
  const marker = field.marker.value;
  return (
    <div class="field checkbox">
      <label for={id}>
        <input
          id={id}
          type="checkbox"
          checked={field.value.value}
          onChange={(event) => field.set(event.currentTarget.checked)}
        />
        <span>{children}</span>
      </label>
      {marker && (
        <div class="marker" role="status">
          {marker}
        </div>
      )}
    </div>
  );
}
