/*
 * Draws the heading, description and two buttons, whose clicks go to the controller. A missing
 * heading or caption becomes empty text, while the description is passed to FormattedText even
 * when undefined.
 */
import { Button } from '../../ui/Button.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { JobAppPleaseBeSeatedCtrl } from './JobAppPleaseBeSeatedCtrl.ts';

export function JobAppPleaseBeSeatedView({ ctrl }: { ctrl: JobAppPleaseBeSeatedCtrl }) {
  const texts = ctrl.texts.value;
  return (
    <section class="please-be-seated">
      <h2>
        <i>{texts.invacctcreatedtitlenoemail_job ?? ''}</i>
      </h2>
      <FormattedText markup={texts.invacctcreatednoemaildesc_job} />
      <div class="actions">
        <Button kind="secondary" onClick={() => ctrl.exit()}>
          {texts.exitbtn ?? ''}
        </Button>
        <Button onClick={() => ctrl.next()}>{texts.nextbtn ?? ''}</Button>
      </div>
    </section>
  );
}
