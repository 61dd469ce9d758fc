/*
 * Lays out the personal-data form for the twins, which differ by what their controller was
 * configured with rather than by views of their own. Inputs write straight into the fields of
 * `ctrl.form`; Next calls `ctrl.next()`, which checks the form and either raises an alert or
 * commits the values and hands them to the twin. The heading, location and welcome can be replaced
 * by a screen's own header, while the grid, exchange notice and button stay.
 */
import type { ComponentChildren } from 'preact';
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { DateInput } from '../../ui/DateInput.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import { Select } from '../../ui/Select.tsx';
import { SplitInput } from '../../ui/SplitInput.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import type { PersonalDataController, PersonLabel } from './PersonalDataController.ts';
import './personalData.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

/**
 * `Asked` passes through to the controller's type, so a twin that loads additional texts can use
 * this view unchanged.
 */
interface PersonalDataViewProps<Asked extends string> {
  ctrl: PersonalDataController<Asked>;
  /** A screen's own lines above the form, in place of the heading, location and welcome. */
  header?: ComponentChildren;
}

export function PersonalDataView<Asked extends string>({ ctrl, header }: PersonalDataViewProps<Asked>) {
  const texts = ctrl.texts;
  // `identity` decides whether the social security number and birth date appear. The start date
  // sits inside that same block, so a twin configured with `startDate` needs `identity` too for
  // its input to show.
  const form = ctrl.form;
  const label = (field: PersonLabel) => texts.text(field);
  // The first entry becomes the empty choice and only the rest are selectable: a placeholder
  // followed by New_Hampshire leaves one option. The placeholder must therefore lead the list, or
  // a real state would drop out of the options. Before the catalogue arrives the list is empty,
  // which gives a blank caption and no options.
  const [placeholder, ...states] = ctrl.states.value;
  const welcome = <FormattedText markup={texts.text('welcome')} />;
  // Made ahead of the layout because the bar goes above or below the welcome depending on
  // `equalOpportunity`. An empty employer text drops its caption span.
  const place = (
    <div class="grey-bar">
      {texts.text('employer') && <span class="employer-caption">{texts.text('employer')} </span>}
      {ctrl.location.value}
    </div>
  );
  // A null or undefined `header` brings in the standard lines, where an empty title text gives way
  // to the configured heading.
  return (
    <section class="personal-data" data-ready="personal-data">
      {header ?? (
        <>
          <ScreenHeading>{texts.text('title') || ctrl.heading}</ScreenHeading>
          {ctrl.equalOpportunity ? (
            // the hiring forms name the employer under the welcome
            <>
              {welcome}
              {place}
              <p class="equal-opportunity">An Equal Opportunity Employer</p>
            </>
          ) : (
            <>
              {place}
              {welcome}
            </>
          )}
        </>
      )}
      <div class="form-grid">
        <TextInput id="person-first" field={form.first} label={label('first')} />
        <TextInput id="person-middle" field={form.middle} label={label('middle')} />
        <TextInput id="person-last" field={form.last} label={label('last')} />
        <SplitInput
          id="person-phone"
          field={form.phone}
          label={label('phone')}
          placeholders={ctrl.phonePlaceholders}
        />
        <SplitInput
          id="person-cell"
          field={form.cell}
          label={label('cell')}
          placeholders={ctrl.phonePlaceholders}
        />
        <TextInput id="person-email" field={form.email} label={label('email')} kind="email" />
        {form.identity && (
          <>
            <SplitInput id="person-ssn" field={form.ssn} label={label('ssn')} concealed />
            {ctrl.startDate && (
              <DateInput
                id="person-start"
                field={ctrl.startDate}
                label={label('startDate')}
                placeholders={ctrl.datePlaceholders}
              />
            )}
            <DateInput
              id="person-dob"
              field={form.dob}
              label={label('dob')}
              marker={form.dobMarker.value}
              placeholders={ctrl.datePlaceholders}
            />
          </>
        )}
        <TextInput id="person-address" field={form.address} label={label('address')} />
        <TextInput id="person-city" field={form.city} label={label('city')} />
        <TextInput id="person-county" field={form.county} label={label('county')} />
        <Select
          id="person-state"
          field={form.state}
          label={label('state')}
          // the catalogue's own placeholder entry stands first, as the empty choice
          placeholder={placeholder?.label ?? ''}
          options={states}
        />
        <TextInput id="person-zip" field={form.zip} label={label('zip')} maxLength={10} />
      </div>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button onClick={() => void ctrl.next()}>{texts.caption('next')}</Button>
      </div>
    </section>
  );
}
