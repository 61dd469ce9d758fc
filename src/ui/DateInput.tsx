import type { DateField, DatePartField } from '../forms/answerSet.ts';
import { DATE_PARTS } from '../forms/splitParts.ts';
import { FieldFrame, Marker, markedBy } from './FieldFrame.tsx';
import { useRunOnBoxes } from './runOnBoxes.ts';
import './boxes.css';

const PART_SHAPE = {
  month: { placeholder: 'MM', name: 'month' },
  day: { placeholder: 'DD', name: 'day' },
  year: { placeholder: 'YYYY', name: 'year' },
} as const;

interface DateInputProps {
  field: DateField;
  id: string;
  label?: string;
  /** A marker of the date as a whole ("REQUIRED"), beside each part's own. */
  marker?: string;
  /** The month, day and year hints, where a screen has its own. */
  placeholders?: readonly [month: string, day: string, year: string];
}

/**
 * Month, day and year boxes; each part is checked when it is left and shows its own message
 * beneath. A full part moves on to the next, and a whole date typed or pasted into a part
 * ("05/07/1990", "05071990") runs on into the parts after it.
 */
export function DateInput({ field, id, label, marker = '', placeholders }: DateInputProps) {
  const parts: DatePartField[] = [field.month, field.day, field.year];
  const { ref, enter } = useRunOnBoxes({
    current: () => parts.map((part) => part.value.peek()),
    set: (box, value) => parts[box]!.set(value),
    sizes: DATE_PARTS,
  });
  return (
    <FieldFrame
      id={id}
      label={label}
      labelFor={`${id}-month`}
      marker={marker}
      class="date-input"
      row="date-parts"
    >
      {parts.map((part, index) => {
        const shape = PART_SHAPE[part.part];
        const partMarker = part.marker.value;
        const partId = `${id}-${part.part}`;
        return (
          <div class={`date-part date-${part.part}`} key={part.part}>
            <input
              ref={ref(index)}
              id={partId}
              type="text"
              inputMode="numeric"
              autocomplete="off"
              // the year has no part after it to run on into
              maxLength={index === 2 ? DATE_PARTS[index] : undefined}
              size={DATE_PARTS[index]! + 1}
              placeholder={placeholders?.[index] ?? shape.placeholder}
              aria-label={`${label ?? id} ${shape.name}`}
              {...markedBy(partId, partMarker || marker)}
              value={part.value.value}
              onInput={(event) => enter(index, event.currentTarget.value)}
              onBlur={() => part.leave()}
            />
            <Marker id={partId} text={partMarker} />
          </div>
        );
      })}
    </FieldFrame>
  );
}
