/**
 * Brings the first field with a marker into view and puts the cursor in it, so a person told that
 * a field needs correction finds it at once, even on a form many screens long. Answers whether
 * there was one.
 */
export function revealFirstMarkedField(root: ParentNode): boolean {
  const marker = root.querySelector<HTMLElement>('.marker');
  if (!marker) return false;
  const frame = marker.closest<HTMLElement>('.field') ?? marker;
  frame.scrollIntoView({ block: 'center' });
  controlOf(marker, root)?.focus({ preventScroll: true });
  return true;
}

const CONTROLS = 'input, select, textarea';

/** The control the marker describes, else the first control of its date part or its field. */
function controlOf(marker: HTMLElement, root: ParentNode): HTMLElement | null {
  const described =
    marker.id === ''
      ? undefined
      : [...root.querySelectorAll<HTMLElement>('[aria-describedby]')].find((control) =>
          control.getAttribute('aria-describedby')!.split(/\s+/).includes(marker.id),
        );
  return described ?? marker.closest('.date-part, .field')?.querySelector<HTMLElement>(CONTROLS) ?? null;
}
