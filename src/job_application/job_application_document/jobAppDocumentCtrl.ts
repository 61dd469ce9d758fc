import {
  addEsign,
  checkForEsign,
  generateEsignPdf,
  generatePdf,
  viewEsigned,
  type OneDocument,
} from '../../backend/endpoints/documents.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { fromStore, JOB_APPLICATION_ENDPOINTS, LIST_TAGS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentListController,
  signedAsText,
  type DocumentListConfig,
  type DocumentRow,
} from '../../twins/document_list/DocumentListController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const REVIEW_PATH: RoutePath = '/job_application_document_review';

/** The job application: one generated document, its counts taken from that one record. */
export const CONFIG: DocumentListConfig<OneDocument> = {
  personKey: 'peepId',
  tagKeys: LIST_TAGS,
  documents: fromStore(checkForEsign, { peepid: 'peepId', companyid: 'companyId' }),
  endpoints: JOB_APPLICATION_ENDPOINTS,
  reviewPath: REVIEW_PATH,
  formTagBeforeReview: false,
  resetEsignedAfterSubmitAll: false,
};

export class jobAppDocumentCtrl extends DocumentListController<OneDocument> {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
    // there is only ever the one application, whatever the back-end holds
    this.documentCount.value = 1;
  }

  /** The one record; without one the row shows as not viewed, untitled, and nothing is counted. */
  protected override applyDocuments({ documents, events }: OneDocument): void {
    this.rowList.value = documents;
    if (!events) return;
    const viewed = events.viewed ? 1 : 0;
    this.viewedCount.value = viewed;
    this.signedCount.value = events.signed ? 1 : 0;
    this.exitHidden.value = viewed === 1;
  }

  /** The document is generated while the review already opens. */
  override async review(): Promise<void> {
    void generatePdf(this.ctx.channel, this.who);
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
    await this.rowAction(row, 'esigned', signedAsText, async () => {
      const made = await this.exchanges.send(generateEsignPdf(channel, this.who), again);
      if (!made.ok) return made;
      // a copy that was not made is no signature
      if (!made.reading.made) return { ...made, reading: { signed: false } };
      const signed = await this.exchanges.send(
        addEsign(channel, { peepid: this.person, docid: made.reading.docid }),
        again,
      );
      if (signed.ok && signed.reading.signed) kv.set('esigned', 'true');
      return signed;
    });
  }

  override viewSigned(): void {
    void viewEsigned(this.ctx.channel, this.who);
    this.ctx.router.open(REVIEW_PATH);
  }
}
