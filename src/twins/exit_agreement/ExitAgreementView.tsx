/*
 * Shows the refusal message as the screen's heading over two link buttons: one steps back through
 * the router, the other asks for the 'logout' page under the caption its twin configured.
 */
import { Button } from '../../ui/Button.tsx';
import type { ExitAgreementController } from './ExitAgreementController.ts';
import './exitAgreement.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function ExitAgreementView({ ctrl }: { ctrl: ExitAgreementController }) {
  return (
    <section class="exit-agreement panel" data-ready="exit-agreement">
      <ScreenHeading class="exit-message">{ctrl.message}</ScreenHeading>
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
