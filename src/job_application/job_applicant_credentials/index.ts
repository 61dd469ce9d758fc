/*
 * Pairs the in-person credentials controller with the shared credentials view, type-checked as a
 * screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { CredentialsView } from '../../twins/credentials/CredentialsView.tsx';
import { JobAppCredentialsCtrl } from './JobAppCredentialsCtrl.ts';

export default {
  Controller: JobAppCredentialsCtrl,
  View: CredentialsView,
} satisfies ScreenModule<JobAppCredentialsCtrl>;
