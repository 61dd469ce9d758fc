import { field } from '../../forms/field.ts';
import { QuestionTextsScreen } from '../questionnaire/QuestionTextsScreen.ts';

/**
 * The tax-credit pre-survey question. Its Yes/No choice is for the applicant's eyes only: it is
 * neither required, nor kept, nor sent. A screen names the tags of its `intro` (formatted) and
 * Next caption, its other opening requests and where Next leads; the question line's texts are
 * `title` (bold) and `qtext`.
 */
export abstract class TaxPreSurveyController extends QuestionTextsScreen<'intro' | 'next'> {
  readonly choice = field('');

  /** Next: move on to the authorization. */
  abstract next(): void;
}
