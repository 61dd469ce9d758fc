/*
 * Pairs the mailing credentials controller with the same view the in-person screen uses,
 * type-checked as a screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { CredentialsView } from '../../twins/credentials/CredentialsView.tsx';
import { JobAppCredentialsEmailCtrl } from './JobAppCredentialsEmailCtrl.ts';

export default {
  Controller: JobAppCredentialsEmailCtrl,
  View: CredentialsView,
} satisfies ScreenModule<JobAppCredentialsEmailCtrl>;
