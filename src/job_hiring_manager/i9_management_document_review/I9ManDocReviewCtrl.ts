import { addEsignManageri9, i9managementEsign } from '../../backend/endpoints/i9Management.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { HIRING_ENDPOINTS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentReviewController,
  pathPart,
  type DocumentReviewConfig,
  type ReviewFooter,
  type ReviewKeys,
} from '../../twins/document_review/DocumentReviewController.ts';

export const CONFIG: DocumentReviewConfig = { endpoints: HIRING_ENDPOINTS, agreement: 'gone-once-ticked' };

/** The manager's counter-signature of a new hire's I-9. */
export class I9ManDocReviewCtrl extends DocumentReviewController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }

  /** `view_esign_man` says whether the manager has signed already. */
  protected override footerFor(keys: ReviewKeys): ReviewFooter {
    return keys.viewEsignMan === 'false' ? 'attest' : keys.viewEsignMan === 'true' ? 'countersigned' : 'none';
  }

  protected override pagesShown(): boolean {
    return true;
  }

  protected override pageListTag(): string {
    return 'i9';
  }

  /** The new hire's signed pages 6 and 7, the blank form for every other page, whatever the flags. */
  protected override pagePath(number: number, name: string): string {
    const page = pathPart(name);
    return number === 6 || number === 7 ? `form/esign_${this.person()}_${page}.jpg` : `form/${page}.jpg`;
  }

  /**
   * The manager's signature first; the I-9 record is signed only once that exchange is over. A
   * failed exchange of either stays here, saying so; whatever they answer, both done go back.
   */
  override async eSign(): Promise<void> {
    const { loginToken, peepId } = this.keys;
    const signed = await this.sendWrite(
      i9managementEsign(this.ctx.channel, { token: loginToken, peepid: peepId }),
      () => this.eSign(),
    );
    if (signed.ok) await this.#record();
  }

  /** The second step alone is sent again when only it did not go through. */
  async #record(): Promise<void> {
    const call = addEsignManageri9(this.ctx.channel, { peepid: this.keys.peepId });
    const recorded = await this.sendWrite(call, () => this.#record());
    if (recorded.ok) this.returnToList();
  }
}
