export { I9ManDocumentCtrl as Controller } from './I9ManDocumentCtrl.ts';
export { DocumentListView as View } from '../../twins/document_list/DocumentListView.tsx';
