import { Button } from '../../ui/Button.tsx';
import { Questionnaire } from '../../ui/Questionnaire.tsx';
import type { QuestionnaireController } from './QuestionnaireController.ts';

/** A questionnaire screen: its heading, the question table, and Next. */
export function QuestionnaireScreenView({ ctrl }: { ctrl: QuestionnaireController }) {
  const texts = ctrl.texts.value;
  return (
    <section class="questionnaire" data-ready="questionnaire">
      <h2 class="screen-heading">{texts.heading ?? ''}</h2>
      <Questionnaire sections={ctrl.sections} answers={ctrl.answers} texts={texts} lists={ctrl.lists.value} />
      <div class="actions">
        <Button onClick={() => ctrl.next()}>{texts.next ?? ''}</Button>
      </div>
    </section>
  );
}
