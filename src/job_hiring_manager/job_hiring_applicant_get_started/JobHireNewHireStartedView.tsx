/*
 * Draws the hire set-up from its controller and keeps no answers itself: values, markers and
 * choices come from ctrl, and edits go back through the field objects handed to the inputs. The
 * controller's mode decides whether the hiring questions or the stored location name is shown. The
 * buttons only call exit, sendInvite and inPerson, which do the storing, sending and navigation.
 * ExchangeNotice gets the same exchanges the controller loads and sends through.
 */
import { Button } from '../../ui/Button.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import { YesNo } from '../../ui/ChoiceGroup.tsx';
import { DateInput } from '../../ui/DateInput.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import { Select } from '../../ui/Select.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import type { JobHireNewHireStarted } from './JobHireNewHireStarted.ts';
import './hireSetUp.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import { useSplitHeading } from '../../ui/FormattedText.tsx';

export function JobHireNewHireStartedView({ ctrl }: { ctrl: JobHireNewHireStarted }) {
  const texts = ctrl.texts;
  const { first, last } = ctrl.names.value;
  // The mode is set once, when the controller is built, so one controller never switches layouts.
  // In an I-9 redo this is false: the start date and e-mail box stay, without the rehire, position
  // and wage questions.
  const hiring = ctrl.mode === 'hire';
  const intro = useSplitHeading(ctrl.header);
  // The location Select and the controller's location marker both depend on choosesLocation; if
  // they differed, "In Person" could be blocked by a field that is not on screen. The option
  // values are places in the loaded list, not location ids: "2" means the third location loaded,
  // whichever corporation it is grouped under.
  return (
    <section class="hire-set-up" data-ready="hire-set-up">
      <ScreenHeading>{intro.heading}</ScreenHeading>
      <FormattedText markup={intro.rest} class="screen-intro" />
      <dl class="hire-names">
        <dt>{texts.text('firstName')}</dt>
        <dd id="hire-first">{first}</dd>
        <dt>{texts.text('lastName')}</dt>
        <dd id="hire-last">{last}</dd>
        {!hiring && (
          <>
            <dt>{texts.text('location')}</dt>
            <dd id="hire-place">{ctrl.place.value}</dd>
          </>
        )}
      </dl>
      <div class="hire-fields">
        {hiring && ctrl.choosesLocation && (
          <Select
            id="hire-location"
            field={ctrl.location}
            label={texts.text('location')}
            options={ctrl.locationGroups.value}
          />
        )}
        <DateInput id="hire-start" field={ctrl.startDate} label="Start Date" />
        {hiring && (
          <>
            <YesNo id="hire-rehire" field={ctrl.rehire} label="Rehire" />
            {ctrl.askOldNumber.value && (
              <TextInput
                id="hire-old-number"
                field={ctrl.oldNumber}
                label="What is the old Employee Number?"
              />
            )}
            <Select
              id="hire-position"
              field={ctrl.position}
              label="Position"
              options={ctrl.positions.value}
            />
            <div class="wage-row">
              <TextInput id="hire-wage" field={ctrl.wage} label="Start Wage $" />
              <span class="per-hour">per hour</span>
            </div>
          </>
        )}
      </div>
      <Checkbox id="hire-by-email" field={ctrl.byEmail}>
        {texts.text('reinvite')}
      </Checkbox>
      {ctrl.byEmail.value.value && (
        <TextInput id="hire-email" field={ctrl.email} label="Email" kind="email" />
      )}
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button kind="secondary" onClick={() => ctrl.exit()}>
          {texts.caption('exit')}
        </Button>
        {ctrl.offersInvite && (
          <Button disabled={!ctrl.byEmail.value.value} onClick={() => ctrl.sendInvite()}>
            Send Invite Email
          </Button>
        )}
        <Button onClick={() => void ctrl.inPerson()}>In Person</Button>
      </div>
    </section>
  );
}
