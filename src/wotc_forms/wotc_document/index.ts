export { WotcDocumentCtrl as Controller } from './WotcDocumentCtrl.ts';
export { DocumentListView as View } from '../../twins/document_list/DocumentListView.tsx';
