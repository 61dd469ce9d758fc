/*
 * Draws the closing screen in one of two forms, chosen by the controller's `completed` signal.
 * That is false until `open` reads exactly the text 'true' from the store, so a missing or
 * different value shows the warning and the way back. "Done" stands outside the choice and shows
 * in both forms.
 */
import { Button } from '../../ui/Button.tsx';
import type { WotcExitAgreement } from './WotcExitAgreement.ts';
import '../../twins/documents/documents.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

/**
 * Clicks call the controller through arrow functions, since its methods need their `this`.
 */
export function WotcExitAgreementView({ ctrl }: { ctrl: WotcExitAgreement }) {
  return (
    <section class="closing panel">
      {ctrl.completed.value ? (
        <ScreenHeading>
          Thank you for participating in this important program. Your E-signature documents have been
          submitted.
        </ScreenHeading>
      ) : (
        <>
          <ScreenHeading>Thank you for completing your job application/hiring forms.</ScreenHeading>
          <p class="warning">
            You have not E-signed key documents. Managers will only see the documents that you have viewed AND
            ESIGNED.
          </p>
          <p>You can use the link below to return so you can complete the esign process.</p>
          <Button kind="link" onClick={() => ctrl.returnToDocuments()}>
            Return to your documents
          </Button>
        </>
      )}
      <div class="actions">
        <Button onClick={() => ctrl.done()}>Done</Button>
      </div>
    </section>
  );
}
