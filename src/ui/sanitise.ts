import DOMPurify, { type Config } from 'dompurify';
import { kioskPolicy } from './trustedTypes.ts';

/**
 * Markup from the back-end or a catalogue (tag texts, e-mail previews, consent texts) may format,
 * never run, overlay or navigate. Only plain formatting elements stay, and images of the kiosk's
 * own origin; everything else gives up
 * its words and loses its element: a link shows as its text (one tap must not take a locked
 * tablet to an outside page), a `dialog`, `details` or `form` shows its content in place. No
 * attribute can float, open or style anything: no `style`, no `popover`, and no `class` or `id`,
 * so back-end markup can never dress itself as the kiosk's own pieces (a "modal-backdrop").
 */
const INLINE_TAGS = [
  ...['br', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'big'],
  ...['sub', 'sup', 'font', 'code', 'abbr', 'cite', 'q'],
];

const FORMATTING: Config = {
  ALLOWED_TAGS: [
    ...INLINE_TAGS,
    ...['p', 'hr', 'div', 'blockquote', 'pre', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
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

/**
 * A text that stands in a single line (a table's header cell, a caption, a sentence's lead-in)
 * keeps its emphasis and its words, never a block: a table or a list there would break the line
 * or the table around it.
 */
const INLINE: Config = { ...FORMATTING, ALLOWED_TAGS: INLINE_TAGS };

/** An image is shown only from the kiosk's own origin: markup must not make the tablet call out. */
function dropOutsideImage(node: Element): void {
  if (node.nodeName !== 'IMG') return;
  const src = node.getAttribute('src');
  let origin: string | undefined;
  try {
    // an image whose address the sanitiser took out (a script address, say) goes with it
    const address = new URL(src ?? 'about:blank', document.baseURI);
    if (address.protocol === 'http:' || address.protocol === 'https:') origin = address.origin;
  } catch {
    origin = undefined;
  }
  if (origin !== location.origin) node.remove();
}

// instances of their own, configured once: other users of the library keep its defaults
const purifiers = new Map<Config, ReturnType<typeof DOMPurify>>();

function purifierFor(config: Config): ReturnType<typeof DOMPurify> {
  let purifier = purifiers.get(config);
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.setConfig(config);
    purifier.addHook('afterSanitizeAttributes', dropOutsideImage);
    purifiers.set(config, purifier);
  }
  return purifier;
}

/** Typed as text: a TrustedHTML object is accepted wherever markup text is. */
export function sanitise(markup: string, inline = false): string {
  // a text that has not come yet is nothing to clean: no sanitiser is set up for it
  if (markup === '') return (kioskPolicy?.createHTML('') ?? '') as string;
  return purifierFor(inline ? INLINE : FORMATTING).sanitize(markup) as unknown as string;
}
