/*
 * Pairs the new hire's personal data controller with the shared personal data view as one screen
 * module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { PersonalDataView } from '../../twins/personal_data/PersonalDataView.tsx';
import { JobHireAppCtrl } from './JobHireAppCtrl.ts';

export default { Controller: JobHireAppCtrl, View: PersonalDataView } satisfies ScreenModule<JobHireAppCtrl>;
