/*
 * Joins the job application's review controller to the shared document review view as a screen
 * module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { DocumentReviewView } from '../../twins/document_review/DocumentReviewView.tsx';
import { JobAppDocReviewCtrl } from './JobAppDocReviewCtrl.ts';

export default {
  Controller: JobAppDocReviewCtrl,
  View: DocumentReviewView,
} satisfies ScreenModule<JobAppDocReviewCtrl>;
