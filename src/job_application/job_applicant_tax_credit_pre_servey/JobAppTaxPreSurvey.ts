import {
  getCompletedDocuments,
  getQuestionforTaxCreditPreSurvey,
} from '../../backend/endpoints/questionnaires.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { TaxPreSurveyController } from '../../twins/tax_pre_survey/TaxPreSurveyController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const AFFIDAVIT_PATH: RoutePath = '/job_applicants_authorization';
export const CERTIFICATION_PATH: RoutePath = '/job_applicants_authorization_certificate';

/**
 * The tax-credit pre-survey. Leaving it chooses the authorization once, by the stored user level:
 * in the in-person road that is still the inviting manager's, so applicants seated by a Corporate
 * Administrator certify instead of swearing the affidavit.
 */
export class JobAppTaxPreSurvey extends TaxPreSurveyController {
  readonly #level: string | undefined;
  #token: string | null = null;

  constructor(ctx: ScreenContext) {
    // whatever texts arrive are used; success is not examined
    super(ctx, {
      roles: { intro: 'wotcpresurveytitle', next: 'nextbtn' },
      alertOnRefusal: false,
      buttons: ['next'],
    });
    this.#level = ctx.kv.get('ulevel');
  }

  override open(): void {
    this.#token = this.ctx.kv.read('loginToken');
    super.open();
  }

  protected request(): void {
    const send = () => getQuestionforTaxCreditPreSurvey(this.ctx.channel, { token: this.#token });
    void this.exchanges.read('question', send, (result) => {
      const { title, qtext } = result.reading;
      this.showTexts({ title, qtext });
    });
  }

  next(): void {
    const { kv, channel, router } = this.ctx;
    void getCompletedDocuments(channel, { token: this.#token ?? kv.read('loginToken') });
    router.open(sameNumber(this.#level, 5) ? CERTIFICATION_PATH : AFFIDAVIT_PATH);
  }
}
