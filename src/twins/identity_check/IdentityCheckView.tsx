/*
 * Draws the certification screen from the controller's texts and applicant, with one tick box that
 * governs the button. Ticking sets `certified`, which enables the button; a tap calls `start()`,
 * which checks the same field again before it proceeds. The exchange notice sits just above the
 * button.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { IdentityCheckController } from './IdentityCheckController.ts';
import './identityCheck.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import { useSplitHeading } from '../../ui/FormattedText.tsx';

export function IdentityCheckView({ ctrl }: { ctrl: IdentityCheckController }) {
  const texts = ctrl.texts;
  // Until `open()` has read the store, both names are empty strings and there is no login name.
  const { loginName, firstName, lastName } = ctrl.applicant.value;
  // Built once for the identity line and the certification, so both name the same person; with
  // both names empty it is a single space.
  const name = `${firstName} ${lastName}`;
  const intro = useSplitHeading(texts.text('intro'));
  return (
    <section class="identity-check">
      <ScreenHeading>{intro.heading}</ScreenHeading>
      <div class="identity-line">
        {/* the intro's heading is the screen's; its sentence runs on into the login name */}
        <FormattedText markup={intro.rest} as="span" />{' '}
        {loginName !== undefined && (
          <>
            <span class="login-name">{loginName}</span>{' '}
          </>
        )}
        {ctrl.nameLeadFormatted ? (
          <FormattedText markup={texts.text('nameLead')} as="span" />
        ) : (
          <span class="tag-text">{texts.text('nameLead')}</span>
        )}{' '}
        <span class="applicant-name">{name}</span>
      </div>
      <Checkbox id="identity-certified" field={ctrl.certified}>
        <span class="tag-text">{texts.text('certifyStart')}</span> <b>{name}</b>{' '}
        <span class="tag-text">{texts.text('certifyEnd')}</span>
      </Checkbox>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button disabled={!ctrl.certified.value.value} onClick={() => void ctrl.start()}>
          {texts.caption('login')}
        </Button>
      </div>
    </section>
  );
}
