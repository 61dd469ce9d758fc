/*
 * Supplies the requests of the affidavit screen, while the choice and its check come from
 * AffidavitController. Opening stores the token, which the question request and the later save
 * both use.
 */
import {
  getQuestionforApplicantsAuthorization,
  saveApplicantsAuthorization,
} from '../../backend/endpoints/questionnaires.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { AffidavitController } from '../../twins/affidavit/AffidavitController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const DOCUMENT_PATH: RoutePath = '/job_application_document';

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
    // The token has to be stored before super.open(), or the question request sent on opening
    // would carry null.
    this.#token = this.ctx.kv.read('loginToken');
    super.open();
  }

  protected request(): void {
    const send = () => getQuestionforApplicantsAuthorization(this.ctx.channel, { token: this.#token });
    void this.exchanges.read('questions', send, (result) => {
      const { affidavit, authorization } = result.reading;
      this.showTexts({ title: affidavit.title, qtext: affidavit.qtext, authorization });
    });
  }

  protected async finish(): Promise<void> {
    // Falls back to the stored token when none was held at opening.
    const call = saveApplicantsAuthorization(this.ctx.channel, {
      token: this.#token ?? this.ctx.kv.read('loginToken'),
      tag: 'affidavit_qarn',
    });
    // A repeat goes through next(), so the choice is checked again before it is sent.
    const result = await this.exchanges.send(call, () => this.next());
    // Only a failed exchange keeps the applicant here; an answer with success false still opens
    // the documents.
    if (result.ok) this.ctx.router.open(DOCUMENT_PATH);
  }
}
