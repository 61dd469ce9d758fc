/*
 * Sets up the shared document list controller for the WOTC documents. The class adds no behaviour
 * and hands one constant to its base, so this screen's calls, captions and paths are changed
 * there. Both tag slices cut at 12: unequal cuts would drop or repeat a tag.
 */
import type { ScreenContext } from '../../shell/context.ts';
import { getDocumentWotc, getDocumentWotcCount } from '../../backend/endpoints/documents.ts';
import { fromStore, LIST_TAGS, WOTC_ENDPOINTS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentListController,
  type DocumentListConfig,
} from '../../twins/document_list/DocumentListController.ts';

/** The WOTC documents: their own endpoints on `url`, and one more caption asked for after the headings. */
export const CONFIG: DocumentListConfig = {
  personKey: 'peepId',
  tagKeys: [...LIST_TAGS.slice(0, 12), 'esigndonecap', ...LIST_TAGS.slice(12)],
  documents: fromStore(getDocumentWotc, { peepid: 'peepId' }),
  counts: getDocumentWotcCount,
  endpoints: WOTC_ENDPOINTS,
  reviewPath: '/wotc_document_review',
  formTagBeforeReview: true,
  resetEsignedAfterSubmitAll: true,
};

export class WotcDocumentCtrl extends DocumentListController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
