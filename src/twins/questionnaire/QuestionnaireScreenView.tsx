import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { Questionnaire } from '../../ui/Questionnaire.tsx';
import type { QuestionnaireController } from './QuestionnaireController.ts';
import './questionnaire.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

/** What the screen needs of its controller, whatever texts the controller names. */
type Shown = Pick<
  QuestionnaireController,
  'sections' | 'answers' | 'questionTexts' | 'lists' | 'next' | 'heading' | 'exchanges'
> & {
  readonly texts: { caption(role: 'next'): string };
};

/** More questions than a tablet's screen holds: the rest of a long form follows in the next frames. */
const QUESTIONS_PER_FRAME = 12;

/**
 * About the questions the screen's visible area holds, the first frame's share: a text box with its
 * label, the most common question, is about 96 px high (a Yes/No in its section nearly twice
 * that); on a 768 px high screen that is 8, where 4 or 5 show.
 */
function questionsInView(): number {
  const height = typeof window === 'undefined' ? 1024 : window.innerHeight;
  return Math.max(4, Math.ceil(height / 96));
}

/** A questionnaire screen: its heading, the question table, and Next. */
export function QuestionnaireScreenView({ ctrl }: { ctrl: Shown }) {
  return (
    <section class="questionnaire" data-ready="questionnaire">
      <ScreenHeading>{ctrl.heading()}</ScreenHeading>
      <Questionnaire
        sections={ctrl.sections}
        answers={ctrl.answers}
        texts={ctrl.questionTexts.value}
        lists={ctrl.lists.value}
        perFrame={QUESTIONS_PER_FRAME}
        firstFrame={questionsInView()}
      />
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button onClick={() => void ctrl.next()}>{ctrl.texts.caption('next')}</Button>
      </div>
    </section>
  );
}
