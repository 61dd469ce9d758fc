/*
 * Pairs the job application controller with the shared personal data view, checked against
 * ScreenModule.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { PersonalDataView } from '../../twins/personal_data/PersonalDataView.tsx';
import { JobApplicationCtrl } from './JobApplicationCtrl.ts';

export default {
  Controller: JobApplicationCtrl,
  View: PersonalDataView,
} satisfies ScreenModule<JobApplicationCtrl>;
