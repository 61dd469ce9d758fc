/*
 * Renders the closing page as fixed text around the controller's verification number. It keeps no
 * state: its one button calls `done()`, which picks the next screen from the store's
 * `isJobFairMode` at that moment.
 */
import { Button } from '../../ui/Button.tsx';
import type { jobAppComplete } from './jobAppComplete.ts';
import '../../twins/documents/documents.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function JobAppCompleteView({ ctrl }: { ctrl: jobAppComplete }) {
  return (
    <section class="closing panel">
      <ScreenHeading>Thank you for completing your job application/hiring forms.</ScreenHeading>
      <p>Your E-signature documents have been submitted.</p>
      <p>Your Verification Number is:</p>
      <p class="verification-number">{ctrl.verificationNumber}</p>
      <div class="actions">
        <Button onClick={() => ctrl.done()}>Done</Button>
      </div>
    </section>
  );
}
