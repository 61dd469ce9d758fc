/*
 * Adds the invitation's own fields to the shared RecruitHereView as children: the module choice
 * and, while asksForJob is true, job title and pay rate. Hiding those two inputs leaves their
 * typed text in the controller's fields.
 */
import { RecruitHereView } from '../../twins/recruit_here/RecruitHereView.tsx';
import { ChoiceGroup } from '../../ui/ChoiceGroup.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import type { WotcRecruitHereCtrl } from './WotcRecruitHereCtrl.ts';

export function WotcRecruitHereView({ ctrl }: { ctrl: WotcRecruitHereCtrl }) {
  return (
    <RecruitHereView ctrl={ctrl} heading={ctrl.heading}>
      <ChoiceGroup id="wotc-module" field={ctrl.module} label="Invitation for" options={ctrl.modules} />
      {ctrl.asksForJob.value && (
        <>
          <TextInput id="wotc-position" field={ctrl.position} label="Job Title " />
          <TextInput id="wotc-wage" field={ctrl.wage} label="Pay Rate $" />
        </>
      )}
    </RecruitHereView>
  );
}
