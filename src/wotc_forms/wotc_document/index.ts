/*
 * Pairs the WOTC document list controller with the shared list view, as the default export.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { DocumentListView } from '../../twins/document_list/DocumentListView.tsx';
import { WotcDocumentCtrl } from './WotcDocumentCtrl.ts';

export default {
  Controller: WotcDocumentCtrl,
  View: DocumentListView,
} satisfies ScreenModule<WotcDocumentCtrl>;
