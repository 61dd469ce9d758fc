/*
 * Pairs the get-started controller with its view in one object, which `satisfies` checks against
 * the screen module type.
 */
import type { ScreenModule } from '../../shell/context.ts';
import { JobHireNewHireStarted } from './JobHireNewHireStarted.ts';
import { JobHireNewHireStartedView } from './JobHireNewHireStartedView.tsx';

export default {
  Controller: JobHireNewHireStarted,
  View: JobHireNewHireStartedView,
} satisfies ScreenModule<JobHireNewHireStarted>;
