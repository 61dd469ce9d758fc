/*
 * Runs the pre-survey on catalogue texts: the constructor passes the intro and button texts to the
 * base controller, request supplies the title and question once read, and next opens the
 * authorization route.
 */
import { buttonText, headerText } from '../../constant/catalogueTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { TaxPreSurveyController } from '../../twins/tax_pre_survey/TaxPreSurveyController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_fair_applicants_authorization';

/** The pre-survey in job fair mode: its question from the catalogue, the affidavit next for every level. */
export class JobFairTaxPreSurvey extends TaxPreSurveyController {
  constructor(ctx: ScreenContext) {
    super(ctx, { catalogue: { intro: headerText('wotcpresurveytitle'), next: buttonText('nextbtn') } });
  }

  /**
   * Returns before the catalogue is read; a missing tag gives an empty text.
   */
  protected request(): void {
    void this.ctx.catalogues
      .read('form_tags_constants')
      .then(({ InputFieldTags: fields }) =>
        this.showTexts({ title: fields?.wotcpresurvey ?? '', qtext: fields?.wotcpresurvey_qtext ?? '' }),
      );
  }

  next(): void {
    this.ctx.router.open(NEXT_PATH);
  }
}
