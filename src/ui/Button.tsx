/*
 * Renders a native button that submits a surrounding form only when the caller passes `submit`,
 * since the type defaults to `button`.
 */
import type { ComponentChildren } from 'preact';

interface ButtonProps {
  onClick?: () => void;
  children: ComponentChildren;
  kind?: 'primary' | 'secondary' | 'link';
  disabled?: boolean;
  type?: 'button' | 'submit';
}

export function Button({ onClick, children, kind = 'primary', disabled, type = 'button' }: ButtonProps) {
  return (
    <button type={type} class={`button ${kind}`} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
