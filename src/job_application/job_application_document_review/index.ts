export { JobAppDocReviewCtrl as Controller } from './JobAppDocReviewCtrl.ts';
export { DocumentReviewView as View } from '../../twins/document_review/DocumentReviewView.tsx';
