/*
 * Lays out the affidavit from its controller: heading, bold title and question, Yes/No choice,
 * authorization text, then Next. The choice writes to the controller's `choice` field, which
 * `next()` reads when the button is clicked.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { YesNo } from '../../ui/ChoiceGroup.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { AffidavitController } from './AffidavitController.ts';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function AffidavitView({ ctrl }: { ctrl: AffidavitController }) {
  // A missing title or question text becomes an empty string below, so the numbered line and the
  // choice still render.
  const texts = ctrl.questionTexts.value;
  return (
    <section class="affidavit" data-ready="affidavit">
      <ScreenHeading>{ctrl.texts.text('heading')}</ScreenHeading>
      <div class="question-line">
        <p>
          1. <b>{texts.title ?? ''}</b> {texts.qtext ?? ''}
        </p>
        <YesNo id="affidavit_qarn" field={ctrl.choice} />
      </div>
      <FormattedText markup={texts.authorization} class="authorization-text" />
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button onClick={() => void ctrl.next()}>{ctrl.texts.caption('next')}</Button>
      </div>
    </section>
  );
}
