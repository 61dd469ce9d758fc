import { useLayoutEffect, useRef } from 'preact/hooks';
import { NEEDS_CORRECTION } from '../backend/messages.ts';
import { revealFirstMarkedField } from '../ui/firstMarker.ts';
import type { AlertQueue } from './alerts.ts';
import { focusScreenHeading } from './ScreenHost.tsx';

/**
 * The in-app modal alert: one text, one button; the next queued alert follows on dismissal. It is
 * the platform's modal dialog, so the page behind it is inert: the focus stays on its button, and Escape
 * dismisses it as its button does. Once the last alert is dismissed the focus goes back to the
 * control that was in use when it came (the screen's heading if that control is gone), except
 * that the alert that a field needs correction leads to the first marked field.
 */
export function AlertDialog({ alerts }: { alerts: AlertQueue }) {
  const text = alerts.current.value;
  const dialog = useRef<HTMLDialogElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useLayoutEffect(() => {
    const box = dialog.current;
    // the first of a run of alerts opens the dialog; the ones after it only change its text
    if (box && !box.open) {
      opener = document.activeElement;
      box.showModal();
    }
    button.current?.focus();
  }, [text]);

  if (text === undefined) return null;
  const dismissIt = () => dismiss(alerts, text, dialog.current);
  return (
    <dialog
      ref={dialog}
      class="modal"
      role="alertdialog"
      aria-labelledby="alert-text"
      // Escape dismisses like the button; the dialog closes when the queue is empty, not before
      onCancel={(event) => {
        event.preventDefault();
        dismissIt();
      }}
      // its one control keeps the focus: Tab never leaves the alert, not even for the browser's bar
      onKeyDown={(event) => {
        if (event.key === 'Tab') event.preventDefault();
      }}
    >
      <p id="alert-text">{text}</p>
      <button type="button" class="button primary" ref={button} onClick={dismissIt}>
        OK
      </button>
    </dialog>
  );
}

/** The control in use when the first of a run of alerts came: there is one alert dialog. */
let opener: Element | null = null;

function dismiss(alerts: AlertQueue, text: string, box: HTMLDialogElement | null): void {
  alerts.dismiss();
  if (alerts.current.peek() !== undefined) return;
  // the page behind stays inert until the dialog has closed: close it before moving the focus
  box?.close();
  const screen = document.querySelector('main');
  if (text === NEEDS_CORRECTION && screen && revealFirstMarkedField(screen)) return;
  if (opener?.isConnected && opener !== document.body) (opener as HTMLElement).focus();
  else focusScreenHeading();
}
