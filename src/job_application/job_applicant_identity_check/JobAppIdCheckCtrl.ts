import { signal, type ReadonlySignal } from '@preact/signals-core';
import { filledText, succeeded, textOf } from '../../backend/judges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { ScreenTexts } from '../../backend/screenTexts.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

/** Who the tablet was handed to, as the store tells it. */
export interface Applicant {
  readonly loginName: string;
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * The applicant certifies who they are and is logged in with the generated login. The token
 * changes hands, and the person id when the login names one; the level, corporation and
 * location stay as they are.
 */
export class JobAppIdCheckCtrl implements ScreenController {
  readonly certified = field(false);
  /** The identity line's two texts, the certification's two halves, and the login button. */
  readonly texts: ScreenTexts<'intro' | 'nameLead' | 'certifyStart' | 'certifyEnd' | 'login'>;
  readonly #applicant = signal<Applicant>({ loginName: '', firstName: '', lastName: '' });
  readonly applicant: ReadonlySignal<Applicant> = this.#applicant;

  constructor(private readonly ctx: ScreenContext) {
    this.texts = new ScreenTexts(ctx, {
      roles: {
        intro: 'inviteidchk1_JOB',
        nameLead: 'inviteidchk2_JOB',
        certifyStart: 'newhireidchkmsg1',
        certifyEnd: 'newhireidchkmsg2',
        login: 'logintostartbtn',
      },
      alertOnRefusal: true,
      buttons: ['login'],
    });
  }

  async open(): Promise<void> {
    const { kv, credentials } = this.ctx;
    const loginName = await credentials.get('loginName');
    this.#applicant.value = {
      loginName: loginName ?? '',
      firstName: kv.get('firstName') ?? '',
      lastName: kv.get('lastName') ?? '',
    };
    await this.texts.load();
  }

  /** Logs the applicant in; the button only acts while the box is ticked. */
  async login(): Promise<void> {
    if (!this.certified.value.peek()) return;
    const { kv, credentials, channel, alerts, router } = this.ctx;
    const [loginName, password] = await Promise.all([
      credentials.get('loginName'),
      credentials.get('password'),
    ]);
    const result = await channel.call('url', 'login', {
      login: loginName ?? null,
      password: password ?? null,
    });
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
