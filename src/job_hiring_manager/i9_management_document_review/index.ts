/*
 * Pairs the manager's I-9 review controller with the shared document review view as one module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { DocumentReviewView } from '../../twins/document_review/DocumentReviewView.tsx';
import { I9ManDocReviewCtrl } from './I9ManDocReviewCtrl.ts';

export default {
  Controller: I9ManDocReviewCtrl,
  View: DocumentReviewView,
} satisfies ScreenModule<I9ManDocReviewCtrl>;
