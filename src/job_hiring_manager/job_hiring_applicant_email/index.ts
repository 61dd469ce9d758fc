/*
 * Pairs the e-mail screen's controller with its view, type-checked as a `ScreenModule`.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobHireEmailCtrl } from './JobHireEmailCtrl.ts';
import { JobHireEmailView } from './JobHireEmailView.tsx';

export default {
  Controller: JobHireEmailCtrl,
  View: JobHireEmailView,
} satisfies ScreenModule<JobHireEmailCtrl>;
