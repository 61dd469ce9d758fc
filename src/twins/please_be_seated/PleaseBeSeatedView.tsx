/*
 * Shows the hand-over heading and formatted description with two buttons: the secondary one opens
 * the configured exit path, the other the next path. Neither is disabled while the controller's
 * `open()` is still loading the texts.
 */
import { Button } from '../../ui/Button.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { PleaseBeSeatedController } from './PleaseBeSeatedController.ts';
import './pleaseBeSeated.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function PleaseBeSeatedView({ ctrl }: { ctrl: PleaseBeSeatedController }) {
  const texts = ctrl.texts;
  return (
    <section class="please-be-seated">
      <ScreenHeading>{texts.text('heading')}</ScreenHeading>
      <FormattedText markup={texts.text('description')} />
      <div class="actions">
        <Button kind="secondary" onClick={() => ctrl.exit()}>
          {texts.caption('exit')}
        </Button>
        <Button onClick={() => ctrl.next()}>{texts.caption('next')}</Button>
      </div>
    </section>
  );
}
