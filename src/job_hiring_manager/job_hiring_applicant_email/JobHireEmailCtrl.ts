import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { Channel } from '../../backend/channel.ts';
import type { Reply } from '../../backend/endpoints/endpoint.ts';
import {
  addForMailHireRecuit,
  getSendEmailInviteForHireApplicant,
  getSendEmailInviteForI9,
  sendMailForI9,
  sendMailForRecuitHere,
  type ComposedMessage,
} from '../../backend/endpoints/invitations.ts';
import { Exchanges } from '../../backend/exchanges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { screenTexts } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { HOME_PATH, type RoutePath } from '../../constant/routePaths.ts';

export const SENT_PATH: RoutePath = '/email_send_popup';

/** The hiring invitation, or the re-invitation of an employee who is to redo the I-9. */
export type EmailMode = 'hire' | 'i9redo';

/** The keys the screen reads from the store when it opens. */
const STORED_KEYS = [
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
] as const;
type Stored = Readonly<Record<(typeof STORED_KEYS)[number], string | null>>;

interface EmailModeSpec {
  readonly heading: string;
  /** The call that composes the message. */
  readonly compose: (channel: Channel, stored: Stored) => Promise<Reply<ComposedMessage>>;
  /** Whether the composed message counts only with `success` true (else any answer's `data` is it). */
  readonly composeTested: boolean;
  /** The call that mails it. */
  readonly mail: typeof sendMailForRecuitHere;
}

export const EMAIL_MODES: Readonly<Record<EmailMode, EmailModeSpec>> = {
  hire: {
    heading: 'Hire Applicant.....',
    compose: (channel, s) =>
      getSendEmailInviteForHireApplicant(channel, {
        fname: s.fname,
        lname: s.lname,
        positiontext: s.position,
        wagetext: s.wage,
        login: s.login,
        // a Corporate Administrator's invitation names the location chosen at the set-up
        ...(sameNumber(s.ulevel, 5) && { locationid: s.new_locationid }),
      }),
    composeTested: true,
    mail: sendMailForRecuitHere,
  },
  i9redo: {
    heading: 'I9 Redo/Reinvite.....',
    compose: (channel, s) =>
      getSendEmailInviteForI9(channel, { canceltext: s.canceltext, login: s.login, peepid: s.peepId }),
    composeTested: false,
    mail: sendMailForI9,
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
  readonly #stored: Stored;

  constructor(private readonly ctx: ScreenContext) {
    const { kv } = ctx;
    this.mode = kv.get('i9Management') === 'true' ? 'i9redo' : 'hire';
    this.heading = EMAIL_MODES[this.mode].heading;
    this.texts = screenTexts(ctx, { roles: { exit: 'exitbtn' }, alertOnRefusal: true, buttons: ['exit'] });
    this.#stored = Object.fromEntries(STORED_KEYS.map((key) => [key, kv.read(key)])) as Stored;
  }

  async open(): Promise<void> {
    // the texts are asked for first, the message right after; each is shown as soon as it comes
    const texts = this.texts.load();
    await Promise.all([texts, this.#compose()]);
  }

  /** The message the back-end composes; one that could not be had says so, with a way to ask again. */
  async #compose(): Promise<void> {
    const mode = EMAIL_MODES[this.mode];
    const call = mode.compose(this.ctx.channel, this.#stored);
    await this.exchanges
      .load('message', call, () => this.#compose())
      .then((result) => {
        if (!result.ok) return;
        if (mode.composeTested && !result.reading.succeeded) {
          this.ctx.alerts.show(TRY_AGAIN);
          return;
        }
        this.#message.value = result.reading.message;
      });
  }

  exit(): void {
    this.ctx.router.open(HOME_PATH);
  }

  /** Sends the message as composed; pressed before it came, the request goes without it. */
  async send(): Promise<void> {
    const { channel, alerts, router } = this.ctx;
    const s = this.#stored;
    const call = EMAIL_MODES[this.mode].mail(channel, {
      login: s.login,
      html: this.#message.peek(),
      email: s.email,
    });
    const mailed = await this.exchanges.send(call, () => this.send());
    if (!mailed.ok) return;
    if (!mailed.reading.succeeded) {
      alerts.show(TRY_AGAIN);
      return;
    }
    if (this.mode !== 'i9redo') {
      router.open(SENT_PATH);
      return;
    }
    // the re-invitation is put on record before it is confirmed; its answer is not looked at
    await this.exchanges.sendThen(
      () => addForMailHireRecuit(channel, { peepid: s.peepId, companyid: s.companyId }),
      () => router.open(SENT_PATH),
    );
  }
}
