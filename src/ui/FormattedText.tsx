import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Markup from the back-end or a catalogue (tag texts, e-mail previews, consent texts), rendered
 * only after the sanitiser has taken out scripts, event handlers, javascript: addresses and
 * anything else that could run. Under Trusted Types the sanitiser hands over trusted markup
 * through its own policy.
 */
/** Typed as text: a TrustedHTML object is accepted wherever markup text is. */
export function sanitise(markup: string): string {
  return DOMPurify.sanitize(markup, {
    RETURN_TRUSTED_TYPE: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  }) as unknown as string;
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
