/*
 * Draws the document list as a table with one row per document, above a footer with the exit
 * button, Submit All and the progress sentence. A row moves through review, eSign and submit, and
 * its state decides which of these it offers. The view keeps no state of its own: it reads the
 * rows, the exit flag and the progress from the controller's signals, and hands each tap back to a
 * controller method. The screen therefore changes only when the controller changes what those
 * signals hold.
 */
import { Button } from '../../ui/Button.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { FormattedText } from '../../ui/FormattedText.tsx';
import type { DocumentListController, DocumentRow } from './DocumentListController.ts';
import '../documents/documents.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';
import '../../ui/stackedTable.css';

/** A row whose action's call is on its way says so in place of its button. */
const onItsWay = (what: string) => (
  <p class="row-sending" role="status">
    {what}
  </p>
);

/**
 * Each branch has to fill the four columns of the header. The first two states do it with 1 + 1 +
 * a cell spanning 2, the later ones with four single cells, so a cell added to one branch needs
 * its colSpan adjusted or the row runs past the header.
 */
function Row({ ctrl, row }: { ctrl: DocumentListController; row: DocumentRow }) {
  const done = <td>{ctrl.text('esigndonecap')}</td>;
  // Shared by the esigned and submitted rows, so the signed copy can still be opened after
  // submission.
  const signedCell = (
    <td>
      <div>E-Signed</div>
      <Button kind="link" onClick={() => ctrl.viewSigned(row)}>
        View Signed Document
      </Button>
    </td>
  );
  switch (row.state) {
    case 'not-viewed':
      return (
        <tr data-state={row.state}>
          <td>{row.title}</td>
          <td>
            <Button kind="link" onClick={() => void ctrl.review(row)}>
              <u>{ctrl.text('esigntblvw')}</u>
            </Button>
          </td>
          <td colSpan={2}>{ctrl.text('esignplsv')}</td>
        </tr>
      );
    // While row.sending is set, the note stands where the button was, so this row offers nothing
    // to tap for a second signature. The esigned row does the same for its submit button.
    case 'viewed':
      return (
        <tr data-state={row.state}>
          <td>{row.title}</td>
          {done}
          <td colSpan={2}>
            <div>{ctrl.text('eclick')}</div>
            {row.sending ? (
              onItsWay('Signing…')
            ) : (
              <Button onClick={() => void ctrl.eSign(row)}>{ctrl.text('esignbtn')}</Button>
            )}
          </td>
        </tr>
      );
    case 'esigned':
      return (
        <tr data-state={row.state}>
          <td>{row.title}</td>
          {done}
          {signedCell}
          <td>
            <div>Click "Submit" to Finish</div>
            <div>Employee Page</div>
            {row.sending ? (
              onItsWay('Submitting…')
            ) : (
              <Button onClick={() => void ctrl.submit(row)}>{ctrl.text('esignsubmit')}</Button>
            )}
          </td>
        </tr>
      );
    case 'submitted':
      return (
        <tr data-state={row.state}>
          <td>{row.title}</td>
          {done}
          {signedCell}
          <td>Done</td>
        </tr>
      );
    // An unlisted state still gives a row of four empty cells, which keeps the columns aligned.
    // The title is left out too, and data-state is the one place where the state can be seen.
    default:
      return (
        <tr data-state={row.state}>
          <td />
          <td />
          <td />
          <td />
        </tr>
      );
  }
}

/**
 * Rows are keyed by position, which works because Row holds no local state: a hook added there
 * would stay with the index, not with the document, when the list changes. Submit All is drawn
 * whatever the rows' states are, so what happens to unsigned documents is up to the controller.
 */
export function DocumentListView({ ctrl }: { ctrl: DocumentListController }) {
  // Read once, so the exit button and the hint about signing first appear and disappear together.
  const exitShown = ctrl.exitShown.value;
  return (
    <section class="document-list">
      <ScreenHeading>Your Documents</ScreenHeading>
      <table class="stacks-narrow documents">
        <thead>
          <tr>
            <th>Document</th>
            <th>
              <FormattedText as="span" markup={ctrl.text('esigntbls1b')} />
            </th>
            <th>
              <FormattedText as="span" markup={ctrl.text('esigntbls2b')} />
            </th>
            <th>
              <FormattedText as="span" markup={ctrl.text('esigntbls3b')} />
            </th>
          </tr>
        </thead>
        <tbody>
          {ctrl.rows.value.map((row, index) => (
            <Row key={index} ctrl={ctrl} row={row} />
          ))}
        </tbody>
      </table>
      <ExchangeNotice exchanges={ctrl.exchanges} />
      <hr class="document-separator" />
      <div class="document-footer">
        {exitShown && (
          <div class="document-exit">
            <Button kind="secondary" onClick={() => ctrl.exit()}>
              {ctrl.text('exitbtn')}
            </Button>
            <p>{ctrl.text('optout')}</p>
          </div>
        )}
        {exitShown && (
          <p class="hint document-hint">
            (please eSign all
            <br />
            documents first)
          </p>
        )}
        <div class="document-submit-all">
          <Button onClick={() => void ctrl.submitAll()}>Submit All</Button>
        </div>
        <div class="progress-panel">
          <h3>{ctrl.text('esignprogtitle')}</h3>
          <p class="progress-sentence">{ctrl.progress.value}</p>
        </div>
      </div>
    </section>
  );
}
