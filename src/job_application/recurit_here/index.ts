/*
 * Pairs this folder's controller with the shared twins view; `satisfies` checks the pair against
 * ScreenModule.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { RecruitHereView } from '../../twins/recruit_here/RecruitHereView.tsx';
import { RecruitHereCtrl } from './RecruitHereCtrl.ts';

export default { Controller: RecruitHereCtrl, View: RecruitHereView } satisfies ScreenModule<RecruitHereCtrl>;
