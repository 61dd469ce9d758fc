/*
 * Shows the closing instructions and the Complete button, and a notice when storing failed. The
 * button starts the controller's insert; the controller's state and reason decide what is shown
 * here.
 */
import { Button } from '../../ui/Button.tsx';
import type { JobFairEmailSendPopup } from './JobFairEmailSendPopup.ts';
import { NOT_STORED } from './JobFairEmailSendPopup.ts';
import '../../ui/storeNotice.css';
import './jobFairEmailSendPopup.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function JobFairEmailSendPopupView({ ctrl }: { ctrl: JobFairEmailSendPopup }) {
  // The notice depends on `failed` alone, so it disappears while a retry is storing and returns if
  // that fails too. The button stays enabled meanwhile, because the controller itself ignores a
  // tap during an insert.
  const state = ctrl.state.value;
  return (
    <section class="job-fair-complete panel" data-ready="job-fair-complete">
      <ScreenHeading>Completion of the job application...</ScreenHeading>
      <p>
        You will get an email containing your username and password. You can log on to our system from the
        link sent in e-mail and use username and password for login. you can view and edit the details you
        have filled up.
        <br />
        You also need to Esing the doucments for the conformation of your job application.
      </p>
      <p>After the completion please hand over the system to the event co-ordinator.</p>
      {state === 'failed' && (
        <div class="store-notice complete-failed" role="alert">
          <p>{NOT_STORED}</p>
          {ctrl.reason.value && <p class="complete-reason">{ctrl.reason.value}</p>}
        </div>
      )}
      <div class="actions">
        <Button onClick={() => void ctrl.complete()}>Complete</Button>
      </div>
    </section>
  );
}
