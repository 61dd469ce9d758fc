/** The element id of the shell's one polite live region. */
export const ANNOUNCER_ID = 'kiosk-announcer';

/**
 * Says a short text once through the shell's live region (a field marker as it appears). Of texts
 * that come together (every "REQUIRED" of a form checked at once) the region says the last.
 */
export function announce(text: string): void {
  const region = document.getElementById(ANNOUNCER_ID);
  if (region && text) region.textContent = text;
}
