/*
 * Pairs the hiring document review controller with the shared document review view as one screen
 * module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { DocumentReviewView } from '../../twins/document_review/DocumentReviewView.tsx';
import { JobHireDocReviewCtrl } from './JobHireDocReviewCtrl.ts';

export default {
  Controller: JobHireDocReviewCtrl,
  View: DocumentReviewView,
} satisfies ScreenModule<JobHireDocReviewCtrl>;
