/*
 * Pairs the W-4 questions controller with the shared questionnaire view as one screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { QuestionnaireScreenView } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
import { W4Ctrl } from './W4Ctrl.ts';

export default { Controller: W4Ctrl, View: QuestionnaireScreenView } satisfies ScreenModule<W4Ctrl>;
