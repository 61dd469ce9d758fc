import { addAgreeForEsign, addEsign, generateEsignPdf } from '../../backend/endpoints/documents.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { JOB_APPLICATION_ENDPOINTS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentReviewController,
  type DocumentReviewConfig,
  type ReviewFooter,
  type ReviewKeys,
} from '../../twins/document_review/DocumentReviewController.ts';

export const CONFIG: DocumentReviewConfig = {
  endpoints: JOB_APPLICATION_ENDPOINTS,
  agreement: 'kept-until-confirmed',
};

/** The applicant's one generated application, as a single image. */
export class JobAppDocReviewCtrl extends DocumentReviewController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }

  /** Anything but a signed copy (no value included) is shown for signing. */
  protected override footerFor(keys: ReviewKeys): ReviewFooter {
    return keys.esigned === 'true' ? 'signed' : 'sign';
  }

  protected override pagesShown(): boolean {
    return true;
  }

  override documentName(): string {
    return 'Job Application';
  }

  /** No page list: the one image is named after the person. */
  protected override pageListTag(): undefined {
    return undefined;
  }

  protected override pageImages(): readonly { name: string; path: string }[] {
    const folder = this.keys.esigned === 'true' ? 'esignimages' : 'images';
    return [{ name: 'Job application', path: `${folder}/${this.person()}.jpg` }];
  }

  /** The box goes for good only when the back-end confirms with "true" as text and data true. */
  protected override async agree(): Promise<void> {
    const { channel, kv } = this.ctx;
    const call = addAgreeForEsign(channel, { peepid: this.keys.peepId });
    const result = await this.sendWrite(call, () => this.agree());
    if (!result.ok || !result.reading.confirmed) return;
    this.confirmed.value = true;
    kv.set('viewed', 'true');
  }

  /**
   * The signed copy is made first; its `docid` goes with the signature. The document counts as
   * signed (`esigned` "true", back to the list) once the signature's exchange is over.
   */
  override async eSign(): Promise<void> {
    const { channel, kv } = this.ctx;
    const peepid = this.keys.peepId;
    const made = await this.sendWrite(generateEsignPdf(channel, { peepid }), () => this.eSign());
    if (!made.ok || !made.reading.made) return;
    const signed = await this.sendWrite(addEsign(channel, { peepid, docid: made.reading.docid }), () =>
      this.eSign(),
    );
    if (!signed.ok) return;
    kv.set('esigned', 'true');
    this.returnToList();
  }
}
