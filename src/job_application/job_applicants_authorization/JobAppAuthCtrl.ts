import { listOf, recordOf, textOf } from '../../backend/judges.ts';
import { requestScreenTexts } from '../../backend/screenTagTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { AffidavitController } from '../twins/affidavit/AffidavitController.ts';

export const DOCUMENT_PATH = '/job_application_document';

/** The applicant's affidavit; "Yes" is recorded and the document list opens at once. */
export class JobAppAuthCtrl extends AffidavitController {
  constructor(ctx: ScreenContext) {
    const { kv, channel, router, alerts } = ctx;
    let token: string | null = null;
    super(ctx, {
      open: (display) => {
        token = kv.read('loginToken');
        void requestScreenTexts(channel, alerts, ['appauthtitle', 'nextbtn']).then((texts) => {
          if (texts) display.showTexts({ heading: texts.appauthtitle, next: texts.nextbtn });
        });
        void channel.call('url', 'getQuestionforApplicantsAuthorization', { token }).then((result) => {
          if (!result.ok) return;
          const [affidavit, authorization] = [0, 1].map((i) => recordOf(listOf(result.answer.data)[i]));
          display.showTexts({
            title: textOf(affidavit!.title),
            qtext: textOf(affidavit!.qtext),
            authorization: textOf(authorization!.qtext),
          });
        });
      },
      finish: () => {
        void channel.call('url', 'saveApplicantsAuthorization', {
          token: token ?? kv.read('loginToken'),
          affidavit_qarn: 'Yes',
          tag: 'affidavit_qarn',
        });
        router.open(DOCUMENT_PATH);
      },
    });
  }
}
