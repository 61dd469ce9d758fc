import { listOf, recordOf, textOf } from '../../backend/judges.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { AffidavitController } from '../../twins/affidavit/AffidavitController.ts';

export const DOCUMENT_PATH = '/job_application_document';

/** The applicant's affidavit; "Yes" is recorded and the document list opens once it has been answered. */
export class JobAppAuthCtrl extends AffidavitController {
  #token: string | null = null;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      roles: { heading: 'appauthtitle', next: 'nextbtn' },
      alertOnRefusal: true,
      buttons: ['next'],
    });
  }

  override open(): void {
    this.#token = this.ctx.kv.read('loginToken');
    super.open();
  }

  protected request(): void {
    const send = () =>
      this.ctx.channel.call('url', 'getQuestionforApplicantsAuthorization', { token: this.#token });
    void this.exchanges.read('questions', send, (result) => {
      const [affidavit, authorization] = [0, 1].map((i) => recordOf(listOf(result.answer.data)[i]));
      this.showTexts({
        title: textOf(affidavit!.title),
        qtext: textOf(affidavit!.qtext),
        authorization: textOf(authorization!.qtext),
      });
    });
  }

  protected async finish(): Promise<void> {
    const call = this.ctx.channel.call('url', 'saveApplicantsAuthorization', {
      token: this.#token ?? this.ctx.kv.read('loginToken'),
      affidavit_qarn: 'Yes',
      tag: 'affidavit_qarn',
    });
    const result = await this.exchanges.send(call, () => this.next());
    if (result.ok) this.ctx.router.open(DOCUMENT_PATH);
  }
}
