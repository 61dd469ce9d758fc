import { useRef } from 'preact/hooks';
import { enterPart, type SplitField } from '../forms/splitParts.ts';
import { FieldFrame, markedBy } from './FieldFrame.tsx';

interface SplitInputProps {
  field: SplitField;
  id: string;
  label?: string;
  /** One placeholder per box, e.g. "(111)", "111", "1111". */
  placeholders?: readonly [string, string, string];
}

/**
 * A phone (3-3-4) or social security number (3-2-4) in three boxes, with one marker after the last.
 * A full box moves the cursor on to the next, and a whole number typed or pasted into a box runs
 * on into the boxes after it.
 */
export function SplitInput({ field, id, label, placeholders }: SplitInputProps) {
  const marker = field.marker.value;
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const enter = (index: number, entered: string) => {
    const current = field.parts.map((part) => part.value.peek());
    const { parts, focus } = enterPart(current, index, entered, field.sizes);
    field.parts.forEach((part, box) => {
      if (box !== index && parts[box] === current[box]) return;
      part.set(parts[box]!);
      // shown at once, and in the typed box even when its field's value is unchanged
      const shown = boxes.current[box];
      if (shown && shown.value !== parts[box]) shown.value = parts[box]!;
    });
    const next = boxes.current[focus];
    if (focus === index || !next) return;
    next.focus();
    // a box reached by running on goes on after its new digits; one reached by filling the box
    // before it has what it held before selected, so the next key replaces it
    if (parts[focus] !== current[focus]) next.setSelectionRange(next.value.length, next.value.length);
    else next.select();
  };
  return (
    <FieldFrame
      id={id}
      label={label}
      labelFor={`${id}-0`}
      marker={marker}
      class="split-input"
      row="split-boxes"
    >
      {field.parts.map((part, index) => (
        <input
          key={index}
          ref={(box) => void (boxes.current[index] = box)}
          id={`${id}-${index}`}
          class={`split-box size-${field.sizes[index]}`}
          type="text"
          inputMode="numeric"
          autocomplete="off"
          // the last box has no box after it to run on into
          maxLength={index === 2 ? field.sizes[index] : undefined}
          size={field.sizes[index]! + 1}
          placeholder={placeholders?.[index]}
          value={part.value.value}
          aria-label={`${label ?? id} part ${index + 1}`}
          onInput={(event) => enter(index, event.currentTarget.value)}
          {...markedBy(id, marker)}
        />
      ))}
    </FieldFrame>
  );
}
