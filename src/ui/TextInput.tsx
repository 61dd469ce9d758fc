import type { TargetedEvent } from 'preact';
import type { Field } from '../forms/field.ts';
import { FieldFrame, markedBy } from './FieldFrame.tsx';
import { useValue } from './useValue.ts';

interface TextInputProps {
  field: Field;
  label?: string;
  placeholder?: string;
  /** `password` hides what is typed; the browser is told not to offer saving or filling it. */
  kind?: 'text' | 'password' | 'email';
  id: string;
  maxLength?: number;
  autoComplete?: string;
  /** The keyboard a tablet offers ("decimal" for amounts). */
  inputMode?: 'text' | 'decimal' | 'numeric';
  /** The box's name for assistive technology when it has no visible label (a table cell). */
  ariaLabel?: string;
  /** Markers of the box's own beside its field's (a date's several messages): their element ids. */
  markedWith?: string;
  onFocus?: () => void;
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
  inputMode,
  ariaLabel,
  markedWith,
  onFocus,
}: TextInputProps) {
  const marker = useValue(field.marker);
  const value = useValue(field.value);
  const onInput = (event: TargetedEvent<HTMLInputElement>) => {
    const box = event.currentTarget;
    field.set(box.value);
    // a field that keeps less than was typed (an amount drops letters) shows what it kept, even
    // when that is what it held before and nothing redraws
    const kept = field.value.peek();
    if (box.value !== kept) box.value = kept;
  };
  return (
    <FieldFrame id={id} label={label} marker={marker}>
      <input
        id={id}
        // the three kinds share every other attribute
        type={kind as 'text'}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        onInput={onInput}
        onFocus={onFocus}
        inputMode={inputMode}
        aria-label={ariaLabel}
        autocomplete={autoComplete ?? (kind === 'password' ? 'new-password' : 'off')}
        autocapitalize="off"
        spellcheck={false}
        {...markedBy(id, marker, markedWith)}
      />
    </FieldFrame>
  );
}
