import { useEffect, useRef } from 'preact/hooks';
import type { AlertQueue } from './alerts.ts';

/** The in-app modal alert: one text, one button; the next queued alert follows on dismissal. */
export function AlertDialog({ alerts }: { alerts: AlertQueue }) {
  const text = alerts.current.value;
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), [text]);
  if (text === undefined) return null;
  return (
    <div class="modal-backdrop">
      <div class="modal" role="alertdialog" aria-modal="true" aria-labelledby="alert-text">
        <p id="alert-text">{text}</p>
        <button type="button" class="button primary" ref={button} onClick={() => alerts.dismiss()}>
          OK
        </button>
      </div>
    </div>
  );
}
