export { jobHireDocumentCtrl as Controller } from './jobHireDocumentCtrl.ts';
export { DocumentListView as View } from '../../twins/document_list/DocumentListView.tsx';
