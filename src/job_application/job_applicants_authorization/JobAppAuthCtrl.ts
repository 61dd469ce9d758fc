import { listOf, recordOf, textOf } from '../../backend/judges.ts';
import { requestScreenTexts } from '../../backend/screenTagTexts.ts';
import { AffidavitController } from '../../twins/affidavit/AffidavitController.ts';

export const DOCUMENT_PATH = '/job_application_document';

/** The applicant's affidavit; "Yes" is recorded and the document list opens at once. */
export class JobAppAuthCtrl extends AffidavitController {
  #token: string | null = null;

  open(): void {
    const { kv, channel, alerts } = this.ctx;
    this.#token = kv.read('loginToken');
    void requestScreenTexts(channel, alerts, ['appauthtitle', 'nextbtn']).then((texts) => {
      if (texts) this.showTexts({ heading: texts.appauthtitle, next: texts.nextbtn });
    });
    void channel
      .call('url', 'getQuestionforApplicantsAuthorization', { token: this.#token })
      .then((result) => {
        if (!result.ok) return;
        const [affidavit, authorization] = [0, 1].map((i) => recordOf(listOf(result.answer.data)[i]));
        this.showTexts({
          title: textOf(affidavit!.title),
          qtext: textOf(affidavit!.qtext),
          authorization: textOf(authorization!.qtext),
        });
      });
  }

  protected finish(): void {
    void this.ctx.channel.call('url', 'saveApplicantsAuthorization', {
      token: this.#token ?? this.ctx.kv.read('loginToken'),
      affidavit_qarn: 'Yes',
      tag: 'affidavit_qarn',
    });
    this.ctx.router.open(DOCUMENT_PATH);
  }
}
