/** The element id of the shell's one polite live region. */
export const ANNOUNCER_ID = 'kiosk-announcer';

let waiting: string[] = [];

/**
 * Says a short text once through the shell's live region (a field marker as it appears). Texts
 * that come together (every "REQUIRED" of a form checked at once) are said together, each once.
 */
export function announce(text: string): void {
  if (text === '' || typeof document === 'undefined') return;
  if (waiting.length === 0) queueMicrotask(sayWaiting);
  if (!waiting.includes(text)) waiting.push(text);
}

function sayWaiting(): void {
  const region = document.getElementById(ANNOUNCER_ID);
  const said = waiting.join(' ');
  waiting = [];
  if (region) region.textContent = said;
}
