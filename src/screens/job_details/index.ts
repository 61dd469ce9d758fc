/*
 * Default-exports the details controller and its view as one screen module, type-checked as a
 * pair.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobHiringDetailsCtrl } from './JobHiringDetailsCtrl.ts';
import { JobHiringDetailsView } from './JobHiringDetailsView.tsx';

export default {
  Controller: JobHiringDetailsCtrl,
  View: JobHiringDetailsView,
} satisfies ScreenModule<JobHiringDetailsCtrl>;
