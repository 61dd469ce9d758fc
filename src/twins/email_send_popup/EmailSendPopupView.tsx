/*
 * Shows the confirmation's heading and message, with the underlined caption only where one is
 * configured; the return itself is timed by the controller.
 */
import type { EmailSendPopupController } from './EmailSendPopupController.ts';
import './emailSendPopup.css';

export function EmailSendPopupView({ ctrl }: { ctrl: EmailSendPopupController }) {
  return (
    <section class="email-sent" role="status">
      <h2>{ctrl.heading}</h2>
      <p>
        {ctrl.message}
        {ctrl.caption !== undefined && (
          <>
            <br />
            <u>{ctrl.caption}</u>
          </>
        )}
      </p>
    </section>
  );
}
