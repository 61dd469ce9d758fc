import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { IdentityCheckController } from './IdentityCheckController.ts';
import './identityCheck.css';

export function IdentityCheckView({ ctrl }: { ctrl: IdentityCheckController }) {
  const texts = ctrl.texts;
  const { loginName, firstName, lastName } = ctrl.applicant.value;
  const name = `${firstName} ${lastName}`;
  return (
    <section class="identity-check">
      <div class="identity-line">
        {/* the intro opens with its own heading, so it cannot be a single-line text */}
        <FormattedText markup={texts.text('intro')} class="identity-intro" />{' '}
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
