/*
 * Pairs the exit controller with its view, checked by type.
 */
import type { ScreenModule } from '../context.ts';
import { ExitCtrl } from './ExitCtrl.ts';
import { ExitView } from './ExitView.tsx';

export default { Controller: ExitCtrl, View: ExitView } satisfies ScreenModule<ExitCtrl>;
