import type { ScreenContext } from '../../shell/context.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';
import { W4_SECTIONS } from './w4Questions.ts';

export const NEXT_PATH = '/job_hiring_other_questions';

export const SELECT_ONE = 'Please select one of these options';
export const REQUIRED = 'REQUIRED';

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The W-4 questions. A new hire who completes the W-4 alone gives marital status and the number of
 * exemptions; one who uses the worksheet gives marital status, other jobs, (when married) whether
 * the spouse works, dependent status and the number of children.
 */
export class W4Ctrl extends QuestionnaireController {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      texts: { roles: { next: 'nextbtn', heading: 'w4title' }, alertOnRefusal: true, buttons: ['next'] },
      sections: W4_SECTIONS,
      required: [],
      datesBlockNext: false,
    });
  }

  protected override accepts(): boolean {
    const a = this.answers;
    const mark = (key: string, failed: boolean, message = SELECT_ONE) =>
      a.setMarker(key, failed ? message : '');
    const marital = a.get('marital');
    const selfw4 = a.get('selfw4');
    mark('marital', blank(marital));
    mark('selfw4', blank(selfw4));
    // a test not made leaves its marker as it was
    if (!blank(marital)) {
      mark('otherjobs', blank(a.get('otherjobs')));
      mark('spousework', marital === 'Married' && blank(a.get('spousework')));
      mark('dependent', blank(a.get('dependent')));
      mark('children', blank(a.get('children')), REQUIRED);
    }
    if (!blank(selfw4)) mark('w4exemptions', blank(a.get('w4exemptions')), REQUIRED);
    const off = (key: string) => a.marker(key).peek() === '';
    const worksheet = ['otherjobs', 'spousework', 'dependent', 'children'].every(off);
    return off('marital') && off('selfw4') && (worksheet || off('w4exemptions'));
  }

  protected nextPath(): string {
    return NEXT_PATH;
  }
}
