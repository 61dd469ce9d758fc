/*
 * Gives the shared exit agreement view the controller that holds this screen's message and
 * caption.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { ExitAgreementView } from '../../twins/exit_agreement/ExitAgreementView.tsx';
import { JobAppExitCtrl } from './JobAppExitCtrl.ts';

export default { Controller: JobAppExitCtrl, View: ExitAgreementView } satisfies ScreenModule<JobAppExitCtrl>;
