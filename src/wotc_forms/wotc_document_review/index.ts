/*
 * Pairs the review controller, with its own page paths, with the shared review view for the shell.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { DocumentReviewView } from '../../twins/document_review/DocumentReviewView.tsx';
import { WotcDocReviewCtrl } from './WotcDocReviewCtrl.ts';

export default {
  Controller: WotcDocReviewCtrl,
  View: DocumentReviewView,
} satisfies ScreenModule<WotcDocReviewCtrl>;
