/*
 * Joins the job fair's personal data controller to the shared personal data view.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { PersonalDataView } from '../../twins/personal_data/PersonalDataView.tsx';
import { JobFairApplicationCtrl } from './JobFairApplicationCtrl.ts';

export default {
  Controller: JobFairApplicationCtrl,
  View: PersonalDataView,
} satisfies ScreenModule<JobFairApplicationCtrl>;
