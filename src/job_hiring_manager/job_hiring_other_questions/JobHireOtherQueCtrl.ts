import { getOtherQuestionsHireApplicant } from '../../backend/endpoints/hiringForms.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { buttonText } from '../../constant/catalogueTexts.ts';
import { POSTAL_CODES, stateName } from '../../constant/postalStates.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';
import { OTHER_QUESTIONS, STATE_PLACEHOLDER } from './questions.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_hiring_document';

/**
 * The other questions of the hiring paperwork. Nothing on it is required or checked: the answers
 * go up as given on Next and the hiring documents open at once.
 */
export class JobHireOtherQueCtrl extends QuestionnaireController<'next'> {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      // the caption is the system's own; the screen asks the back-end for no tag texts
      texts: { catalogue: { next: buttonText('nextbtn') } },
      heading: 'Other Questions',
      sections: OTHER_QUESTIONS,
      datesBlockNext: false,
    });
  }

  protected override request(): void {
    const { channel, kv, alerts, catalogues } = this.ctx;
    const send = () => getOtherQuestionsHireApplicant(channel, { token: kv.read('loginToken') });
    void this.exchanges.read('questions', send, ({ reading }) => {
      if (reading.succeeded) this.showTexts(reading.texts);
      else alerts.show(TRY_AGAIN);
    });
    void catalogues.read('states').then(({ sl }) => {
      const states = sl.flatMap(({ value }) => {
        const code = POSTAL_CODES[value];
        return code ? [{ value: code, label: stateName(value) }] : [];
      });
      this.showList('states', [STATE_PLACEHOLDER, ...states]);
    });
  }

  protected nextPath(): RoutePath {
    return NEXT_PATH;
  }
}
