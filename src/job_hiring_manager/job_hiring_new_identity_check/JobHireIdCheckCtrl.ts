import { hiringGetLoginInfo, login } from '../../backend/endpoints/login.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import type { TextsOptions } from '../../backend/screenTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  IdentityCheckController,
  type IdentityCheckRole,
} from '../../twins/identity_check/IdentityCheckController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const PERSONAL_DATA_PATH: RoutePath = '/job_hiring_edit_applicant_form';

export const TEXTS: TextsOptions<IdentityCheckRole> = {
  roles: {
    login: 'logintostartbtn',
    intro: 'inviteidchk1',
    nameLead: 'inviteidchk2',
    certifyStart: 'newhireidchkmsg1',
    certifyEnd: 'newhireidchkmsg2',
  },
  alertOnRefusal: true,
  buttons: ['login'],
};

/**
 * The new hire certifies who they are and the tablet logs in as them. The manager's token asks
 * the back-end for the new hire's login; the credentials that come back serve the one login that
 * follows and are kept nowhere. Afterwards the token and corporation are the new hire's; the
 * level, person id and location stay as the manager's set-up left them.
 */
export class JobHireIdCheckCtrl extends IdentityCheckController {
  override readonly nameLeadFormatted = true;

  constructor(ctx: ScreenContext) {
    super(ctx, TEXTS);
  }

  protected override loginName(): Promise<string> {
    return Promise.resolve(this.ctx.kv.get('login') ?? '');
  }

  protected async proceed(): Promise<void> {
    const { kv, channel, alerts, router } = this.ctx;
    const again = () => this.start();
    const info = await this.exchanges.check(
      hiringGetLoginInfo(channel, { token: kv.read('loginToken'), login: kv.read('login') }),
      again,
    );
    if (!info.ok) return;
    const given = info.reading;
    if (!given.succeeded) {
      alerts.show(TRY_AGAIN);
      return;
    }
    const loggedIn = await this.exchanges.check(
      login(channel, { login: given.login, password: given.password }),
      again,
    );
    if (!loggedIn.ok) return;
    // the new hire's forms could not be filed without a token
    const session = loggedIn.reading;
    if (!session || !kv.set('loginToken', session.token)) {
      alerts.show(TRY_AGAIN);
      return;
    }
    const corpId = session.user?.corpid.text ?? '';
    if (corpId !== '') kv.set('corpId', corpId);
    router.open(PERSONAL_DATA_PATH);
  }
}
