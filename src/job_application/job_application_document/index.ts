/*
 * Pairs the job application's list controller with the shared document list view as one screen
 * module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { DocumentListView } from '../../twins/document_list/DocumentListView.tsx';
import { jobAppDocumentCtrl } from './jobAppDocumentCtrl.ts';

export default {
  Controller: jobAppDocumentCtrl,
  View: DocumentListView,
} satisfies ScreenModule<jobAppDocumentCtrl>;
