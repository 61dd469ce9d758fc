/*
 * Shows the composed invitation with its exchange notice and passes the two button presses on to
 * the controller, without waiting for the sending to finish.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { JobHireEmailCtrl } from './JobHireEmailCtrl.ts';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function JobHireEmailView({ ctrl }: { ctrl: JobHireEmailCtrl }) {
  // Undefined means the message has not come yet. The state below tests for exactly that, so an
  // empty message would count as shown.
  const message = ctrl.message.value;
  return (
    <section class="hire-email" data-ready="hire-email">
      <ScreenHeading>{ctrl.heading}</ScreenHeading>
      <p>This is the message that will be sent...</p>
      <div class="credential-box" data-state={message === undefined ? 'waiting' : 'shown'}>
        <FormattedText markup={message} />
      </div>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button kind="secondary" onClick={() => ctrl.exit()}>
          {ctrl.texts.caption('exit')}
        </Button>
        <Button onClick={() => void ctrl.send()}>Send</Button>
      </div>
    </section>
  );
}
