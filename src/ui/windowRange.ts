/**
 * Which rows of a long list to draw: those in view, some above and below, and those around the
 * row holding the focus, so Tab, Shift+Tab and the reading cursor always find the next row drawn.
 * Rows are measured once drawn; the others count at an estimate until then.
 */

/** A run of rows to draw, `start` included, `end` not. */
export interface Segment {
  start: number;
  end: number;
}

/** `offsets[i]` is the top of row i from the list's top; `offsets[n]` the whole list's height. */
export function rowOffsets(heights: ArrayLike<number>): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i]! + heights[i]!;
  return offsets;
}

/** The first row whose bottom lies below `y` (the row at `y`); n when `y` is past the end. */
export function rowAt(offsets: Float64Array, y: number): number {
  const n = offsets.length - 1;
  let low = 0;
  let high = n;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows between two heights of the list (its own coordinates), both ends included. */
export function rowsBetween(offsets: Float64Array, top: number, bottom: number): Segment {
  const n = offsets.length - 1;
  if (n === 0 || bottom < 0 || top > offsets[n]!) return { start: 0, end: 0 };
  const start = rowAt(offsets, Math.max(0, top));
  const end = Math.min(n, rowAt(offsets, bottom) + 1);
  return { start, end: Math.max(start, end) };
}

/**
 * The rows around the focused one: `reach` rows either way that Tab can stop in (`tabbable`),
 * and every row without a stop on the way, so the next stop either way is drawn.
 */
export function rowsAroundFocus(
  focused: number,
  count: number,
  tabbable: (index: number) => boolean,
  reach = 2,
): Segment {
  let start = focused;
  for (let found = 0; start > 0 && found < reach;) if (tabbable(--start)) found++;
  let end = focused + 1;
  for (let found = 0; end < count && found < reach; end++) if (tabbable(end)) found++;
  return { start, end };
}

/** The runs as drawn: in order, overlapping or touching runs joined, empty ones left out. */
export function joinSegments(segments: readonly Segment[]): Segment[] {
  const sorted = segments.filter((s) => s.end > s.start).sort((a, b) => a.start - b.start);
  const joined: Segment[] = [];
  for (const segment of sorted) {
    const last = joined.at(-1);
    if (last && segment.start <= last.end) last.end = Math.max(last.end, segment.end);
    else joined.push({ ...segment });
  }
  return joined;
}
