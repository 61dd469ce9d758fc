import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/** What every document title ends with. */
export const KIOSK_NAME = 'Hiring Kiosk';

/** The document title of a screen headed `heading`. */
export const titleFor = (heading: string): string => {
  const words = heading.replace(/\s+/g, ' ').trim();
  return words === '' ? KIOSK_NAME : `${words} - ${KIOSK_NAME}`;
};

/**
 * A screen's one level-1 heading. It names the screen in the document title, and the shell moves
 * the focus to it (hence `tabindex=-1`) each time a screen opens, so a screen reader announces the
 * new screen and the next Tab starts at its top.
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
