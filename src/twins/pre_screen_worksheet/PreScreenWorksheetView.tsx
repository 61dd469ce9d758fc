/*
 * Draws the worksheet from its controller's state and keeps none of its own. The question table
 * and the declaration's tick box write to the same answer set, which `ctrl.next()` checks and
 * sends. The tick box is drawn here because the section table has no entry for it.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import { Questionnaire } from '../../ui/Questionnaire.tsx';
import '../questionnaire/questionnaire.css';
import type { PreScreenWorksheetController } from './PreScreenWorksheetController.ts';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import { useSplitHeading } from '../../ui/FormattedText.tsx';

/** The worksheet: its two formatted paragraphs, the six questions, the declaration and Next. */
export function PreScreenWorksheetView({ ctrl }: { ctrl: PreScreenWorksheetController }) {
  // Also labels the declaration, with question 6's `felonfed.choices`; until that text arrives
  // only the colon shows.
  const texts = ctrl.questionTexts.value;
  // One tag text supplies both the screen's heading and its first paragraph.
  const intro = useSplitHeading(ctrl.texts.text('intro'));
  return (
    <section class="questionnaire pre-screen-worksheet" data-ready="questionnaire">
      <ScreenHeading>{intro.heading}</ScreenHeading>
      <FormattedText markup={intro.rest} />
      <FormattedText markup={ctrl.texts.text('top')} />
      <Questionnaire sections={ctrl.sections} answers={ctrl.answers} texts={texts} />
      <section class="question-section declaration">
        <p class="check-label">{`${texts['felonfed.choices'] ?? ''}:`}</p>
        <Checkbox id="q-declare" field={ctrl.answers.flagField('declare')}>
          <FormattedText markup={ctrl.texts.text('agree')} as="span" />
        </Checkbox>
      </section>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button onClick={() => void ctrl.next()}>Next</Button>
      </div>
    </section>
  );
}
