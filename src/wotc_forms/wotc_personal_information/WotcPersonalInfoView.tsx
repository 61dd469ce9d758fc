import { PersonalDataView } from '../../twins/personal_data/PersonalDataView.tsx';
import type { WotcPersonalInfoCtrl } from './WotcPersonalInfoCtrl.ts';
import './wotcPersonalInfo.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function WotcPersonalInfoView({ ctrl }: { ctrl: WotcPersonalInfoCtrl }) {
  const texts = ctrl.texts;
  const { corpname, name } = ctrl.employer.value;
  const header = (
    <>
      <ScreenHeading>{texts.text('title') || ctrl.heading}</ScreenHeading>
      <div class="grey-bar employer-lines">
        <p>
          <span class="employer-caption">{texts.text('employer')} </span>
          {corpname}
        </p>
        <p>
          <span class="employer-caption">{texts.text('location')} </span>
          {name}
        </p>
      </div>
      <p class="equal-opportunity">An Equal Opportunity Employer</p>
    </>
  );
  return <PersonalDataView ctrl={ctrl} header={header} />;
}
