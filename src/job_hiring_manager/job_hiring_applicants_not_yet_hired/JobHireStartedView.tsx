/*
 * Shows the pending applicants as a table, with the instructions and a way home around it. Rows
 * come ready formatted from the controller, and clicking a choosable name passes that same row
 * back to choose, which stores the applicant and opens the set-up. Names that cannot be chosen are
 * plain text, in line with the check choose makes itself.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { ReturnHomeLink } from '../../ui/ReturnHomeLink.tsx';
import type { JobHireStartedCtrl } from './JobHireStartedCtrl.ts';
import './pendingHires.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import '../../ui/stackedTable.css';

/** An e-mail address that may wrap after its "@" (a narrow tablet cannot fit the column otherwise). */
function Address({ email }: { email: string }) {
  const at = email.indexOf('@');
  // Without an "@" the index is -1, and the slices below would put a needless break point before
  // the whole text.
  if (at < 0) return <>{email}</>;
  return (
    <>
      {email.slice(0, at + 1)}
      <wbr />
      {email.slice(at + 1)}
    </>
  );
}

export function JobHireStartedView({ ctrl }: { ctrl: JobHireStartedCtrl }) {
  const returnHome = <ReturnHomeLink onClick={() => ctrl.returnHome()} />;
  // The portal address falls back with || because the controller turns an unset one into '', which
  // ?? would keep. Row keys add the index to peepid, so they stay distinct even if a person is
  // listed twice.
  return (
    <section class="pending-hires" data-ready="pending-hires">
      <ScreenHeading>Applicants not yet hired</ScreenHeading>
      <p>Click on name to send invitation to Hiring Forms</p>
      <p>
        Click on an applicant name, below, to send the applicant an email containing their login credentials.
        Applicants then login at <b>{ctrl.portalAddress || window.location.origin}</b> and complete their
        hiring form online.
      </p>
      {returnHome}
      <div class="pending-scroll">
        <ExchangeNotice exchanges={ctrl.exchanges} />
        <table class="stacks-narrow pending-table">
          <thead>
            <tr>
              <th>name</th>
              <th>vnumber</th>
              <th>email</th>
              <th>applied</th>
              <th>hiring forms filled</th>
            </tr>
          </thead>
          <tbody>
            {ctrl.rows.value.map((applicant, index) => (
              <tr key={`${applicant.peepid}-${index}`}>
                <td>
                  {applicant.choosable ? (
                    <Button kind="link" onClick={() => ctrl.choose(applicant)}>
                      {applicant.name}
                    </Button>
                  ) : (
                    applicant.name
                  )}
                </td>
                <td class="whole">{applicant.vnumber}</td>
                <td class="address">
                  <Address email={applicant.email} />
                </td>
                <td class="whole">{applicant.applied}</td>
                <td class="whole">{applicant.hiringForms}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {returnHome}
    </section>
  );
}
