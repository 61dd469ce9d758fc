/*
 * Pairs the certification controller with its own view, checked against ScreenModule as one
 * screen.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobAppAuthCertCtrl } from './JobAppAuthCertCtrl.ts';
import { JobAppAuthCertView } from './JobAppAuthCertView.tsx';

export default {
  Controller: JobAppAuthCertCtrl,
  View: JobAppAuthCertView,
} satisfies ScreenModule<JobAppAuthCertCtrl>;
