import { useLayoutEffect, useRef } from 'preact/hooks';
import { sanitise } from './sanitise.ts';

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
