import { useState } from 'preact/hooks';
import type { SplitField } from '../forms/splitParts.ts';
import { FieldFrame, markedBy } from './FieldFrame.tsx';
import { useRunOnBoxes } from './runOnBoxes.ts';
import { ShowToggle } from './ShowToggle.tsx';
import './boxes.css';

interface SplitInputProps {
  field: SplitField;
  id: string;
  label?: string;
  /** One placeholder per box, e.g. "(111)", "111", "1111". */
  placeholders?: readonly [string, string, string];
  /** The number is masked in every box but the one being typed in, with a control to show it. */
  concealed?: boolean;
}

/**
 * A phone (3-3-4) or social security number (3-2-4) in three boxes, with one marker after the last.
 * A full box moves the cursor on to the next, and a whole number typed or pasted into a box runs
 * on into the boxes after it.
 */
export function SplitInput({ field, id, label, placeholders, concealed }: SplitInputProps) {
  const marker = field.marker.value;
  const [shown, setShown] = useState(false);
  const [typing, setTyping] = useState<number | undefined>(undefined);
  const { ref, enter } = useRunOnBoxes({
    current: () => field.parts.map((part) => part.value.peek()),
    set: (box, value) => field.parts[box]!.set(value),
    sizes: field.sizes,
  });
  const masked = (index: number) => concealed && !shown && typing !== index;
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
          ref={ref(index)}
          id={`${id}-${index}`}
          // masked by the style sheet rather than as a password box, so no password manager offers to keep it
          class={`split-box size-${field.sizes[index]}${masked(index) ? ' masked' : ''}`}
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
          onFocus={concealed ? () => setTyping(index) : undefined}
          onBlur={concealed ? () => setTyping((was) => (was === index ? undefined : was)) : undefined}
          {...markedBy(id, marker)}
        />
      ))}
      {concealed && <ShowToggle id={`${id}-show`} shown={shown} onToggle={() => setShown((was) => !was)} />}
    </FieldFrame>
  );
}
