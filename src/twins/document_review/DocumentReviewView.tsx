/*
 * Shows one document as a column of page images, with a footer below that asks for what is still
 * to be done. The controller fixes the kind of footer when it is built, so a mounted screen keeps
 * the same kind; inside the signing footer, signals decide whether the box and the eSign button
 * show. Ticks and taps go to the controller, which sends the calls and leaves the screen.
 */
import { Button } from '../../ui/Button.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import { ExchangeNotice } from '../../ui/ExchangeNotice.tsx';
import { ListIcon } from '../../ui/icons.tsx';
import { PageImage } from '../../ui/PageImage.tsx';
import type { DocumentReviewController } from './DocumentReviewController.ts';
import '../documents/documents.css';
import { useEffect } from 'preact/hooks';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export const PERJURY_STATEMENT =
  'Under penalties of perjury, I declare that I provided the above information, and it is, to the best of my knowledge, true, correct, and complete.';

export const EMPLOYER_ATTESTATION =
  'I attest, under penalty of perjury, that I have examined the documents presented by the employee named on this form, that those documents appear to be genuine and to relate to that employee, and that to the best of my knowledge the employee is authorized to work in the United States.';

/**
 * The hook stands before the switch because hooks must run in the same order on every render,
 * whichever footer is drawn.
 */
function Footer({ ctrl }: { ctrl: DocumentReviewController }) {
  const signing = ctrl.signingShown.value;
  // the ticked box goes: the focus goes on to the eSign button that takes its place
  useEffect(() => {
    // When the box goes once ticked, agreementShown is already false here and the focus moves.
    // When the box is kept until confirmed, it is still true, so the focus is not pulled away from
    // a box still on screen.
    if (signing && !ctrl.agreementShown.peek()) document.getElementById('review-esign')?.focus();
  }, [signing]);
  switch (ctrl.footer) {
    // The two conditions are separate: a box kept until confirmed stands above the statement and
    // eSign while ticked. If the agreement call fails, the controller unticks the box, which takes
    // eSign away again.
    case 'sign':
      return (
        <>
          {ctrl.agreementShown.value && (
            <Checkbox id="readandunderstand" field={ctrl.readAndUnderstood}>
              Yes. I have read and understand the contents of the form
            </Checkbox>
          )}
          {ctrl.signingShown.value && (
            <>
              <p class="statement">{PERJURY_STATEMENT}</p>
              <Button id="review-esign" onClick={() => void ctrl.eSign()}>
                eSign
              </Button>
            </>
          )}
        </>
      );
    // Ticking is the whole action: the field's handler goes back to the list, so no button is
    // needed.
    case 'signed':
      return (
        <Checkbox id="viewedsigned" field={ctrl.viewedSigned}>
          I have viewed my electronically signed form. (close window)
        </Checkbox>
      );
    // No box comes first here, so eSign can be tapped at once.
    case 'attest':
      return (
        <>
          <p class="statement">{EMPLOYER_ATTESTATION}</p>
          <Button onClick={() => void ctrl.eSign()}>eSign</Button>
        </>
      );
    case 'countersigned':
      return <p class="statement">This document has already been esigned by a manager.</p>;
    // Covers 'none'. "Return to List" is drawn outside Footer, so there is still a way out.
    default:
      return null;
  }
}

export function DocumentReviewView({ ctrl }: { ctrl: DocumentReviewController }) {
  // Empty until the page list arrives, and it stays empty when the controller shows no pages. Page
  // numbers in the alt text start at 1: index 0 reads "Page 1", followed by the page's name.
  const pages = ctrl.pages.value;
  const count = pages.length;
  return (
    <section class="document-review">
      <div class="review-top">
        <ScreenHeading>{ctrl.documentName()}</ScreenHeading>
        {count > 0 && <p class="page-count">{count === 1 ? '1 page' : `${count} pages`}</p>}
      </div>
      <div class="pages">
        {pages.map((page, number) => (
          <PageImage key={page.address} address={page.address} alt={`Page ${number + 1}: ${page.name}`} />
        ))}
      </div>
      {/* once the pages are there, the agreement and eSign stay in view below them */}
      <div class={count > 0 ? 'review-footer kept-in-view' : 'review-footer'}>
        <Footer ctrl={ctrl} />
        <ExchangeNotice exchanges={ctrl.exchanges} />
        <div class="actions">
          <Button kind="secondary" onClick={() => ctrl.returnToList()}>
            <ListIcon /> Return to List
          </Button>
        </div>
      </div>
    </section>
  );
}
