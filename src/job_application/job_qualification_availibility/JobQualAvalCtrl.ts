import {
  getDataQualificationsAvailability,
  getQuestionForotherqualtitle,
  getQuestionQualificationsAvailability,
} from '../../backend/endpoints/questionnaires.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  ONLINE_QUALIFICATION,
  qualificationSections,
  qualificationTexts,
} from '../../twins/qualification/questions.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_applicant_background_questions';

/** The qualifications and availability form of the job application; its answers are uploaded on Next. */
export class JobQualAvalCtrl extends QuestionnaireController {
  /**
   * The store is read once, at construction; a key that is missing goes into the request as null.
   */
  readonly #token: string | null;
  readonly #corpid: string | null;
  readonly #companyid: string | null;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      // whatever texts arrive are used; success is not examined
      texts: {
        roles: { heading: { group: 'QAndATagNames', key: 'qualtitle' }, next: 'nextbtn' },
        alertOnRefusal: false,
        buttons: ['next'],
      },
      sections: qualificationSections(ONLINE_QUALIFICATION),
      datesBlockNext: true,
    });
    this.#token = ctx.kv.read('loginToken');
    this.#corpid = ctx.kv.read('corpId');
    this.#companyid = ctx.kv.read('companyId');
  }

  /** With the tag texts, four requests at once; each fills its part of the screen when it arrives. */
  protected override request(): void {
    const { channel } = this.ctx;
    const token = this.#token;
    void this.exchanges.read(
      'questions',
      () => getQuestionQualificationsAvailability(channel, { token }),
      (result) => this.showTexts(qualificationTexts(result.reading)),
    );
    // asked for as the back-end expects; its texts are those of the call above
    void getQuestionForotherqualtitle(channel, { token });
    const locations = () =>
      getDataQualificationsAvailability(channel, { corpid: this.#corpid, companyid: this.#companyid });
    void this.exchanges.read('locations', locations, (result) => {
      this.showList(
        'locations',
        result.reading.locations.map((name) => ({ value: name, label: name })),
      );
    });
  }

  protected nextPath(): RoutePath {
    return NEXT_PATH;
  }
}
