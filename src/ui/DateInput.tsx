import type { DateField, DatePartField } from '../forms/answerSet.ts';
import { FieldFrame, Marker, markedBy } from './FieldFrame.tsx';

const PART_SHAPE = {
  month: { maxLength: 2, placeholder: 'MM', name: 'month' },
  day: { maxLength: 2, placeholder: 'DD', name: 'day' },
  year: { maxLength: 4, placeholder: 'YYYY', name: 'year' },
} as const;

interface DateInputProps {
  field: DateField;
  id: string;
  label?: string;
}

/** Month, day and year boxes; each part is checked when it is left and shows its own message beneath. */
export function DateInput({ field, id, label }: DateInputProps) {
  const parts: DatePartField[] = [field.month, field.day, field.year];
  return (
    // each part shows its own message beneath it; the date as a whole has none
    <FieldFrame id={id} label={label} labelFor={`${id}-month`} marker="" class="date-input" row="date-parts">
      {parts.map((part) => {
        const shape = PART_SHAPE[part.part];
        const marker = part.marker.value;
        const partId = `${id}-${part.part}`;
        return (
          <div class={`date-part date-${part.part}`} key={part.part}>
            <input
              id={partId}
              type="text"
              inputMode="numeric"
              autocomplete="off"
              maxLength={shape.maxLength}
              placeholder={shape.placeholder}
              aria-label={`${label ?? id} ${shape.name}`}
              {...markedBy(partId, marker)}
              value={part.value.value}
              onInput={(event) => part.set(event.currentTarget.value)}
              onBlur={() => part.leave()}
            />
            <Marker id={partId} text={marker} />
          </div>
        );
      })}
    </FieldFrame>
  );
}
