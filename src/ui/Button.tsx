import type { ComponentChildren } from 'preact';

interface ButtonProps {
  onClick?: () => void;
  children: ComponentChildren;
  kind?: 'primary' | 'secondary' | 'link';
  disabled?: boolean;
  type?: 'button' | 'submit';
  /** Lets a view give it the focus when the control it replaces goes. */
  id?: string;
}

export function Button({ onClick, children, kind = 'primary', disabled, type = 'button', id }: ButtonProps) {
  return (
    <button type={type} id={id} class={`button ${kind}`} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
