import { checktodisplayI9OrPre } from '../../backend/endpoints/hiringForms.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { AgreementController, ERECORD_TEXTS, EXIT_PATH } from '../../twins/agreement/AgreementController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const I9_PATH: RoutePath = '/I_9_Questions';
export const WORKSHEET_PATH: RoutePath = '/job_hiring_pre_screen_worksheet';

/**
 * The new hire's consent to electronic records. Only a refusal is recorded; accepting leads into
 * the hiring questionnaires: the I-9 at once when only the I-9 is being redone, otherwise where the
 * back-end says (the I-9, or the pre-screen worksheet first).
 */
export class JobHireAgreementCtrl extends AgreementController {
  readonly #token: string | null;
  readonly #redoingI9: boolean;

  constructor(ctx: ScreenContext) {
    super(ctx, ERECORD_TEXTS);
    this.#token = ctx.kv.read('loginToken');
    this.#redoingI9 = ctx.kv.get('i9Management') === 'true';
  }

  exit(): void {
    // the refusal's answer is not awaited: the exit screen opens whatever it says
    void this.saveAnswer('N', () => undefined);
    this.ctx.router.open(EXIT_PATH);
  }

  protected record(): Promise<void> | void {
    if (this.#redoingI9) {
      this.ctx.router.open(I9_PATH);
      return;
    }
    return this.#nextScreen();
  }

  async #nextScreen(): Promise<void> {
    const { channel, alerts, router } = this.ctx;
    const call = checktodisplayI9OrPre(channel, { token: this.#token });
    const result = await this.exchanges.check(call, () => this.accept());
    if (!result.ok) return;
    if (!result.reading.succeeded) {
      alerts.show(TRY_AGAIN);
      return;
    }
    router.open(result.reading.i9First ? I9_PATH : WORKSHEET_PATH);
  }
}
