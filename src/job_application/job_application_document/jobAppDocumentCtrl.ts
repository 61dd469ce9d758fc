import type { Answer } from '../../backend/channel.ts';
import { recordOf, succeededAsText } from '../../backend/judges.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { JOB_APPLICATION_ENDPOINTS, LIST_TAGS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentListController,
  isSet,
  rowOf,
  type DocumentListConfig,
  type DocumentRow,
} from '../../twins/document_list/DocumentListController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const REVIEW_PATH: RoutePath = '/job_application_document_review';

/** The job application: one generated document, its counts taken from that one record. */
export const CONFIG: DocumentListConfig = {
  personKey: 'peepId',
  tagKeys: LIST_TAGS,
  documents: {
    base: 'url',
    api: 'checkForEsign',
    fields: [
      ['peepid', 'peepId'],
      ['companyid', 'companyId'],
    ],
  },
  endpoints: JOB_APPLICATION_ENDPOINTS,
  reviewPath: REVIEW_PATH,
  formTagBeforeReview: false,
  resetEsignedAfterSubmitAll: false,
};

export class jobAppDocumentCtrl extends DocumentListController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
    // there is only ever the one application, whatever the back-end holds
    this.documentCount.value = 1;
  }

  /** The answer's `data` is the one record; without one the row shows as not viewed, untitled. */
  protected override applyDocuments(answer: Answer): void {
    this.rowList.value = [rowOf(answer.data)];
    const record = recordOf(answer.data);
    if (record !== answer.data) return;
    const viewed = isSet(record.vieweventid) ? 1 : 0;
    this.viewedCount.value = viewed;
    this.signedCount.value = isSet(record.signeventid) ? 1 : 0;
    this.exitHidden.value = viewed === 1;
  }

  /** The document is generated while the review already opens. */
  override async review(): Promise<void> {
    void this.ctx.channel.call('url', 'generatePdf', { peepid: this.person });
    this.ctx.router.open(REVIEW_PATH);
  }

  /**
   * The signed copy is made first; only a "true" answer, as text, leads to the signature. The
   * document counts as e-signed (`esigned` "true", the row e-signed) once `addEsign` has answered
   * "true".
   */
  override async eSign(row: DocumentRow): Promise<void> {
    const { channel, kv } = this.ctx;
    const again = () => this.eSign(this.rowNow(row));
    await this.rowAction(row, 'esigned', succeededAsText, async () => {
      const made = await this.exchanges.send(
        channel.call('url', 'generateEsignPdf', { peepid: this.person }),
        again,
      );
      if (!made.ok || !succeededAsText(made.answer)) return made;
      const signed = await this.exchanges.send(
        channel.call('url', 'addEsign', { peepid: this.person, docid: made.answer.docid }),
        again,
      );
      if (signed.ok && succeededAsText(signed.answer)) kv.set('esigned', 'true');
      return signed;
    });
  }

  override viewSigned(): void {
    void this.ctx.channel.call('url', 'viewEsigned', { peepid: this.person });
    this.ctx.router.open(REVIEW_PATH);
  }
}
