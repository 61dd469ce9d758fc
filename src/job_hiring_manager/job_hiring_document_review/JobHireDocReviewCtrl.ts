import type { ScreenContext } from '../../shell/context.ts';
import { HIRING_ENDPOINTS } from '../../twins/documents/documentCalls.ts';
import {
  DocumentReviewController,
  type DocumentReviewConfig,
} from '../../twins/document_review/DocumentReviewController.ts';

export const CONFIG: DocumentReviewConfig = { endpoints: HIRING_ENDPOINTS, agreement: 'gone-once-ticked' };

/** A hiring document by its stored form tag, its pages named by the form tag and page number. */
export class JobHireDocReviewCtrl extends DocumentReviewController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
