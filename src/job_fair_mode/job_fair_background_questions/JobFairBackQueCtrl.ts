import { buttonText, headerText } from '../../constant/catalogueTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { jobFairRecord } from '../../twins/job_fair/jobFairRecord.ts';
import { backgroundSections, JOB_FAIR_BACKGROUND } from '../../twins/background/questions.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_fair_tax_credit_pre_servey';

/** The background questions in job fair mode: the answers go straight into the job-fair record. */
export class JobFairBackQueCtrl extends QuestionnaireController {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      texts: { catalogue: { heading: headerText('backgroundtitle'), next: buttonText('nextbtn') } },
      sections: backgroundSections(JOB_FAIR_BACKGROUND),
      datesBlockNext: false,
      record: jobFairRecord(ctx.root).backgroundquestion,
    });
  }

  protected nextPath(): RoutePath {
    return NEXT_PATH;
  }

  /** The answers are in the job-fair record already. */
  protected override finish(): void {
    this.ctx.router.open(this.nextPath());
  }
}
