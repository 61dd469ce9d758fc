export { jobAppDocumentCtrl as Controller } from './jobAppDocumentCtrl.ts';
export { DocumentListView as View } from '../../twins/document_list/DocumentListView.tsx';
