import type { ScreenContext } from '../../shell/context.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';
import { W4_SECTIONS } from './w4Questions.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export { REQUIRED } from '../../forms/required.ts';
export { SELECT_ONE } from './w4Questions.ts';

export const NEXT_PATH: RoutePath = '/job_hiring_other_questions';

/**
 * The W-4 questions. A new hire who completes the W-4 alone gives marital status and the number of
 * exemptions; one who uses the worksheet gives marital status, other jobs, (when married) whether
 * the spouse works, dependent status and the number of children.
 */
export class W4Ctrl extends QuestionnaireController {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      texts: { roles: { next: 'nextbtn', heading: 'w4title' }, alertOnRefusal: true, buttons: ['next'] },
      sections: W4_SECTIONS,
      datesBlockNext: false,
    });
  }

  protected nextPath(): RoutePath {
    return NEXT_PATH;
  }
}
