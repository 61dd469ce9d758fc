import { signal, type ReadonlySignal } from '@preact/signals-core';

/**
 * One form field as a controller exposes it: the value to show, the marker under it, and the one
 * way to change it. Views bind controls to a field, never to loose signals.
 */
export interface Field<T = string> {
  readonly value: ReadonlySignal<T>;
  readonly marker: ReadonlySignal<string>;
  set(value: T): void;
}

export interface WritableField<T = string> extends Field<T> {
  setMarker(text: string): void;
}

export function field<T = string>(initial: T, onChange?: (value: T) => void): WritableField<T> {
  const value = signal(initial);
  const marker = signal('');
  return {
    value,
    marker,
    set(next) {
      value.value = next;
      onChange?.(next);
    },
    setMarker(text) {
      marker.value = text;
    },
  };
}
