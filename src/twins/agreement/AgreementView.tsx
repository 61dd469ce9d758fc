import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { AgreementController } from './AgreementController.ts';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

/** The retry button's words: the kiosk's own, as the texts it would show did not come. */
const RETRY = 'Try again';

export function AgreementView({ ctrl }: { ctrl: AgreementController }) {
  const texts = ctrl.texts;
  return (
    <section class="agreement" data-ready="agreement">
      <ScreenHeading>{texts.text('title')}</ScreenHeading>
      <FormattedText markup={texts.text('text')} class="consent-text" />
      <ExchangeNotice exchanges={ctrl.exchanges} />
      {/* Exit stands even when the texts could not be fetched, so the applicant is never stuck */}
      <div class="actions">
        <Button kind="secondary" onClick={() => ctrl.exit()}>
          {texts.caption('exit')}
        </Button>
        {ctrl.canRetry.value && <Button onClick={() => void ctrl.retry()}>{RETRY}</Button>}
        {ctrl.canAccept.value && (
          <Button onClick={() => void ctrl.accept()}>{texts.caption('accept')}</Button>
        )}
      </div>
    </section>
  );
}
