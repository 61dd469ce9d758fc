/*
 * Pairs the I-9 questions controller with the shared questionnaire view as one screen module.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { QuestionnaireScreenView } from '../../twins/questionnaire/QuestionnaireScreenView.tsx';
import { I9Ctrl } from './I9Ctrl.ts';

export default { Controller: I9Ctrl, View: QuestionnaireScreenView } satisfies ScreenModule<I9Ctrl>;
