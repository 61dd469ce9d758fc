import { login } from '../../backend/endpoints/login.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import type { TextsOptions } from '../../backend/screenTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  IdentityCheckController,
  type IdentityCheckRole,
} from '../../twins/identity_check/IdentityCheckController.ts';

export const TEXTS: TextsOptions<IdentityCheckRole> = {
  roles: {
    intro: 'inviteidchk1_JOB',
    nameLead: 'inviteidchk2_JOB',
    certifyStart: 'newhireidchkmsg1',
    certifyEnd: 'newhireidchkmsg2',
    login: 'logintostartbtn',
  },
  alertOnRefusal: true,
  buttons: ['login'],
};

/**
 * The applicant certifies who they are and is logged in with the generated login. The token
 * changes hands, and the person id when the login names one; the level, corporation and
 * location stay as they are.
 */
export class JobAppIdCheckCtrl extends IdentityCheckController {
  constructor(ctx: ScreenContext) {
    super(ctx, TEXTS);
  }

  protected override async loginName(): Promise<string> {
    return (await this.ctx.credentials.get('loginName')) ?? '';
  }

  protected async proceed(): Promise<void> {
    const { kv, credentials, channel, alerts, router } = this.ctx;
    const [loginName, password] = await Promise.all([
      credentials.get('loginName'),
      credentials.get('password'),
    ]);
    const call = login(channel, { login: loginName ?? null, password: password ?? null });
    const result = await this.exchanges.check(call, () => this.start());
    if (!result.ok) return;
    const session = result.reading;
    if (!session || !kv.set('loginToken', session.token)) {
      alerts.show(TRY_AGAIN);
      return;
    }
    // the applicant's own login names their person id: the one their answers are filed under
    const personId = session.peepid.text;
    if (personId !== '') kv.set('peepId', personId);
    router.open('/job_application');
  }
}
