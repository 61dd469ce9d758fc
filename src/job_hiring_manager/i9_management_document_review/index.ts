export { I9ManDocReviewCtrl as Controller } from './I9ManDocReviewCtrl.ts';
export { DocumentReviewView as View } from '../../twins/document_review/DocumentReviewView.tsx';
