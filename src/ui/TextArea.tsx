import type { Field } from '../forms/field.ts';
import { FieldFrame, markedBy, markerId } from './FieldFrame.tsx';

interface TextAreaProps {
  field: Field;
  id: string;
  label?: string;
  lines: number;
  /** The box's name for assistive technology when it has no visible label. */
  ariaLabel?: string;
  /** The element whose words explain the box. */
  describedBy?: string;
}

/** A labelled multi-line text bound to one field. */
export function TextArea({ field, id, label, lines, ariaLabel, describedBy }: TextAreaProps) {
  const marker = field.marker.value;
  return (
    <FieldFrame id={id} label={label} marker={marker}>
      <textarea
        id={id}
        rows={lines}
        value={field.value.value}
        onInput={(event) => field.set(event.currentTarget.value)}
        autocomplete="off"
        aria-label={ariaLabel}
        {...markedBy(id, marker)}
        // the words that explain the box come after its marker
        aria-describedby={`${marker !== '' ? markerId(id) : ''} ${describedBy ?? ''}`.trim() || undefined}
      />
    </FieldFrame>
  );
}
