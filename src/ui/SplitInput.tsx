import type { SplitField } from '../forms/splitParts.ts';

interface SplitInputProps {
  field: SplitField;
  id: string;
  label?: string;
  /** One placeholder per box, e.g. "(111)", "111", "1111". */
  placeholders?: readonly [string, string, string];
}

/** A phone (3-3-4) or social security number (3-2-4) in three boxes, with one marker after the last. */
export function SplitInput({ field, id, label, placeholders }: SplitInputProps) {
  const marker = field.marker.value;
  return (
    <div class="field split-input">
      {label !== undefined && (
        <label id={`${id}-label`} for={`${id}-0`}>
          {label}
        </label>
      )}
      <div class="split-boxes" role="group" aria-labelledby={label !== undefined ? `${id}-label` : undefined}>
        {field.parts.map((part, index) => (
          <input
            key={index}
            id={`${id}-${index}`}
            class={`split-box size-${field.sizes[index]}`}
            type="text"
            inputMode="numeric"
            autocomplete="off"
            maxLength={field.sizes[index]}
            size={field.sizes[index]! + 1}
            placeholder={placeholders?.[index]}
            value={part.value.value}
            aria-label={`${label ?? id} part ${index + 1}`}
            onInput={(event) => part.set(event.currentTarget.value)}
          />
        ))}
        {marker && (
          <span class="marker" role="status">
            {marker}
          </span>
        )}
      </div>
    </div>
  );
}
