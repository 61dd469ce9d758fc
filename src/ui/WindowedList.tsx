import { Component, type VNode } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { joinSegments, rowOffsets, rowsAroundFocus, rowsBetween, type Segment } from './windowRange.ts';

/** What a row's own element must carry: its place in the list, for the list and for screen readers. */
export interface RowPlace {
  'data-index': number;
  'data-key': string;
  'aria-posinset': number;
  'aria-setsize': number;
  /** Page Down and Page Up move the focus from row to row. */
  tabIndex: -1;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  /** A row's height before it has been drawn and measured (read without subscribing). */
  estimateHeight: (item: T) => number;
  /** Whether Tab can stop inside the row: the rows drawn around the focus reach the next stop. */
  tabbable: (item: T) => boolean;
  /** The row's own element (an `article`), carrying `place`. */
  renderItem: (item: T, place: RowPlace) => VNode;
  label: string;
  class?: string;
}

/** Rows drawn beyond the visible part of the list, above and below, in pixels. */
const OVERSCAN_PX = 800;
/** Up to so many rows everything is drawn: a short list gains nothing from windowing. */
export const DRAW_ALL_UP_TO = 60;

/**
 * A long list that draws only the rows in and near view (the page scrolls as usual; spacers stand
 * for the rows not drawn), the row holding the focus and its neighbours, so every row can be
 * reached by Tab, by Page Down / Page Up, and by a screen reader, which hears each row's place in
 * the whole list (a feed of articles with their position and the list's size).
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, itemKey, estimateHeight, tabbable, renderItem } = props;
  const container = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const [measuredVersion, setMeasuredVersion] = useState(0);
  const view = useRef({ top: -OVERSCAN_PX, bottom: initialViewport() + OVERSCAN_PX });
  const [, setViewVersion] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);

  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  // every row's height (measured, else estimated) and the offsets summed from them, made once per
  // list; a row measured anew changes its own height and the offsets from it on, so scrolling a
  // long list does not estimate every row again at each frame
  const layout = useRef<RowLayout<T> | undefined>(undefined);
  let rows = layout.current;
  if (rows?.items !== items || rows.keys !== keys || rows.estimate !== estimateHeight) {
    const heights = new Float64Array(items.length);
    for (let i = 0; i < items.length; i++) {
      heights[i] = measured.current.get(keys[i]!) ?? estimateHeight(items[i]!);
    }
    rows = { items, keys, estimate: estimateHeight, heights, offsets: rowOffsets(heights) };
    layout.current = rows;
  }
  // read at this render: the measured heights changed in place, told by their version
  void measuredVersion;
  const { offsets } = rows;

  const count = items.length;
  const inView: Segment =
    count <= DRAW_ALL_UP_TO
      ? { start: 0, end: count }
      : rowsBetween(offsets, view.current.top, view.current.bottom);
  const focused = focusedKey === undefined ? -1 : keys.indexOf(focusedKey);
  const segments = joinSegments([
    inView,
    focused === -1 ? { start: 0, end: 0 } : rowsAroundFocus(focused, count, (i) => tabbable(items[i]!)),
  ]);
  const drawn = useRef(inView);
  drawn.current = inView;
  const latestOffsets = useRef(offsets);
  latestOffsets.current = offsets;

  // follow the scrolling (of the page or of any scrolling box around the list) and the window's size
  useLayoutEffect(() => {
    let frame = 0;
    const update = () => {
      frame = 0;
      const box = container.current;
      if (!box) return;
      const top = -box.getBoundingClientRect().top;
      view.current = { top: top - OVERSCAN_PX, bottom: top + window.innerHeight + OVERSCAN_PX };
      const next = rowsBetween(latestOffsets.current, view.current.top, view.current.bottom);
      if (next.start !== drawn.current.start || next.end !== drawn.current.end) setViewVersion((v) => v + 1);
    };
    const soon = () => {
      frame ||= requestAnimationFrame(update);
    };
    update();
    document.addEventListener('scroll', soon, { capture: true, passive: true });
    window.addEventListener('resize', soon, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('scroll', soon, { capture: true });
      window.removeEventListener('resize', soon);
    };
  }, []);

  // measure the rows drawn; a row whose height changed (collapsed, hidden) moves the ones after it
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const observed = useRef(new Set<Element>());
  useLayoutEffect(() => {
    const box = container.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver((entries) => {
      let changed = false;
      let from = Infinity;
      const now = layout.current;
      for (const entry of entries) {
        const row = entry.target as HTMLElement;
        const key = row.dataset.key;
        if (key === undefined || !row.isConnected) continue;
        const height =
          row.getBoundingClientRect().height + parseFloat(getComputedStyle(row).marginBottom || '0');
        if (measured.current.get(key) !== height) {
          measured.current.set(key, height);
          changed = true;
        }
        const index = Number(row.dataset.index);
        if (now && now.keys[index] === key && now.heights[index] !== height) {
          now.heights[index] = height;
          from = Math.min(from, index);
        }
      }
      if (now && from < now.heights.length) sumOffsetsFrom(now, from);
      if (changed || from !== Infinity) setMeasuredVersion((v) => v + 1);
    });
    for (const row of observed.current) {
      if (!row.isConnected) {
        observer.current.unobserve(row);
        observed.current.delete(row);
      }
    }
    for (const row of box.querySelectorAll(':scope > [data-key]')) {
      if (!observed.current.has(row)) {
        observed.current.add(row);
        observer.current.observe(row);
      }
    }
  });
  useLayoutEffect(() => () => observer.current?.disconnect(), []);

  const rowIndexOf = (target: EventTarget | null): number | undefined => {
    const row = target instanceof Element ? target.closest('[data-index]') : null;
    if (!row || row.parentElement !== container.current) return undefined;
    return Number((row as HTMLElement).dataset.index);
  };

  const children: VNode[] = [];
  let drawnTo = 0;
  for (const segment of segments) {
    if (segment.start > drawnTo)
      children.push(spacer(`gap-${drawnTo}`, offsets[segment.start]! - offsets[drawnTo]!));
    for (let i = segment.start; i < segment.end; i++) {
      children.push(
        <DrawnRow
          key={keys[i]}
          item={items[i]!}
          index={i}
          itemKey={keys[i]!}
          count={count}
          render={renderItem}
        />,
      );
    }
    drawnTo = segment.end;
  }
  if (drawnTo < count) children.push(spacer('gap-end', offsets[count]! - offsets[drawnTo]!));

  return (
    <div
      ref={container}
      // a feed holds articles: with no rows yet (the list not come, or none) it is a plain box
      role={count > 0 ? 'feed' : undefined}
      aria-label={count > 0 ? props.label : undefined}
      class={props.class}
      onFocusIn={(event) => {
        const index = rowIndexOf(event.target);
        if (index !== undefined && keys[index] !== focusedKey) setFocusedKey(keys[index]);
      }}
      onFocusOut={(event) => {
        // focus gone elsewhere on the page: the row need not stay drawn
        const next = event.relatedTarget;
        if (next instanceof Node && !container.current?.contains(next)) setFocusedKey(undefined);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'PageDown' && event.key !== 'PageUp') return;
        const index = rowIndexOf(event.target);
        if (index === undefined) return;
        const next = container.current?.querySelector<HTMLElement>(
          `:scope > [data-index="${index + (event.key === 'PageDown' ? 1 : -1)}"]`,
        );
        if (!next) return;
        event.preventDefault();
        next.focus();
      }}
    >
      {children}
    </div>
  );
}

interface DrawnRowProps<T> {
  item: T;
  index: number;
  itemKey: string;
  count: number;
  render: (item: T, place: RowPlace) => VNode;
}

/**
 * One drawn row, drawn again only when its item or its place changed: scrolling adds rows without
 * redrawing the others. What a row shows beyond its item it reads from signals, which redraw it.
 */
