/*
 * Pairs the completion page's controller with its own view, checked against ScreenModule.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobAppCompleteView } from './jobAppCompleteView.tsx';
import { jobAppComplete } from './jobAppComplete.ts';

export default {
  Controller: jobAppComplete,
  View: JobAppCompleteView,
} satisfies ScreenModule<jobAppComplete>;
