import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { field } from '../../forms/field.ts';
import { QuestionTextsScreen } from '../questionnaire/QuestionTextsScreen.ts';

export const MUST_SELECT_YES = "In order to continue, you must select 'Yes'.";

/**
 * The applicant's affidavit: only "Yes" lets the applicant go on. A screen names the tags of its
 * heading and Next caption, its other opening requests and what "Yes" records; the question texts
 * are the affidavit's `title` (bold) and `qtext`, and the `authorization` (formatted).
 */
export abstract class AffidavitController extends QuestionTextsScreen<'heading' | 'next'> {
  readonly choice = field('', (answer) => this.chosen(answer));

  /** Next with "Yes": record the affidavit and move on. */
  protected abstract finish(): void | Promise<void>;

  /** The choice was made (the job-fair record keeps it as it is given). */
  protected chosen(_answer: string): void {}

  async next(): Promise<void> {
    if (this.choice.value.peek() !== 'Yes') {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      // the marker stays once shown
      this.choice.setMarker(MUST_SELECT_YES);
      return;
    }
    await this.finish();
  }
}
