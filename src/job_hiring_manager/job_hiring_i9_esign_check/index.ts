/*
 * Pairs the I-9 identity certification controller and view as one type-checked screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobHireI9EsignCtrl } from './JobHireI9EsignCtrl.ts';
import { JobHireI9EsignView } from './JobHireI9EsignView.tsx';

export default {
  Controller: JobHireI9EsignCtrl,
  View: JobHireI9EsignView,
} satisfies ScreenModule<JobHireI9EsignCtrl>;
