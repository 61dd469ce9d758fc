import type { Field } from '../forms/field.ts';

interface TextAreaProps {
  field: Field;
  id: string;
  label?: string;
  lines: number;
}

/** A labelled multi-line text bound to one field. */
export function TextArea({ field, id, label, lines }: TextAreaProps) {
  const marker = field.marker.value;
  return (
    <div class="field">
      {label !== undefined && <label for={id}>{label}</label>}
      <textarea
        id={id}
        rows={lines}
        value={field.value.value}
        onInput={(event) => field.set(event.currentTarget.value)}
        autocomplete="off"
      />
      {marker && (
        <div class="marker" role="status">
          {marker}
        </div>
      )}
    </div>
  );
}
