/**
 * The built page already holds the login screen's markup (rendered from its view when the kiosk
 * is built), so the form shows and takes typing before any script has run. Its buttons wait,
 * disabled and marked with this attribute, until the script has taken the markup over: a tap
 * before then would submit a bare form.
 */
export const AWAITS_SCRIPT = 'data-awaits-script';

/** What keeps the focus it has: a control the person moved to. */
const CONTROLS = 'input, select, textarea, button, a[href]';

/**
 * Takes over markup rendered ahead of the script: `hydrate` binds the views to the nodes that are
 * there, then whatever the person typed meanwhile reaches the fields (as their own typing would),
 * the buttons come alive, and the focus stays where the person put it.
 */
export function takeOver(container: Element, hydrate: () => void): void {
  const typed = [...container.querySelectorAll('input')].filter((input) => input.value !== '');
  const focused = document.activeElement;
  hydrate();
  for (const input of typed) input.dispatchEvent(new Event('input', { bubbles: true }));
  for (const waiting of container.querySelectorAll(`[${AWAITS_SCRIPT}]`)) {
    waiting.removeAttribute('disabled');
    waiting.removeAttribute(AWAITS_SCRIPT);
  }
  // a screen that moves the focus as it opens must not pull it out of the field being typed in
  if (focused instanceof HTMLElement && focused !== document.body && container.contains(focused)) {
    const keep = () => {
      const now = document.activeElement;
      if (!focused.isConnected || now === focused || now?.matches(CONTROLS)) return;
      focused.focus();
    };
    keep();
    requestAnimationFrame(() => setTimeout(keep));
  }
}
