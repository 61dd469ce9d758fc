import type { ReadonlySignal } from '@preact/signals-core';
import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * The value `source` holds now; the component redraws when it changes. The views of the login
 * screen and the shell read their signals through this, so they need no signals integration in
 * the start-up bundle (the other screens' views read `.value` while rendering and bring it along).
 */
export function useValue<T>(source: ReadonlySignal<T>): T {
  const [, redraw] = useState(0);
  const value = source.peek();
  // subscribed as the render is committed, as a view that reads `.value` is; a change before that
  // is caught by the subscription's first call
  useLayoutEffect(
    () =>
      source.subscribe((now) => {
        if (!Object.is(now, value)) redraw((count) => count + 1);
      }),
    [source, value],
  );
  return value;
}
