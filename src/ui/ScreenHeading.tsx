import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { titleFor } from './documentTitle.ts';

/**
 * A screen's one level-1 heading. It names the screen in the document title, and the shell moves
 * the focus to it (hence `tabindex=-1`) each time a screen opens, so a screen reader announces the
 * new screen and the next Tab starts at its top. (The login screen, part of the start-up, writes
 * its fixed heading as a plain `h1`; the shell names the document after it.)
 */
export function ScreenHeading({ children, class: extra }: { children: ComponentChildren; class?: string }) {
  const heading = useRef<HTMLHeadingElement>(null);
  // headings built from texts that arrive later rename the document as they come
  useLayoutEffect(() => {
    document.title = titleFor(heading.current?.textContent ?? '');
  });
  return (
    <h1 ref={heading} tabIndex={-1} class={extra ? `screen-heading ${extra}` : 'screen-heading'}>
      {children}
    </h1>
  );
}
