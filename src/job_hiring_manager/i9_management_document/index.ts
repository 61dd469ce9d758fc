/*
 * Pairs the I-9 management document list controller with the shared document list view as one
 * module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { DocumentListView } from '../../twins/document_list/DocumentListView.tsx';
import { I9ManDocumentCtrl } from './I9ManDocumentCtrl.ts';

export default {
  Controller: I9ManDocumentCtrl,
  View: DocumentListView,
} satisfies ScreenModule<I9ManDocumentCtrl>;
