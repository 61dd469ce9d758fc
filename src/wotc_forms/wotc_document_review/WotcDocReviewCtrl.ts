/*
 * Sets up the shared document review with the WOTC endpoints and replaces how it names page
 * images, leaving the page number out.
 */
import type { ScreenContext } from '../../shell/context.ts';
import { WOTC_ENDPOINTS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentReviewController,
  pathPart,
  type DocumentReviewConfig,
} from '../../twins/document_review/DocumentReviewController.ts';

export const CONFIG: DocumentReviewConfig = { endpoints: WOTC_ENDPOINTS, agreement: 'gone-once-ticked' };

export class WotcDocReviewCtrl extends DocumentReviewController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }

  /** Every WOTC page carries the person id and "_wotc-" before its name. */
  protected override pagePath(_number: number, name: string): string {
    // Only the exact text "true" adds the prefix: for person 41 the name then starts
    // form/esign_41_wotc- instead of form/41_wotc-.
    const signed = this.keys.esigned === 'true' ? 'esign_' : '';
    return `form/${signed}${this.person()}_wotc-${pathPart(name)}.jpg`;
  }
}
