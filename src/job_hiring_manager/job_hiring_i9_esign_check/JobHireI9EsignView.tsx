/*
 * Draws the identity certification from the controller: the reason, a checkbox whose label sets
 * the company name between two texts, the notice for the company request, and the Next button.
 * Next is disabled until the box is ticked, the same condition the controller's next() tests
 * before it opens the route.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import type { JobHireI9EsignCtrl } from './JobHireI9EsignCtrl.ts';
import './i9EsignCheck.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function JobHireI9EsignView({ ctrl }: { ctrl: JobHireI9EsignCtrl }) {
  const texts = ctrl.texts;
  return (
    <section class="i9-esign-check">
      <ScreenHeading>Identity check</ScreenHeading>
      <p class="tag-text">{texts.text('reason')}</p>
      <Checkbox id="i9-identity-certified" field={ctrl.certified}>
        <span class="tag-text">{texts.text('certifyStart')}</span>
        <br />
        <b class="company-name">{ctrl.company.value}</b>{' '}
        <span class="tag-text">{texts.text('certifyEnd')}</span>
      </Checkbox>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button disabled={!ctrl.certified.value.value} onClick={() => ctrl.next()}>
          {texts.caption('next')}
        </Button>
      </div>
    </section>
  );
}
