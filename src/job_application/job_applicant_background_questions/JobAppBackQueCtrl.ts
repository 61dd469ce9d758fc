import type { ScreenContext } from '../../shell/context.ts';
import { backgroundSections, ONLINE_BACKGROUND } from '../../twins/background/questions.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_applicant_tax_credit_pre_servey';

/** The background questions of the job application; their answers are uploaded on Next. */
export class JobAppBackQueCtrl extends QuestionnaireController {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      // whatever texts arrive are used; success is not examined
      texts: {
        roles: { heading: 'backgroundtitle', next: 'nextbtn' },
        alertOnRefusal: false,
        buttons: ['next'],
      },
      sections: backgroundSections(ONLINE_BACKGROUND),
      datesBlockNext: false,
    });
  }

  protected nextPath(): RoutePath {
    return NEXT_PATH;
  }
}
