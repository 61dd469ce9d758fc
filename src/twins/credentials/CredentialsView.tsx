import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { CredentialsController } from './CredentialsController.ts';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import { useSplitHeading } from '../../ui/FormattedText.tsx';

export function CredentialsView({ ctrl }: { ctrl: CredentialsController }) {
  const preview = ctrl.preview.value;
  const intro = useSplitHeading(ctrl.texts.text('heading'));
  return (
    <section class="credentials">
      <ScreenHeading>{intro.heading}</ScreenHeading>
      <FormattedText markup={intro.rest} class="screen-intro" />
      <div class="credential-box" data-state={preview === undefined ? 'waiting' : 'shown'}>
        <FormattedText markup={preview} />
      </div>
      <FormattedText markup={ctrl.texts.text('footer')} />
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button kind="secondary" onClick={() => ctrl.exit()}>
          {ctrl.texts.caption('exit')}
        </Button>
        <Button onClick={() => void ctrl.act()}>{ctrl.texts.caption('action')}</Button>
      </div>
    </section>
  );
}
