/*
 * Configures the shared document list for the new hire. CONFIG supplies the endpoints, the storage
 * keys and the review route, and the controller only passes it to the base class, so a change for
 * this screen alone belongs in CONFIG, not in DocumentListController.
 */
import type { ScreenContext } from '../../shell/context.ts';
import { getDocument, getDocumentCount } from '../../backend/endpoints/documents.ts';
import { fromStore, HIRING_ENDPOINTS, LIST_TAGS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentListController,
  type DocumentListConfig,
} from '../../twins/document_list/DocumentListController.ts';

/** The new hire's hiring documents, on the hiring base, the form tag after each row call. */
export const CONFIG: DocumentListConfig = {
  personKey: 'peepId',
  tagKeys: LIST_TAGS,
  documents: fromStore(getDocument, { peepid: 'peepId' }),
  counts: getDocumentCount,
  endpoints: HIRING_ENDPOINTS,
  reviewPath: '/job_hiring_document_review',
  formTagBeforeReview: false,
  resetEsignedAfterSubmitAll: true,
};

export class jobHireDocumentCtrl extends DocumentListController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
