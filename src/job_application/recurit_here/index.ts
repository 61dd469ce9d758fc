import type { ScreenModule } from '../../shell/context.ts';
import { RecruitHereCtrl } from './RecruitHereCtrl.ts';
import { RecruitHereView } from './RecruitHereView.tsx';

export default { Controller: RecruitHereCtrl, View: RecruitHereView } satisfies ScreenModule<RecruitHereCtrl>;
