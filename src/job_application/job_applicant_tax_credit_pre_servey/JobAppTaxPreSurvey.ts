import { listOf, recordOf, textOf } from '../../backend/judges.ts';
import { fetchTagTexts } from '../../backend/tagTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import { TaxPreSurveyController } from '../twins/tax_pre_survey/TaxPreSurveyController.ts';

export const AFFIDAVIT_PATH = '/job_applicants_authorization';
export const CERTIFICATION_PATH = '/job_applicants_authorization_certificate';

/**
 * The tax-credit pre-survey. Leaving it chooses the authorization once, by the stored user level:
 * in the in-person road that is still the inviting manager's, so applicants seated by a Corporate
 * Administrator certify instead of swearing the affidavit.
 */
export class JobAppTaxPreSurvey extends TaxPreSurveyController {
  constructor(ctx: ScreenContext) {
    const { kv, channel, router } = ctx;
    const level = kv.get('ulevel');
    let token: string | null = null;
    super(ctx, {
      open: (display) => {
        token = kv.read('loginToken');
        void fetchTagTexts(channel, ['wotcpresurveytitle', 'nextbtn']).then(({ texts }) =>
          display.showTexts({ intro: texts.wotcpresurveytitle, next: texts.nextbtn }),
        );
        void channel.call('url', 'getQuestionforTaxCreditPreSurvey', { token }).then((result) => {
          if (!result.ok) return;
          const question = recordOf(listOf(result.answer.data)[0]);
          display.showTexts({ title: textOf(question.title), qtext: textOf(question.qtext) });
        });
      },
      finish: () => {
        void channel.call('url', 'getCompletedDocuments', { token: token ?? kv.read('loginToken') });
        router.open(sameNumber(level, 5) ? CERTIFICATION_PATH : AFFIDAVIT_PATH);
      },
    });
  }
}
