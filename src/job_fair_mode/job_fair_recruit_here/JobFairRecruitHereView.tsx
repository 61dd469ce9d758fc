/*
 * Puts the notice about a store held by another tab above the shared recruit form, both from one
 * controller.
 */
import { RecruitHereView } from '../../twins/recruit_here/RecruitHereView.tsx';
import { StoreNotice } from '../../ui/StoreNotice.tsx';
import type { JobFairRecruitHere } from './JobFairRecruitHere.ts';

export function JobFairRecruitHereView({ ctrl }: { ctrl: JobFairRecruitHere }) {
  return (
    <>
      <StoreNotice text={ctrl.storeNotice.value} />
      <RecruitHereView ctrl={ctrl} />
    </>
  );
}
