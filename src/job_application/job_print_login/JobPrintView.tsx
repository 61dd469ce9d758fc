/*
 * Shows the generated login between an introductory text and a way home. A failed request appears
 * in the notice, which shares the controller's `exchanges`.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { JobPrintCtrl } from './JobPrintCtrl.ts';
import './printLogin.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function JobPrintView({ ctrl }: { ctrl: JobPrintCtrl }) {
  // Undefined until a login has arrived, and still so after a failed first request, which keeps
  // the box in its "waiting" state.
  const preview = ctrl.preview.value;
  return (
    <section class="print-login">
      <ScreenHeading>Print Logins for Later</ScreenHeading>
      <p>
        <FormattedText markup={ctrl.texts.text('intro')} as="span" /> <u>log in now</u> to complete the forms
      </p>
      <div class="credential-box" data-state={preview === undefined ? 'waiting' : 'shown'}>
        <FormattedText markup={preview} />
      </div>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button onClick={() => ctrl.returnHome()}>Return to hiring home page</Button>
      </div>
    </section>
  );
}
