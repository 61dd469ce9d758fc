export { JobHireDocReviewCtrl as Controller } from './JobHireDocReviewCtrl.ts';
export { DocumentReviewView as View } from '../../twins/document_review/DocumentReviewView.tsx';
