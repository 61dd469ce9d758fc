import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { RequestRecord } from '../../backend/channel.ts';
import { Exchanges } from '../../backend/exchanges.ts';
import { succeeded, textOf } from '../../backend/judges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { screenTexts } from '../../backend/screenTexts.ts';
import type { ApiKey } from '../../constant/constants.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { HOME_PATH, type RoutePath } from '../../constant/routePaths.ts';

export const SENT_PATH: RoutePath = '/email_send_popup';

/** The hiring invitation, or the re-invitation of an employee who is to redo the I-9. */
export type EmailMode = 'hire' | 'i9redo';

interface EmailModeSpec {
  readonly heading: string;
  /** The call that composes the message. */
  readonly compose: ApiKey;
  /** Whether the composed message counts only with `success` true (else any answer's `data` is it). */
  readonly composeTested: boolean;
  /** The call that mails it. */
  readonly mail: ApiKey;
}

export const EMAIL_MODES: Readonly<Record<EmailMode, EmailModeSpec>> = {
  hire: {
    heading: 'Hire Applicant.....',
    compose: 'getSendEmailInviteForHireApplicant',
    composeTested: true,
    mail: 'sendMailForRecuitHere',
  },
  i9redo: {
    heading: 'I9 Redo/Reinvite.....',
    compose: 'getSendEmailInviteForI9',
    composeTested: false,
    mail: 'sendMailForI9',
  },
};

/**
 * The invitation e-mail the back-end composes from what the set-up stored, shown before it is
 * sent to the address the manager typed.
 */
export class JobHireEmailCtrl implements ScreenController {
  readonly mode: EmailMode;
  readonly heading: string;
  readonly texts: DisplayTexts<'exit'>;
  /** A message that could not be had, or a mail that did not go through, says so. */
  readonly exchanges = new Exchanges();
  readonly #message = signal<string | undefined>(undefined);
  /** The composed message (formatted text), once it came. */
  readonly message: ReadonlySignal<string | undefined> = this.#message;
  readonly #stored: Readonly<Record<string, string | null>>;

  constructor(private readonly ctx: ScreenContext) {
    const { kv } = ctx;
    this.mode = kv.get('i9Management') === 'true' ? 'i9redo' : 'hire';
    this.heading = EMAIL_MODES[this.mode].heading;
    this.texts = screenTexts(ctx, { roles: { exit: 'exitbtn' }, alertOnRefusal: true, buttons: ['exit'] });
    const keys = [
      'login',
      'fname',
      'lname',
      'email',
      'position',
      'wage',
      'ulevel',
      'peepId',
      'companyId',
      'canceltext',
      'new_locationid',
    ];
    this.#stored = Object.fromEntries(keys.map((key) => [key, kv.read(key)]));
  }

  async open(): Promise<void> {
    // the texts are asked for first, the message right after; each is shown as soon as it comes
    const texts = this.texts.load();
    await Promise.all([texts, this.#compose()]);
  }

  /** The message the back-end composes; one that could not be had says so, with a way to ask again. */
  async #compose(): Promise<void> {
    const mode = EMAIL_MODES[this.mode];
    const call = this.ctx.channel.call('url1', mode.compose, this.#composeRecord());
    await this.exchanges
      .load('message', call, () => this.#compose())
      .then((result) => {
        if (!result.ok) return;
        if (mode.composeTested && !succeeded(result.answer)) {
          this.ctx.alerts.show(TRY_AGAIN);
          return;
        }
        this.#message.value = textOf(result.answer.data);
      });
  }

  exit(): void {
    this.ctx.router.open(HOME_PATH);
  }

  /** Sends the message as composed; pressed before it came, the request goes without it. */
  async send(): Promise<void> {
    const { channel, alerts, router } = this.ctx;
    const s = this.#stored;
    const call = channel.call('url', EMAIL_MODES[this.mode].mail, {
      login: s.login,
      html: this.#message.peek(),
      email: s.email,
    });
    const mailed = await this.exchanges.send(call, () => this.send());
    if (!mailed.ok) return;
    if (!succeeded(mailed.answer)) {
      alerts.show(TRY_AGAIN);
      return;
    }
    if (this.mode !== 'i9redo') {
      router.open(SENT_PATH);
      return;
    }
    // the re-invitation is put on record before it is confirmed; its answer is not looked at
    await this.exchanges.sendThen(
      () => channel.call('url', 'addForMailHireRecuit', { peepid: s.peepId, companyid: s.companyId }),
      () => router.open(SENT_PATH),
    );
  }

  #composeRecord(): RequestRecord {
    const s = this.#stored;
    if (this.mode === 'i9redo') return { canceltext: s.canceltext, login: s.login, peepid: s.peepId };
    return {
      fname: s.fname,
      lname: s.lname,
      positiontext: s.position,
      wagetext: s.wage,
      login: s.login,
      // a Corporate Administrator's invitation names the location chosen at the set-up
      ...(sameNumber(s.ulevel, 5) && { locationid: s.new_locationid }),
    };
  }
}
