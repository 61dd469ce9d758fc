/*
 * Shows the message after a refused consent with two links, one stepping back through the router
 * and one logging out under the caption the controller was given.
 */
import { Button } from '../../ui/Button.tsx';
import type { ExitAgreementController } from './ExitAgreementController.ts';
import './exitAgreement.css';

export function ExitAgreementView({ ctrl }: { ctrl: ExitAgreementController }) {
  return (
    <section class="exit-agreement" data-ready="exit-agreement">
      <p class="exit-message">{ctrl.message}</p>
      <div class="actions">
        <Button kind="link" onClick={() => ctrl.back()}>
          Go Back
        </Button>
        <Button kind="link" onClick={() => ctrl.logout()}>
          {ctrl.leaveCaption}
        </Button>
      </div>
    </section>
  );
}
