/*
 * Draws the confirmation as a status region: the heading, the controller's message and, when one
 * is set, an underlined caption. It offers no button, because the controller's timer leaves the
 * screen.
 */
import type { EmailSendPopupController } from './EmailSendPopupController.ts';
import './emailSendPopup.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function EmailSendPopupView({ ctrl }: { ctrl: EmailSendPopupController }) {
  return (
    <section class="email-sent panel" role="status">
      <ScreenHeading>{ctrl.heading}</ScreenHeading>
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
