/*
 * Combines the printed login's controller and its own view into a screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobPrintCtrl } from './JobPrintCtrl.ts';
import { JobPrintView } from './JobPrintView.tsx';

export default { Controller: JobPrintCtrl, View: JobPrintView } satisfies ScreenModule<JobPrintCtrl>;