class DrawnRow<T> extends Component<DrawnRowProps<T>> {
  override shouldComponentUpdate(next: DrawnRowProps<T>): boolean {
    const now = this.props;
    return next.item !== now.item || next.index !== now.index || next.count !== now.count;
  }

  override render({ item, index, itemKey, count, render }: DrawnRowProps<T>) {
    return render(item, {
      'data-index': index,
      'data-key': itemKey,
      'aria-posinset': index + 1,
      'aria-setsize': count,
      tabIndex: -1,
    });
  }
}

/** The heights of one list's rows and their running sums (`offsets[i]`: the top of row i). */
interface RowLayout<T> {
  items: readonly T[];
  keys: readonly string[];
  estimate: (item: T) => number;
  heights: Float64Array;
  offsets: Float64Array;
}

function sumOffsetsFrom<T>(layout: RowLayout<T>, from: number): void {
  const { heights, offsets } = layout;
  for (let i = from; i < heights.length; i++) offsets[i + 1] = offsets[i]! + heights[i]!;
}

function spacer(key: string, height: number): VNode {
  return <div key={key} class="windowed-spacer" aria-hidden="true" style={{ height: `${height}px` }} />;
}

function initialViewport(): number {
  return typeof window === 'undefined' ? 800 : window.innerHeight;
}
