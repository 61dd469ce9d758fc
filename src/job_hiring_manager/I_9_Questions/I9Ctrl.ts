import type { ScreenContext } from '../../shell/context.ts';
import {
  QuestionnaireController,
  SELECT_YES_OR_NO,
} from '../../twins/questionnaire/QuestionnaireController.ts';
import { I9_SECTIONS } from './i9Questions.ts';

export const REDO_NEXT_PATH = '/job_hiring_document';
export const NEXT_PATH = '/W_4_Questions';

export const I9_MESSAGES = {
  citizen: SELECT_YES_OR_NO,
  docidentity: 'Yes must be checked - doc identity is required',
  docidentitytype: 'Document Type is required.',
  docidentitytitle: 'Document Title is required.',
  docidentityauthority: 'Document Authority is required.',
  docidentitydocno: 'Document Number must be at least 6 characters.',
} as const;

type Checked = keyof typeof I9_MESSAGES;

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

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
      required: [],
      datesBlockNext: true,
    });
    this.#redo = ctx.kv.read('i9Management') === 'true';
    this.#peepId = ctx.kv.read('peepId');
  }

  protected override accepts(): boolean {
    const a = this.answers;
    const mark = (key: Checked, failed: boolean) => a.setMarker(key, failed ? I9_MESSAGES[key] : '');
    mark('citizen', blank(a.get('citizen')));
    mark('docidentity', a.get('docidentity') !== 'Yes');
    // with nothing answered at all, the document's own markers stay as they were
    if (!a.isEmpty()) {
      mark('docidentitytype', blank(a.get('docidentitytype')));
      mark('docidentitytitle', blank(a.get('docidentitytitle')));
      mark('docidentityauthority', blank(a.get('docidentityauthority')));
      const number = a.get('docidentitydocno');
      mark('docidentitydocno', typeof number !== 'string' || number.length < 6);
    }
    const marked = (Object.keys(I9_MESSAGES) as Checked[]).some((key) => a.marker(key).peek() !== '');
    return !marked && !a.hasInvalidDatePart();
  }

  protected override answersOwner(): string | null {
    return this.#peepId;
  }

  protected nextPath(): string {
    return this.#redo ? REDO_NEXT_PATH : NEXT_PATH;
  }
}
