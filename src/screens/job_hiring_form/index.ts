/*
 * Default-exports the hiring home's controller and view as one screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobHiringCtrl } from './JobHiringCtrl.ts';
import { JobHiringView } from './JobHiringView.tsx';

export default { Controller: JobHiringCtrl, View: JobHiringView } satisfies ScreenModule<JobHiringCtrl>;
