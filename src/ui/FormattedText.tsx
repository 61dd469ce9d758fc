import DOMPurify, { type Config } from 'dompurify';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { kioskPolicy } from './trustedTypes.ts';

/**
 * Markup from the back-end or a catalogue (tag texts, e-mail previews, consent texts) may format,
 * never run, overlay or navigate. Only plain formatting elements stay; everything else gives up
 * its words and loses its element: a link shows as its text (one tap must not take a locked
 * tablet to an outside page), a `dialog`, `details` or `form` shows its content in place. No
 * attribute can float, open or style anything: no `style`, no `popover`, and no `class` or `id`,
 * so back-end markup can never dress itself as the kiosk's own pieces (a "modal-backdrop").
 */
const FORMATTING: Config = {
  ALLOWED_TAGS: [
    ...['p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
    ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'big', 'sub', 'sup'],
    ...['font', 'code', 'abbr', 'cite', 'q'],
    ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
    ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
    'img',
  ],
  ALLOWED_ATTR: [
    ...['src', 'alt', 'title', 'width', 'height', 'align', 'valign', 'border', 'dir', 'lang'],
    ...['colspan', 'rowspan', 'scope', 'start', 'type', 'color', 'size', 'face'],
  ],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_TRUSTED_TYPE: true,
  // signed by the kiosk's own policy, so the sanitiser needs no policy name of its own
  ...(kioskPolicy && { TRUSTED_TYPES_POLICY: kioskPolicy as unknown as Config['TRUSTED_TYPES_POLICY'] }),
};

// an instance of its own, configured once: other users of the library keep its defaults
let purifier: ReturnType<typeof DOMPurify> | undefined;

/** Typed as text: a TrustedHTML object is accepted wherever markup text is. */
export function sanitise(markup: string): string {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.setConfig(FORMATTING);
  }
  return purifier.sanitize(markup) as unknown as string;
}

interface FormattedTextProps {
  markup: string | undefined;
  as?: 'div' | 'span';
  class?: string;
}

export function FormattedText({ markup, as = 'div', class: className }: FormattedTextProps) {
  const host = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (host.current) host.current.innerHTML = sanitise(markup ?? '');
  }, [markup]);
  const Tag = as;
  return <Tag ref={host as never} class={className ? `formatted ${className}` : 'formatted'} />;
}
