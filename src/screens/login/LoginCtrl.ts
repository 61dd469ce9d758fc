import { signal, type ReadonlySignal } from '@preact/signals-core';
import { getLoginInfo, login, type LoginInfo } from '../../backend/endpoints/login.ts';
import { TRY_AGAIN, TRY_AGAIN_LOGIN } from '../../backend/messages.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const EMPTY_FIELDS_ALERT = 'Login and Passwrod must be filled.';
export const INVALID_LOGIN_ALERT = 'Invalid login and password.';

/** The first screen of each user level and invitation module. */
export function firstPathFor(level: unknown, module: string | undefined): RoutePath {
  if (sameNumber(level, 1)) {
    if (module === 'wotc') return '/wotc_personal_information';
    if (module === 'recruit') return '/job_application';
    return '/job_hiring_edit_applicant_form';
  }
  if (sameNumber(level, 3)) return '/wotc_recurit_here';
  return '/job_hiring_form';
}

type LoginMode = 'manual' | 'automatic';

export const OFFLINE_JOB_FAIR_PATH: RoutePath = '/job_fair_recruit_here';

export class LoginCtrl implements ScreenController {
  readonly loginName = field('');
  readonly password = field('');
  readonly #signingIn = signal(false);
  /** A login is on its way (shown as a quiet hint; the button stays usable). */
  readonly signingIn: ReadonlySignal<boolean> = this.#signingIn;
  readonly #offlineOffer = signal(false);
  /**
   * The stored login could not reach the back-end at all, and a manager's keys are still kept: job
   * fair mode, which needs no back-end, may go on with them (a tablet restarted at a job fair).
   */
  readonly offlineOffer: ReadonlySignal<boolean> = this.#offlineOffer;

  constructor(private readonly ctx: ScreenContext) {}

  /**
   * Logs in again by itself when a login name and password are stored. A tablet in an applicant's
   * hands with no login of theirs stored shows the lock for the manager instead of the form.
   */
  async open(): Promise<void> {
    const [loginName, password] = await Promise.all([
      this.ctx.credentials.get('loginName'),
      this.ctx.credentials.get('password'),
    ]);
    if (loginName && password) await this.#login(loginName, password, 'automatic');
    else if (this.ctx.handOver.isHandedOver()) this.ctx.handOver.waitForManager();
  }

  async login(): Promise<void> {
    const loginName = this.loginName.value.peek();
    const password = this.password.value.peek();
    if (loginName === '' || password === '') {
      this.ctx.alerts.show(EMPTY_FIELDS_ALERT);
      return;
    }
    await this.#login(loginName, password, 'manual');
  }

  /** Job fair mode with the stored keys; nothing is sent and no manager data is shown. */
  continueOffline(): void {
    if (!this.#offlineOffer.peek()) return;
    this.ctx.router.open(OFFLINE_JOB_FAIR_PATH);
  }

  reset(): void {
    this.loginName.set('');
    this.password.set('');
  }

  async #login(loginName: string, password: string, mode: LoginMode): Promise<void> {
    const { channel, alerts, kv, credentials } = this.ctx;
    this.#signingIn.value = true;
    const result = await login(channel, { login: loginName, password });
    this.#signingIn.value = false;
    if (!result.ok) {
      alerts.show(TRY_AGAIN_LOGIN);
      // only a back-end out of reach, not one that answered with an error
      const unreachable = result.failure === 'unreachable' || result.failure === 'timeout';
      if (mode === 'automatic' && unreachable && this.#managerKeysKept()) this.#offlineOffer.value = true;
      return;
    }
    this.#offlineOffer.value = false;
    const session = result.reading;
    const user = session?.user;
    // a login without a level is no login either: the kiosk could not tell whose screens to open
    if (!session || !user || user.ulevel.text === '') {
      // a stored login that no longer works is tried again at the next opening, silently
      if (mode === 'manual') alerts.show(INVALID_LOGIN_ALERT);
      return;
    }
    kv.set('loginToken', session.token);
    kv.set('ulevel', user.ulevel.asSent);
    kv.set('login_id', user.login_id.asSent);
    kv.set('corpId', user.corpid.asSent);
    kv.set('peepId', session.peepid.asSent);
    await credentials.set('loginName', loginName);
    await credentials.set('password', password);
    // an applicant's login puts the tablet in their hands; a manager's makes it the manager's again
    if (sameNumber(user.ulevel.asSent, 1)) this.ctx.handOver.applicantLoggedIn();
    else this.ctx.handOver.managerLoggedIn(loginName, password);

    const info = await getLoginInfo(channel, { token: session.token });
    if (!info.ok) return;
    this.ctx.router.open(firstPathFor(user.ulevel.asSent, this.#moduleFrom(info.reading)));
  }

  /**
   * A manager's level and corporation are still in the store, as job fair mode needs them, and
   * the tablet is not in an applicant's hands.
   */
  #managerKeysKept(): boolean {
    const { kv } = this.ctx;
    if (this.ctx.handOver.isHandedOver()) return false;
    const level = kv.get('ulevel');
    return (sameNumber(level, 3) || sameNumber(level, 5)) && (kv.get('corpId') ?? '') !== '';
  }

  /** Writes what `getLoginInfo` tells and answers the invitation module, or undefined when it failed. */
  #moduleFrom({ succeeded, data, moduleName }: LoginInfo): string | undefined {
    // a "success" without its record would only wipe what the store holds
    if (!succeeded || !data) {
      this.ctx.alerts.show(TRY_AGAIN);
      return undefined;
    }
    const { kv } = this.ctx;
    kv.set('companyId', data.companyid.asSent);
    kv.set('corpId', data.corpid.asSent);
    kv.set('name', data.name.asSent);
    // an answer without a module still marks the login as neither "wotc" nor "recruit"
    kv.set('isFromWotc', moduleName);
    return moduleName;
  }
}
