/*
 * Draws a form for first and last name, with location and email boxes when the controller calls
 * for them. The inputs are bound to the controller's fields, so the view holds no answers itself,
 * and submitting leads to the controller's `next`. A screen can add its own fields as children and
 * replace the introduction with a fixed heading.
 */
import type { ComponentChildren, TargetedEvent } from 'preact';
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import { Select } from '../../ui/Select.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import type { RecruitHereController } from './RecruitHereController.ts';
import './recruitHere.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import { useSplitHeading } from '../../ui/FormattedText.tsx';

interface RecruitHereViewProps {
  ctrl: RecruitHereController;
  /** A fixed heading shown in place of the formatted introduction. */
  heading?: string;
  /** A screen's own fields, after the address and before Next. */
  children?: ComponentChildren;
}

export function RecruitHereView({ ctrl, heading, children }: RecruitHereViewProps) {
  const texts = ctrl.texts;
  const submit = (event: TargetedEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    ctrl.next();
  };
  // Under 'optional' the email box appears only while its checkbox is ticked; under any other
  // value there is no checkbox and the box always shows.
  const optional = ctrl.emailEntry === 'optional';
  // As a hook this runs on every render, even when `heading` is given and the result goes unused.
  // An empty string counts as a given heading too and hides the introduction.
  const intro = useSplitHeading(texts.text('intro'));
  return (
    <section class="recruit-here">
      <ScreenHeading>{heading ?? intro.heading}</ScreenHeading>
      {heading === undefined && <FormattedText markup={intro.rest} class="screen-intro" />}
      <form class="panel invitation-form" onSubmit={submit} autocomplete="off" noValidate>
        <TextInput id="recruit-first-name" field={ctrl.firstName} label={texts.text('first')} />
        <TextInput id="recruit-last-name" field={ctrl.lastName} label={texts.text('last')} />
        {ctrl.choosesLocation && (
          <Select
            id="recruit-location"
            field={ctrl.location}
            label={texts.text('location')}
            options={ctrl.locations.value}
          />
        )}
        {optional && (
          <Checkbox id="recruit-email-option" field={ctrl.emailOption}>
            {texts.text('emailOption')}
          </Checkbox>
        )}
        {(!optional || ctrl.emailOption.value.value) && (
          <TextInput id="recruit-email" field={ctrl.email} label="Email" kind="email" />
        )}
        {children}
        <ExchangeNotice exchanges={ctrl.exchanges} />
        <div class="actions">
          <Button type="submit">{texts.caption('next')}</Button>
        </div>
      </form>
    </section>
  );
}
