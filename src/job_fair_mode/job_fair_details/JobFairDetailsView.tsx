/*
 * Renders the review that the controller has prepared: personal lines, answer tables, the
 * agreement, then the signature and the buttons. Tapping Esign sets the controller's signature,
 * which swaps the Esign button for the signature text and makes Next the primary button.
 */
import { Button } from '../../ui/Button.tsx';
import type { JobFairDetailsCtrl } from './JobFairDetailsCtrl.ts';
import type { ReviewTable } from './reviewTables.ts';
import './jobFairDetails.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import { useEffect } from 'preact/hooks';
import '../../ui/stackedTable.css';

/**
 * Rows are keyed by index because labels are not unique: a question answered for two jobs gives
 * two rows with the same label.
 */
function AnswerTable({ table }: { table: ReviewTable }) {
  return (
    <table class="stacks-narrow review-table">
      <caption>{table.title}</caption>
      <tbody>
        {table.rows.map((row, index) => (
          <tr key={index}>
            <th scope="row">{row.label}</th>
            <td>{row.value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function JobFairDetailsView({ ctrl }: { ctrl: JobFairDetailsCtrl }) {
  const signature = ctrl.signature.value;
  // the Esign button goes once signed: the focus goes on to Next, which takes its place
  const signed = signature !== undefined;
  // Removing the focused button drops the focus to the body, and only then is it moved. If the
  // focus is on another element it stays there. The effect depends on `signed`, so it does not run
  // again on other renders.
  useEffect(() => {
    if (signed && document.activeElement === document.body) document.getElementById('job-fair-next')?.focus();
  }, [signed]);
  return (
    <section class="job-fair-details" data-ready="job-fair-details">
      <ScreenHeading>Review your job application</ScreenHeading>
      <dl class="review-personal panel">
        {ctrl.personal.map((line) => {
          // A label without a value still gets its line, so the applicant can see what was left
          // blank.
          const label = ctrl.labels.text(line.tag);
          // a line with neither label nor value (the catalogue has no label for the SSN) stays out
          if (label === '' && line.value === '') return null;
          return (
            <div key={line.tag} class="review-line">
              <dt>{label}</dt>
              <dd>{line.value}</dd>
            </div>
          );
        })}
      </dl>
      {ctrl.tables.map((table, index) => (
        <AnswerTable key={index} table={table} />
      ))}
      <AnswerTable table={ctrl.agreement} />
      {signature && (
        <p class="review-signature" role="status">
          Signed electronically by
          <br />
          <b>{signature.name}</b>
          <br />
          {`on ${signature.date}`}
        </p>
      )}
      <div class="actions">
        {!signature && <Button onClick={() => ctrl.esign()}>Esign</Button>}
        <Button id="job-fair-next" kind={signature ? 'primary' : 'secondary'} onClick={() => ctrl.next()}>
          Next
        </Button>
      </div>
    </section>
  );
}
