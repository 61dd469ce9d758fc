/*
 * Draws the table of e-signed I-9 records, one Row for each controller row, with Status choosing
 * the wording and the action by the status kind. The components keep no state of their own:
 * whether a cancel panel is open and what is typed in it live on the SignatureRow, and clicks go
 * back to the controller's methods.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { ReturnHomeLink } from '../../ui/ReturnHomeLink.tsx';
import { TextArea } from '../../ui/TextArea.tsx';
import '../../twins/documents/documents.css';
import type { JobHireI9ManagerSignCtrl, SignatureRow } from './JobHireI9ManagerSignCtrl.ts';
import './i9ManagerSign.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import '../../ui/stackedTable.css';

const CANCEL_HINT =
  'Enter text to be inserted into invitation. Click Submit to both cancel current I-9 and send invitation to employee.';

function Status({ ctrl, row }: { ctrl: JobHireI9ManagerSignCtrl; row: SignatureRow }) {
  // A deleted row gets only its date, with nothing to sign or view, yet Row still offers it Cancel
  // & Invite. A new status kind needs its own case here.
  switch (row.status.kind) {
    case 'deleted':
      return <span class="deleted-on">deleted on {row.status.on}</span>;
    case 'waiting':
      return (
        <Button kind="link" onClick={() => void ctrl.viewAndSign(row)}>
          View &amp; eSign
        </Button>
      );
    case 'signed':
      return (
        <>
          <span class="manager-signed">Manager esign complete</span>{' '}
          <Button kind="link" onClick={() => ctrl.viewSigned(row)}>
            View Esigned Doc
          </Button>
        </>
      );
  }
}

function Row({ ctrl, row, index }: { ctrl: JobHireI9ManagerSignCtrl; row: SignatureRow; index: number }) {
  // The index keeps the ids unique while several panels are open: row 2 gets cancel-text-2, and
  // its hint cancel-text-2-hint, which describedBy refers to.
  const id = `cancel-text-${index}`;
  // Cancel & Invite only toggles the panel; nothing is sent until Submit inside it is pressed.
  return (
    <tr data-status={row.status.kind} class={row.status.kind === 'deleted' ? 'deleted' : undefined}>
      <td>{row.name}</td>
      <td>{row.tag}</td>
      <td>
        <Status ctrl={ctrl} row={row} />
        {row.panelOpen.value && (
          <div class="cancel-panel">
            <TextArea
              id={id}
              field={row.cancelText}
              lines={3}
              ariaLabel={`Text of the invitation to ${row.name}`}
              describedBy={`${id}-hint`}
            />
            <p id={`${id}-hint`}>{CANCEL_HINT}</p>
            <Button onClick={() => void ctrl.submitCancel(row)}>Submit</Button>
          </div>
        )}
      </td>
      <td>
        <Button kind="link" onClick={() => ctrl.toggleCancel(row)}>
          Cancel &amp; Invite
        </Button>
      </td>
    </tr>
  );
}

export function JobHireI9ManagerSignView({ ctrl }: { ctrl: JobHireI9ManagerSignCtrl }) {
  // One element used twice, above and below the table.
  const home = <ReturnHomeLink onClick={() => ctrl.returnHome()} />;
  return (
    <section class="i9-manager-sign">
      <ScreenHeading>Employees with esigned documents needing manager signature</ScreenHeading>
      {home}
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <table class="stacks-narrow documents">
        <thead>
          <tr>
            <th>name</th>
            <th>form</th>
            <th>esigned</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {ctrl.rows.value.map((row, index) => (
            <Row key={index} ctrl={ctrl} row={row} index={index} />
          ))}
        </tbody>
      </table>
      {home}
    </section>
  );
}
