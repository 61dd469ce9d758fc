/*
 * Pairs the review's controller with its view as a screen module, type-checked by `satisfies`.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobFairDetailsCtrl } from './JobFairDetailsCtrl.ts';
import { JobFairDetailsView } from './JobFairDetailsView.tsx';

export default {
  Controller: JobFairDetailsCtrl,
  View: JobFairDetailsView,
} satisfies ScreenModule<JobFairDetailsCtrl>;
