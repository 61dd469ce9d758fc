import type { ScreenContext } from '../../shell/context.ts';
import { getDocument, getDocumentCount } from '../../backend/endpoints/documents.ts';
import { fromStore, HIRING_ENDPOINTS, LIST_TAGS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentListController,
  type DocumentListConfig,
} from '../../twins/document_list/DocumentListController.ts';

/**
 * A new hire's documents for I-9 management: the person is the one chosen on the activity
 * listing (`peepid`), the documents are asked for with the manager's token and corporation.
 */
export const CONFIG: DocumentListConfig = {
  personKey: 'peepid',
  tagKeys: LIST_TAGS,
  documents: fromStore(getDocument, { token: 'loginToken', corpid: 'corpId' }),
  counts: getDocumentCount,
  endpoints: HIRING_ENDPOINTS,
  reviewPath: '/i9_management_document_review',
  formTagBeforeReview: false,
  resetEsignedAfterSubmitAll: true,
};

export class I9ManDocumentCtrl extends DocumentListController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
