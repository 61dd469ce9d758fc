/*
 * Draws a fixed sample of a review page from a bundled image and the shared perjury statement. The
 * tick box works on a field of its own that no other code reads, and only the link back reaches
 * the controller.
 */
import { useMemo } from 'preact/hooks';
import { field } from '../../forms/field.ts';
import { PERJURY_STATEMENT } from '../../twins/document_review/DocumentReviewView.tsx';
import { Button } from '../../ui/Button.tsx';
import { Checkbox } from '../../ui/Checkbox.tsx';
import type { JobAppViewEsignCtrl } from './JobAppViewEsignCtrl.ts';
import samplePage from './sample-page.svg';
import '../../twins/documents/documents.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

/**
 * The empty dependency list makes `useMemo` hand back the same field on later renders; a field
 * created anew each time would start at false and lose the tick.
 */
export function JobAppViewEsignView({ ctrl }: { ctrl: JobAppViewEsignCtrl }) {
  // the tick box of a static page: it changes nothing but itself
  const readAndUnderstood = useMemo(() => field(false), []);
  return (
    <section class="document-review">
      <ScreenHeading>View and eSign</ScreenHeading>
      <div class="sample-page">
        <p>set Image Overhere</p>
        <img src={samplePage} alt="A sample form page" />
      </div>
      <div class="review-footer">
        <Checkbox id="readandunderstand" field={readAndUnderstood}>
          Yes. I have read and understand the contents of the form
        </Checkbox>
        <p class="statement">{PERJURY_STATEMENT}</p>
        <Button>eSign</Button>
        <div class="actions">
          <Button kind="link" onClick={() => ctrl.returnToList()}>
            Return to List
          </Button>
        </div>
      </div>
    </section>
  );
}
