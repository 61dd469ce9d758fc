/*
 * Pairs the controller with its view as the screen's default export, with satisfies checking the
 * pair's shape.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobFairRecruitHere } from './JobFairRecruitHere.ts';
import { JobFairRecruitHereView } from './JobFairRecruitHereView.tsx';

export default {
  Controller: JobFairRecruitHere,
  View: JobFairRecruitHereView,
} satisfies ScreenModule<JobFairRecruitHere>;
