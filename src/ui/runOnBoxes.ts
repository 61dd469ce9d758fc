import { useRef } from 'preact/hooks';
import { enterPart, type PartSizes } from '../forms/splitParts.ts';

/** Three boxes that fill one after the other: what each holds, and how to put a new value in one. */
export interface RunOnParts {
  readonly current: () => readonly string[];
  readonly set: (box: number, value: string) => void;
  readonly sizes: PartSizes;
}

/**
 * The entry shared by three-box fields (phones, social security numbers, dates): a full box moves
 * the cursor on to the next, and a whole value typed or pasted into a box runs on into the boxes
 * after it. Returns the boxes' ref setter and the input handler.
 */
export function useRunOnBoxes({ current: read, set, sizes }: RunOnParts) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const enter = (index: number, entered: string) => {
    const current = read();
    const { parts, focus } = enterPart(current, index, entered, sizes);
    parts.forEach((value, box) => {
      if (box !== index && value === current[box]) return;
      set(box, value);
      // shown at once, and in the typed box even when its field's value is unchanged
      const shown = boxes.current[box];
      if (shown && shown.value !== value) shown.value = value;
    });
    const next = boxes.current[focus];
    if (focus === index || !next) return;
    next.focus();
    // a box reached by running on goes on after its new digits; one reached by filling the box
    // before it has what it held before selected, so the next key replaces it
    if (parts[focus] !== current[focus]) next.setSelectionRange(next.value.length, next.value.length);
    else next.select();
  };
  const ref = (index: number) => (box: HTMLInputElement | null) => void (boxes.current[index] = box);
  return { ref, enter };
}
