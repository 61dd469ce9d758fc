import { Button } from '../../ui/Button.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import { Select } from '../../ui/Select.tsx';
import { SplitInput } from '../../ui/SplitInput.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import type { PersonalDataController } from './PersonalDataController.ts';

export function PersonalDataView({ ctrl }: { ctrl: PersonalDataController }) {
  const texts = ctrl.texts.value;
  const form = ctrl.form;
  const label = (tag: string) => texts[tag] ?? '';
  const [placeholder, ...states] = ctrl.states.value;
  return (
    <section class="personal-data" data-ready="personal-data">
      <h2 class="screen-heading">{ctrl.heading}</h2>
      <div class="grey-bar">{ctrl.location.value}</div>
      <FormattedText markup={texts.jobappwelcome} />
      <div class="form-grid">
        <TextInput id="person-first" field={form.first} label={label('basiclabelfn')} />
        <TextInput id="person-middle" field={form.middle} label={label('basiclabelmn')} />
        <TextInput id="person-last" field={form.last} label={label('basiclabelln')} />
        <SplitInput
          id="person-phone"
          field={form.phone}
          label={label('basiclabelph')}
          placeholders={ctrl.phonePlaceholders}
        />
        <SplitInput
          id="person-cell"
          field={form.cell}
          label={label('basiclabelcell')}
          placeholders={ctrl.phonePlaceholders}
        />
        <TextInput id="person-email" field={form.email} label={label('basiclabelemail')} kind="email" />
        <TextInput id="person-address" field={form.address} label={label('basiclabelad')} />
        <TextInput id="person-city" field={form.city} label={label('basiclabelcy')} />
        <TextInput id="person-county" field={form.county} label={label('basiclabelcu')} />
        <Select
          id="person-state"
          field={form.state}
          label={label('basiclabelst')}
          // the catalogue's own placeholder entry stands first, as the empty choice
          placeholder={placeholder?.label ?? ''}
          options={states}
        />
        <TextInput id="person-zip" field={form.zip} label={label('basiclabelz')} maxLength={10} />
      </div>
      <div class="actions">
        <Button onClick={() => void ctrl.next()}>{texts.next ?? ''}</Button>
      </div>
    </section>
  );
}
