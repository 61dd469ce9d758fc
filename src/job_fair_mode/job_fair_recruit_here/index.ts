/*
 * Hands the shell one controller and view pair, which `satisfies` checks without widening the
 * object's type.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { RecruitHereView } from '../../twins/recruit_here/RecruitHereView.tsx';
import { JobFairRecruitHere } from './JobFairRecruitHere.ts';

export default {
  Controller: JobFairRecruitHere,
  View: RecruitHereView,
} satisfies ScreenModule<JobFairRecruitHere>;
