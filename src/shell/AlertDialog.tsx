import { useEffect, useRef } from 'preact/hooks';
import { NEEDS_CORRECTION } from '../backend/messages.ts';
import { revealFirstMarkedField } from '../ui/firstMarker.ts';
import type { AlertQueue } from './alerts.ts';

/**
 * The in-app modal alert: one text, one button; the next queued alert follows on dismissal. The
 * alert that a field needs correction leads, once dismissed, to the first marked field.
 */
export function AlertDialog({ alerts }: { alerts: AlertQueue }) {
  const text = alerts.current.value;
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), [text]);
  if (text === undefined) return null;
  return (
    <div class="modal-backdrop">
      <div class="modal" role="alertdialog" aria-modal="true" aria-labelledby="alert-text">
        <p id="alert-text">{text}</p>
        <button type="button" class="button primary" ref={button} onClick={() => dismiss(alerts, text)}>
          OK
        </button>
      </div>
    </div>
  );
}

function dismiss(alerts: AlertQueue, text: string): void {
  alerts.dismiss();
  const screen = document.querySelector('main');
  if (text === NEEDS_CORRECTION && screen) revealFirstMarkedField(screen);
}
