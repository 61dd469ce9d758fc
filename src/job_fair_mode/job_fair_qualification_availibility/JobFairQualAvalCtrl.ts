import { buttonText, headerText } from '../../constant/catalogueTexts.ts';
import type { Option } from '../../forms/questionTable.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { jobFairRecord } from '../../twins/job_fair/jobFairRecord.ts';
import {
  JOB_FAIR_QUALIFICATION,
  qualificationSections,
  qualificationTexts,
} from '../../twins/qualification/questions.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_fair_background_questions';

/** The employer's locations offered with no back-end to ask; each option's value is its caption. */
export const JOB_FAIR_LOCATIONS: readonly Option[] = [
  'Harbor Lane Kitchens - Riverside',
  'Harbor Lane Kitchens - Midtown',
  'Harbor Lane Kitchens - Old Town',
  'Harbor Lane Kitchens - Airport',
  'Harbor Lane Kitchens - Lakeside',
  'Harbor Lane Kitchens - University',
  'Harbor Lane Kitchens - Market Square',
  'Harbor Lane Kitchens - Westgate',
].map((name) => ({ value: name, label: name }));

/** The qualifications form in job fair mode: the answers go straight into the job-fair record. */
export class JobFairQualAvalCtrl extends QuestionnaireController {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      texts: { catalogue: { heading: headerText('qualtitle'), next: buttonText('nextbtn') } },
      sections: qualificationSections(JOB_FAIR_QUALIFICATION),
      datesBlockNext: true,
      record: jobFairRecord(ctx.root).qualification_availability,
    });
  }

  protected override request(): void {
    this.showList('locations', JOB_FAIR_LOCATIONS);
    void this.ctx.catalogues
      .read('form_tags_constants')
      .then(({ QuestionsTags }) => this.showTexts(qualificationTexts(QuestionsTags)));
  }

  protected nextPath(): RoutePath {
    return NEXT_PATH;
  }

  /** The answers are in the job-fair record already. */
  protected override finish(): void {
    this.ctx.router.open(this.nextPath());
  }
}
