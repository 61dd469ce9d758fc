/*
 * Renders the invitation form from the controller's signals and hands every submit to ctrl.next(),
 * which does the checking. The location list and the address field appear only when the controller
 * calls for them.
 */
import type { TargetedEvent } from 'preact';
import { Button } from '../../ui/Button.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import { Select } from '../../ui/Select.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import type { RecruitHereCtrl } from './RecruitHereCtrl.ts';

export function RecruitHereView({ ctrl }: { ctrl: RecruitHereCtrl }) {
  // The texts may still be missing at the first render, hence the empty fallbacks below.
  const texts = ctrl.texts.value;
  const submit = (event: TargetedEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new page, losing the
    // screen's state.
    event.preventDefault();
    ctrl.next();
  };
  // noValidate leaves checking to the controller, so the browser's own e-mail check cannot block a
  // submit that next() would let through.
  return (
    <section class="recruit-here">
      <FormattedText markup={texts.inviteinfo_job} class="screen-intro" />
      <form class="panel invitation-form" onSubmit={submit} autocomplete="off" noValidate>
        <TextInput id="recruit-first-name" field={ctrl.firstName} label={texts.invfirstname ?? ''} />
        <TextInput id="recruit-last-name" field={ctrl.lastName} label={texts.invlastname ?? ''} />
        {ctrl.choosesLocation && (
          <Select
            id="recruit-location"
            field={ctrl.location}
            label={texts.invlocation ?? ''}
            options={ctrl.locations.value}
          />
        )}
        <Checkbox id="recruit-email-option" field={ctrl.emailOption}>
          {texts.inviteemaildescr ?? ''}
        </Checkbox>
        {ctrl.emailOption.value.value && (
          <TextInput id="recruit-email" field={ctrl.email} label="Email" kind="email" />
        )}
        <div class="actions">
          <Button type="submit">{texts.nextbtn ?? ''}</Button>
        </div>
      </form>
    </section>
  );
}
