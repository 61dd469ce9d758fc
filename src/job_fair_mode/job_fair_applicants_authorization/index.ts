/*
 * Joins the job fair's affidavit controller to the shared affidavit view.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { AffidavitView } from '../../twins/affidavit/AffidavitView.tsx';
import { JobFairAppAuth } from './JobFairAppAuth.ts';

export default { Controller: JobFairAppAuth, View: AffidavitView } satisfies ScreenModule<JobFairAppAuth>;
