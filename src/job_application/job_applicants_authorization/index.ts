/*
 * Joins the affidavit controller to the shared affidavit view, checked against ScreenModule.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { AffidavitView } from '../../twins/affidavit/AffidavitView.tsx';
import { JobAppAuthCtrl } from './JobAppAuthCtrl.ts';

export default { Controller: JobAppAuthCtrl, View: AffidavitView } satisfies ScreenModule<JobAppAuthCtrl>;
