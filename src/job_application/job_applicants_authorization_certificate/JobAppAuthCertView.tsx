/*
 * Lays out the certification from the controller's state: the tick box writes to ctrl.certified,
 * and Next hands over to ctrl.next(), which refuses while the box is unticked and otherwise saves
 * and moves on. The legal wording is fixed here; only the heading, the button caption and the
 * corporation name come from the back-end. A failed exchange is reported just above the button,
 * through the same exchanges object the controller sends with.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import type { JobAppAuthCertCtrl } from './JobAppAuthCertCtrl.ts';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function JobAppAuthCertView({ ctrl }: { ctrl: JobAppAuthCertCtrl }) {
  // Built once and placed in four spots below, so they cannot differ. The name starts as an empty
  // string, so until its answer arrives the sentences read with a gap where it belongs.
  const corporation = <b class="corporation-name">{ctrl.corporation.value}</b>;
  return (
    <section class="certification" data-ready="certification">
      <ScreenHeading>{ctrl.texts.text('heading')}</ScreenHeading>
      <p>
        <b>12. Applicant's Authorization and Certification</b>
      </p>
      <Checkbox id="certtrueandcomplete" field={ctrl.certified}>
        I certify that the facts set out in this employment information sheet are true and complete to the
        best of my knowledge, and I understand that any false statement or omission may lead to my dismissal.
      </Checkbox>
      <p>
        I authorize my prospective employer to investigate all statements made in this application and to
        contact the references and former employers I have named. I release my former employers, the
        references I have given and everyone who provides information in good faith from all liability for any
        damage that may result from giving it.
      </p>
      <p>
        I understand that, if hired, my employment with {corporation} is at will: either I or the employer may
        end it at any time, with or without cause or notice, and no promise to the contrary binds the employer
        unless made in writing.
      </p>
      <p>
        This application is good for sixty (60) days. If I am not hired by {corporation} within that time and
        still wish to be considered, I will fill in a new application for {corporation}. Nothing in this
        application creates a contract of employment with {corporation}.
      </p>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <div class="actions">
        <Button onClick={() => void ctrl.next()}>{ctrl.texts.caption('next')}</Button>
      </div>
    </section>
  );
}
