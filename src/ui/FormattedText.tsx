import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { sanitise } from './sanitise.ts';

const HEADINGS = 'h1, h2, h3, h4, h5, h6';

/**
 * A formatted introduction that opens with a heading, taken apart: the heading's words (a screen
 * shows them as its own level-1 heading) and the rest of the markup. Markup that does not open with
 * a heading is all rest.
 */
export function splitHeading(markup: string | undefined): { heading: string; rest: string } {
  if (!markup) return { heading: '', rest: '' };
  const template = document.createElement('template');
  template.innerHTML = sanitise(markup ?? '');
  const content = template.content;
  const opening = [...content.childNodes].find(
    (node) => node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() !== '',
  );
  if (!(opening instanceof Element) || !opening.matches(HEADINGS)) return { heading: '', rest: markup ?? '' };
  const heading = (opening.textContent ?? '').trim();
  opening.remove();
  return { heading, rest: template.innerHTML };
}

/** `splitHeading` of a text that may change, worked out again only when it does. */
export function useSplitHeading(markup: string | undefined): { heading: string; rest: string } {
  return useMemo(() => splitHeading(markup), [markup]);
}

interface FormattedTextProps {
  markup: string | undefined;
  as?: 'div' | 'span';
  class?: string;
}

export function FormattedText({ markup, as = 'div', class: className }: FormattedTextProps) {
  const host = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (host.current) host.current.innerHTML = sanitise(markup ?? '', as === 'span');
  }, [markup, as]);
  const Tag = as;
  return <Tag ref={host as never} class={className ? `formatted ${className}` : 'formatted'} />;
}
