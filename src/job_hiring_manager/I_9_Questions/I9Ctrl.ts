import type { ScreenContext } from '../../shell/context.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';
import { I9_SECTIONS } from './i9Questions.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export { I9_MESSAGES } from './i9Questions.ts';

export const REDO_NEXT_PATH: RoutePath = '/job_hiring_document';
export const NEXT_PATH: RoutePath = '/W_4_Questions';

/**
 * The I-9 questions of the hiring forms. In I-9 redo mode (an employee asked to redo only the I-9)
 * Next leads straight back to the hiring documents.
 */
export class I9Ctrl extends QuestionnaireController {
  /** Both read once at set-up. */
  readonly #redo: boolean;
  readonly #peepId: string | null;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      // the title is asked for with the caption but the screen shows its own heading
      texts: { roles: { next: 'nextbtn', heading: 'i9title' }, alertOnRefusal: true, buttons: ['next'] },
      heading: 'I-9 Questions',
      sections: I9_SECTIONS,
      datesBlockNext: true,
    });
    this.#redo = ctx.kv.read('i9Management') === 'true';
    this.#peepId = ctx.kv.read('peepId');
  }

  protected override answersOwner(): string | null {
    return this.#peepId;
  }

  protected nextPath(): RoutePath {
    return this.#redo ? REDO_NEXT_PATH : NEXT_PATH;
  }
}
