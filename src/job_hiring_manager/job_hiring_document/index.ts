/*
 * Pairs the hiring document controller with the shared document list view as one screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { DocumentListView } from '../../twins/document_list/DocumentListView.tsx';
import { jobHireDocumentCtrl } from './jobHireDocumentCtrl.ts';

export default {
  Controller: jobHireDocumentCtrl,
  View: DocumentListView,
} satisfies ScreenModule<jobHireDocumentCtrl>;
