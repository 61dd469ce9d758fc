export { WotcDocReviewCtrl as Controller } from './WotcDocReviewCtrl.ts';
export { DocumentReviewView as View } from '../../twins/document_review/DocumentReviewView.tsx';
