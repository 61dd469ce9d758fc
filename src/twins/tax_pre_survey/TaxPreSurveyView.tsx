/*
 * Draws one numbered Yes/No question between a formatted introduction and a Next button that calls
 * the controller's `next` whatever has been picked, even nothing.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { YesNo } from '../../ui/ChoiceGroup.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { TaxPreSurveyController } from './TaxPreSurveyController.ts';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import { useSplitHeading } from '../../ui/FormattedText.tsx';

export function TaxPreSurveyView({ ctrl }: { ctrl: TaxPreSurveyController }) {
  // Either text may be absent and then shows as blank, while the number and the Yes/No buttons
  // stay.
  const texts = ctrl.questionTexts.value;
  // An introduction that does not open with a heading leaves the screen heading empty and goes
  // below it whole.
  const intro = useSplitHeading(ctrl.texts.text('intro'));
  return (
    <section class="tax-pre-survey" data-ready="tax-pre-survey">
      <ScreenHeading>{intro.heading}</ScreenHeading>
      <FormattedText markup={intro.rest} />
      <div class="question-line">
        <p>
          1. <b>{texts.title ?? ''}</b> {texts.qtext ?? ''}
        </p>
        <YesNo id="pre-survey-choice" field={ctrl.choice} />
      </div>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button onClick={() => ctrl.next()}>{ctrl.texts.caption('next')}</Button>
      </div>
    </section>
  );
}
