import type { DateField, DatePartField } from '../forms/answerSet.ts';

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
    <div class="field date-input">
      {label !== undefined && (
        <label id={`${id}-label`} for={`${id}-month`}>
          {label}
        </label>
      )}
      <div class="date-parts" role="group" aria-labelledby={label !== undefined ? `${id}-label` : undefined}>
        {parts.map((part) => {
          const shape = PART_SHAPE[part.part];
          const marker = part.marker.value;
          return (
            <div class={`date-part date-${part.part}`} key={part.part}>
              <input
                id={`${id}-${part.part}`}
                type="text"
                inputMode="numeric"
                autocomplete="off"
                maxLength={shape.maxLength}
                placeholder={shape.placeholder}
                aria-label={`${label ?? id} ${shape.name}`}
                aria-invalid={marker !== '' || undefined}
                value={part.value.value}
                onInput={(event) => part.set(event.currentTarget.value)}
                onBlur={() => part.leave()}
              />
              {marker && (
                <div class="marker" role="status">
                  {marker}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
