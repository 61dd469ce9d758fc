import { filledText, succeeded, textOf } from '../../backend/judges.ts';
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
    const call = channel.call('url', 'login', { login: loginName ?? null, password: password ?? null });
    const result = await this.exchanges.check(call, () => this.start());
    if (!result.ok) return;
    const token = filledText(result.answer.token);
    // a "success" without a token is no login: nothing could act for the applicant with it
    if (!succeeded(result.answer) || token === undefined || !kv.set('loginToken', token)) {
      alerts.show(TRY_AGAIN);
      return;
    }
    // the applicant's own login names their person id: the one their answers are filed under
    const personId = textOf(result.answer.peepid);
    if (personId !== '') kv.set('peepId', personId);
    router.open('/job_application');
  }
}
