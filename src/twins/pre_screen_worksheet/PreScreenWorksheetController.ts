import { getpreScreeningWorksheet } from '../../backend/endpoints/hiringForms.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { tagNameOf, type ScreenTextsOptions } from '../../backend/screenTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import type { RoutePath } from '../../constant/routePaths.ts';
import { QuestionnaireController } from '../questionnaire/QuestionnaireController.ts';
import { WORKSHEET_SECTIONS } from './questions.ts';

/** The worksheet's formatted texts: two paragraphs at the top and the declaration's words. */
export type WorksheetRole = 'intro' | 'top' | 'agree';

/** Where the worksheet's twins differ. */
export interface WorksheetConfig {
  /** The screen Next opens once the answers are sent. */
  readonly next: RoutePath;
}

const TEXTS: ScreenTextsOptions<WorksheetRole> = {
  roles: {
    intro: { group: 'preScreenWorksheet', key: 'undercorpbasic' },
    top: { group: 'preScreenWorksheet', key: 'topbasicinfo' },
    agree: { group: 'preScreenWorksheet', key: 'quesagree' },
  },
  alertOnRefusal: true,
};

/**
 * The WOTC pre-screening worksheet. Its tag texts and its labels are asked for at once with the
 * same tag list; the six questions must be answered; the answers go up on Next and the next
 * screen opens without waiting. The declaration is ticked from the start.
 */
export abstract class PreScreenWorksheetController extends QuestionnaireController<WorksheetRole> {
  constructor(
    ctx: ScreenContext,
    private readonly worksheet: WorksheetConfig,
  ) {
    super(ctx, {
      texts: TEXTS,
      sections: WORKSHEET_SECTIONS,
      // the date checks only inform
      datesBlockNext: false,
      record: { declare: true },
    });
  }

  /** Whose answers these are, read when the screen opens. */
  #peepId: string | null = null;

  protected override request(): void {
    this.#peepId = this.ctx.kv.read('peepId');
    const constants = this.ctx.root.staticData;
    const tagnames = Object.values(TEXTS.roles)
      .map((source) => tagNameOf(constants, source))
      .join(',');
    const send = () => getpreScreeningWorksheet(this.ctx.channel, { tagnames });
    void this.exchanges.read('worksheet', send, ({ reading }) => {
      if (!reading.succeeded) {
        this.ctx.alerts.show(TRY_AGAIN);
        return;
      }
      this.showTexts(reading.texts);
    });
  }

  protected override answersOwner(): string | null {
    return this.#peepId;
  }

  protected nextPath(): RoutePath {
    return this.worksheet.next;
  }
}
