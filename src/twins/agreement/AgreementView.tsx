import { Button } from '../../ui/Button.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { AgreementController } from './AgreementController.ts';

export function AgreementView({ ctrl }: { ctrl: AgreementController }) {
  const texts = ctrl.texts.value;
  return (
    <section class="agreement" data-ready="agreement">
      <h2 class="screen-heading centred">{texts.title ?? ''}</h2>
      <FormattedText markup={texts.text} class="consent-text" />
      {/* the buttons stand even when the texts could not be fetched, so the applicant is never stuck */}
      <div class="actions agreement-actions">
        <Button kind="secondary" onClick={() => ctrl.exit()}>
          {texts.exit ?? ''}
        </Button>
        <Button onClick={() => ctrl.accept()}>{texts.accept ?? ''}</Button>
      </div>
    </section>
  );
}
