import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRAW_ALL_UP_TO, WindowedList, type RowPlace } from './WindowedList.tsx';

interface Item {
  id: number;
  /** A row without a control (a hidden row, say): Tab passes over it. */
  bare?: boolean;
}

const ROW_HEIGHT = 100;
let host: HTMLElement;
afterEach(() => {
  render(null, host);
  host.remove();
});

function list(count: number, bare: (id: number) => boolean = () => false) {
  const items: Item[] = Array.from({ length: count }, (_, id) => ({ id, bare: bare(id) }));
  host = document.createElement('div');
  document.body.append(host);
  act(() => {
    render(
      <WindowedList
        items={items}
        itemKey={(item) => String(item.id)}
        estimateHeight={() => ROW_HEIGHT}
        tabbable={(item) => !item.bare}
        renderItem={(item, place: RowPlace) => (
          <article aria-label={`Row ${item.id}`} {...place}>
            {!item.bare && <button type="button">Act on {item.id}</button>}
          </article>
        )}
        label="Rows"
      />,
      host,
    );
  });
  const feed = host.querySelector('[role="feed"]')!;
  return {
    feed,
    drawn: () =>
      [...feed.querySelectorAll('article')].map((a) => Number(a.getAttribute('aria-posinset')) - 1),
    spacers: () =>
      [...feed.querySelectorAll<HTMLElement>('.windowed-spacer')].map((s) => parseFloat(s.style.height)),
    row: (id: number) => feed.querySelector<HTMLElement>(`[data-index="${id}"]`),
  };
}

const focus = (element: HTMLElement | null) => act(() => element!.focus());
const press = (key: string) =>
  act(() => {
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

describe('windowed list', () => {
  it('draws only the rows in and near view, each with its place in the whole list', () => {
    const { drawn, spacers, row } = list(10_000);
    const rows = drawn();
    // the window (768 px in this environment) and 800 px either side, at 100 px a row
    expect(rows).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(row(3)!.getAttribute('aria-setsize')).toBe('10000');
    // the rows not drawn still take their room, so the page scrolls the whole length
    expect(spacers()).toEqual([(10_000 - 16) * ROW_HEIGHT]);
  });

  it('draws a short list whole', () => {
    expect(list(DRAW_ALL_UP_TO).drawn()).toHaveLength(DRAW_ALL_UP_TO);
  });

  it('keeps the focused row and its neighbours drawn: Tab and Page Down always find the next row', () => {
    const { drawn, row, spacers } = list(10_000);
    focus(row(15)!.querySelector('button'));
    expect(drawn().slice(-3)).toEqual([15, 16, 17]);
    // Page Down, row after row, far out of view: the rows around the focus follow it
    for (let i = 0; i < 30; i++) press('PageDown');
    expect(document.activeElement).toBe(row(45));
    expect(drawn().filter((i) => i > 17)).toEqual([43, 44, 45, 46, 47]);
    expect(spacers()).toEqual([(43 - 16) * ROW_HEIGHT, (10_000 - 48) * ROW_HEIGHT]);
    press('PageUp');
    expect(document.activeElement).toBe(row(44));
  });

  it('draws past rows without a control up to the next one Tab can reach', () => {
    // rows 16 to 23 have nothing to tab to
    const { drawn, row } = list(10_000, (id) => id >= 16 && id <= 23);
    focus(row(15)!.querySelector('button'));
    expect(drawn().slice(-3)).toEqual([23, 24, 25]);
  });

  it('lets go of a row once the focus leaves the list', () => {
    const { drawn, row } = list(10_000);
    const outside = document.createElement('button');
    document.body.append(outside);
    focus(row(15)!.querySelector('button'));
    for (let i = 0; i < 10; i++) press('PageDown');
    focus(outside);
    expect(drawn()).toEqual(Array.from({ length: 16 }, (_, i) => i));
    outside.remove();
  });

  it('moves the rows after a row measured anew, and keeps the estimate of the rows not drawn', () => {
    // the browser's measuring, played by hand: every row drawn is measured at twice the estimate
    let measure: ResizeObserverCallback | undefined;
    const watched: Element[] = [];
    globalThis.ResizeObserver = class {
      constructor(callback: ResizeObserverCallback) {
        measure = callback;
      }
      observe(element: Element) {
        watched.push(element);
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    const tall = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: 0, height: 2 * ROW_HEIGHT } as DOMRect);
    try {
      const { drawn, spacers } = list(10_000);
      act(() =>
        measure!(
          watched.map((target) => ({ target }) as ResizeObserverEntry),
          {} as ResizeObserver,
        ),
      );
      // 768 px of window and 800 below it hold 8 rows of 200 px; the 8 rows measured after them
      // keep their 200 px, the rest still count 100 px each
      expect(drawn()).toEqual(Array.from({ length: 8 }, (_, i) => i));
      expect(spacers()).toEqual([8 * 2 * ROW_HEIGHT + (10_000 - 16) * ROW_HEIGHT]);
    } finally {
      tall.mockRestore();
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    }
  });
});
