import { signal, type ReadonlySignal } from '@preact/signals-core';
import {
  addForMailHireRecuit,
  logintostart,
  sendMailForRecuitHere,
  type AccountRequest,
} from '../../backend/endpoints/invitations.ts';
import { Exchanges } from '../../backend/exchanges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { ScreenTexts, type ScreenTextsOptions } from '../../backend/screenTexts.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { previewLogin, previewRecord } from './loginPreview.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

/** What an account request is built from: the store, and the generated login as stored. */
export interface AccountSource {
  readonly kv: ScreenContext['kv'];
  readonly loginName: string | null;
  readonly password: string | null;
}

/** The applicant is at the tablet: the account is created and the tablet moves on at once. */
export interface InPersonAction {
  readonly kind: 'in-person';
  readonly nextPath: RoutePath;
}

/** The login is mailed: the account is created, the mail sent, then the confirmation shown. */
export interface MailAction {
  readonly kind: 'mail';
  /** Whether a mail answer without `success` true keeps the manager here with an alert. */
  readonly mailTested: boolean;
  /**
   * Whether the mail request names the address typed on the invitation screen; otherwise the
   * account request carries it and the back-end mails to the account's address.
   */
  readonly mailNamesAddress: boolean;
  readonly confirmationPath: RoutePath;
}

/**
 * The texts around the generated login (`heading`, `footer`, both formatted; `description` is
 * asked for but not shown) and the captions of the button that acts and of Exit.
 */
export type CredentialsRole = 'heading' | 'description' | 'footer' | 'action' | 'exit';

/** The texts of the screens that mail the login: the heading and footer say it is mailed. */
export const MAILED_LOGIN_TEXTS: ScreenTextsOptions<CredentialsRole> = {
  roles: {
    heading: 'jobCredHeaderEmail',
    description: 'jobCredDesc',
    footer: 'jobCredFooterEmail',
    exit: 'exitbtn',
    action: 'invemaillogin',
  },
  alertOnRefusal: true,
  buttons: ['exit', 'action'],
  ownCaptions: { action: 'Email Login' },
};

/** The differences between the credential screens. */
export interface CredentialsConfig {
  readonly texts: ScreenTextsOptions<CredentialsRole>;
  readonly exitPath: RoutePath;
  readonly action: InPersonAction | MailAction;
}

/**
 * A generated login for the invitee, shown between a heading and a footer; one button acts on it
 * (in person or by mail), the other leaves without sending anything.
 */
export abstract class CredentialsController implements ScreenController {
  readonly texts: ScreenTexts<CredentialsRole>;
  readonly #preview = signal<string | undefined>(undefined);
  /** The generated login as the back-end presents it (formatted text). */
  readonly preview: ReadonlySignal<string | undefined> = this.#preview;
  /** A login that could not be generated, or an account or mail that did not go through, says so. */
  readonly exchanges = new Exchanges();

  /** The person and location in the store when the screen opened; the mail record names them. */
  #openedWith: { peepId: string | null; companyId: string | null } = { peepId: null, companyId: null };

  constructor(
    private readonly ctx: ScreenContext,
    private readonly config: CredentialsConfig,
  ) {
    this.texts = new ScreenTexts(ctx, config.texts);
  }

  /** The account request of this screen: where the account goes and what it carries. */
  abstract accountRequest(source: AccountSource): AccountRequest;

  /** Tag texts and the login preview go out together, the preview not waiting for the texts. */
  async open(): Promise<void> {
    const { ctx } = this;
    this.#openedWith = { peepId: ctx.kv.read('peepId'), companyId: ctx.kv.read('companyId') };
    const texts = this.texts.load();
    await Promise.all([texts, this.#requestPreview()]);
  }

  async #requestPreview(): Promise<void> {
    const { ctx } = this;
    const shown = await previewLogin(ctx, previewRecord(ctx), (call) =>
      this.exchanges.load('login', call, () => this.#requestPreview()),
    );
    if (shown !== undefined) this.#preview.value = shown;
  }

  exit(): void {
    this.ctx.router.open(this.config.exitPath);
  }

  /** Next or the mail button: does nothing until the login has been generated on this screen. */
  async act(): Promise<void> {
    const shown = this.#preview.peek();
    if (shown === undefined) return;
    const { kv, credentials } = this.ctx;
    const [loginName, password] = await Promise.all([
      credentials.get('loginName'),
      credentials.get('password'),
    ]);
    const source: AccountSource = { kv, loginName: loginName ?? null, password: password ?? null };
    const action = this.config.action;
    if (action.kind === 'in-person') await this.#startInPerson(action, source);
    else await this.#mail(action, source, shown);
  }

  /**
   * The applicant is seated once the account request has been answered: a request that never
   * arrived keeps the manager here, saying so, as the tablet would be handed over to no account.
   */
  async #startInPerson(action: InPersonAction, source: AccountSource): Promise<void> {
    const { channel, router, kv, alerts } = this.ctx;
    const created = logintostart(channel, this.accountRequest(source));
    const result = await this.exchanges.send(created, () => this.act());
    if (!result.ok) return;
    // from here on the tablet is the applicant's: the manager's own person id must not remain
    // where the applicant's answers look for theirs
    kv.set('peepId', null);
    router.open(action.nextPath);
    const { succeeded, personId } = result.reading;
    const stored = succeeded && personId !== '' && kv.set('peepId', personId);
    if (!stored) alerts.show(TRY_AGAIN);
  }

  /**
   * The account request and the mail go out together; the confirmation opens only once both have
   * been answered and the invitation's record after them, so that no invitation is confirmed for an
   * account that was never made or a record that was lost. The account's and the record's answers
   * themselves are not looked at.
   */
  async #mail(action: MailAction, source: AccountSource, shown: string): Promise<void> {
    const { channel, router, alerts, kv } = this.ctx;
    const again = () => this.act();
    const created = this.exchanges.send(logintostart(channel, this.accountRequest(source)), again);
    // the address typed on the invitation screen, as the hire flow sends it: the back-end mails to it
    const address = action.mailNamesAddress ? { email: kv.read('email') } : {};
    const mail = sendMailForRecuitHere(channel, { login: source.loginName, html: shown, ...address });
    const mailed = await this.exchanges.send(mail, again);
    if (!mailed.ok) return;
    if (action.mailTested && !mailed.reading.succeeded) {
      alerts.show(TRY_AGAIN);
      return;
    }
    if (!(await created).ok) return;
    // the invitation is put on record before it is confirmed; Try again sends only the record
    await this.exchanges.sendThen(
      () =>
        addForMailHireRecuit(channel, {
          peepid: this.#openedWith.peepId,
          companyid: this.#openedWith.companyId,
        }),
      () => router.open(action.confirmationPath),
    );
  }
}
