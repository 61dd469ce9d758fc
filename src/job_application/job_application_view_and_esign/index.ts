/*
 * Binds the static sample page to its small controller as a screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobAppViewEsignView } from './JobAppViewEsignView.tsx';
import { JobAppViewEsignCtrl } from './JobAppViewEsignCtrl.ts';

export default {
  Controller: JobAppViewEsignCtrl,
  View: JobAppViewEsignView,
} satisfies ScreenModule<JobAppViewEsignCtrl>;
