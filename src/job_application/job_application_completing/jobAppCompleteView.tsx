/*
 * Shows fixed closing words and the controller's verification number. The view keeps no state, and
 * its one button calls done(), which chooses the next path from the stored job fair flag.
 */
import { Button } from '../../ui/Button.tsx';
import type { jobAppComplete } from './jobAppComplete.ts';
import '../../twins/documents/documents.css';

export function JobAppCompleteView({ ctrl }: { ctrl: jobAppComplete }) {
  return (
    <section class="closing">
      <h2 class="screen-heading">Thank you for completing your job application/hiring forms.</h2>
      <p>Your E-signature documents have been submitted.</p>
      <p>Your Verification Number is:</p>
      <p class="verification-number">{ctrl.verificationNumber}</p>
      <div class="actions">
        <Button onClick={() => ctrl.done()}>Done</Button>
      </div>
    </section>
  );
}
