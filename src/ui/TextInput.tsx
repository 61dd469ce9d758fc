import type { TargetedEvent } from 'preact';
import type { Field } from '../forms/field.ts';
import { FieldFrame, markedBy } from './FieldFrame.tsx';

interface TextInputProps {
  field: Field;
  label?: string;
  placeholder?: string;
  /** `password` hides what is typed; the browser is told not to offer saving or filling it. */
  kind?: 'text' | 'password' | 'email';
  id: string;
  maxLength?: number;
  autoComplete?: string;
}

/** A labelled text box bound to one field, with the field's marker under it. */
export function TextInput({
  field,
  label,
  placeholder,
  kind = 'text',
  id,
  maxLength,
  autoComplete,
}: TextInputProps) {
  const marker = field.marker.value;
  const onInput = (event: TargetedEvent<HTMLInputElement>) => field.set(event.currentTarget.value);
  return (
    <FieldFrame id={id} label={label} marker={marker}>
      <input
        id={id}
        // the three kinds share every other attribute
        type={kind as 'text'}
        value={field.value.value}
        placeholder={placeholder}
        maxLength={maxLength}
        onInput={onInput}
        autocomplete={autoComplete ?? (kind === 'password' ? 'new-password' : 'off')}
        autocapitalize="off"
        spellcheck={false}
        {...markedBy(id, marker)}
      />
    </FieldFrame>
  );
}
